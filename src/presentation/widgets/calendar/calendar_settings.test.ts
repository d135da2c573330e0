/*
 * Checks how the day view's settings are read from JSON: defaults for missing or wrongly typed
 * values, and given values kept.
 */
import { describe, expect, it } from 'vitest';
import { Alignments } from '../../../toolkit/layout/alignment';
import { readDayViewSettings } from './calendar_settings';

describe('day view settings', () => {
  it('takes the defaults for an empty map and for values of the wrong kind', () => {
    const defaults = readDayViewSettings({});
    expect(defaults.card.borderColor.value).toBe(0xffff5b00);
    expect(defaults.timeAlignment).toBe(Alignments.centerRight);
    expect(defaults.eventAlignment).toBe(Alignments.centerLeft);
    // Each value is wrong in its own way: a number or unreadable text as a colour, text as a size,
    // a boolean as an alignment.
    const wrong = readDayViewSettings({
      main_background: 12,
      time_range_font_size: '20',
      event_font_color: 'not a colour',
      time_alignment: true,
    });
    expect(wrong).toEqual(defaults);
  });

  it('reads given values; an unknown alignment name is center', () => {
    // A radius of 0 must survive as a given value. "#F5F5F5" has no alpha part and is read as
    // opaque, 0xfff5f5f5. An unknown alignment name gives center, unlike a value of the wrong
    // type, which gives the default.
    const settings = readDayViewSettings({
      main_background: '#F5F5F5',
      event_item_border_radius: 0,
      time_alignment: 'somewhere',
    });
    expect(settings.mainBackground.value).toBe(0xfff5f5f5);
    expect(settings.card.borderRadius).toBe(0);
    expect(settings.timeAlignment).toBe(Alignments.center);
  });
});
