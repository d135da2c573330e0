/*
 * Pins down three rules of the agenda: which book button an activity gets, how activities are
 * grouped into days, and which day is opened first. The functions are called directly with small
 * models and compared by their results, with the cases laid out in tables.
 */
import { describe, expect, it } from 'vitest';
import { DavoActivityModel } from '../../../datasources/models/davo_activity_model';
import { bookButtonOf, firstPage, groupByDay } from './activity_days';

const activity = (fields: Partial<DavoActivityModel>) => new DavoActivityModel(fields);

describe('the book button', () => {
  // No place left: 20 of 20 are taken.
  const full = { capacity: 20, allocated: 20 };
  // Each row holds a name, the activity's fields, the config and the expected kind, enabled flag
  // and next status, or null for no button. With 3 of 20 taken the activity can be booked; 20 or
  // 21 of 20, or no counts at all, give a disabled "full" button. A booked activity can be
  // cancelled even when full, and its status is matched whatever the case. Only the boolean false
  // hides the button; the text "false" does not.
  it.each([
    ['status absent', {}, {}, null],
    ['"FIXED"', { participantActivityStatus: 'FIXED' }, {}, null],
    [
      '"Bookable" with places',
      { participantActivityStatus: 'Bookable', capacity: 20, allocated: 3 },
      {},
      ['book', true, 'Booked'],
    ],
    [
      '"Bookable" and full',
      { participantActivityStatus: 'Bookable', ...full },
      {},
      ['full', false, 'Booked'],
    ],
    [
      '"Bookable" over-allocated',
      { participantActivityStatus: 'Bookable', capacity: 20, allocated: 21 },
      {},
      ['full', false, 'Booked'],
    ],
    [
      '"Bookable" without counts',
      { participantActivityStatus: 'Bookable' },
      {},
      ['full', false, 'Booked'],
    ],
    [
      '"Booked" and full',
      { participantActivityStatus: 'Booked', ...full },
      {},
      ['cancel', true, 'Bookable'],
    ],
    [
      '"BOOKED"',
      { participantActivityStatus: 'BOOKED', capacity: 5, allocated: 1 },
      {},
      ['cancel', true, 'Bookable'],
    ],
    [
      'show_book_button false',
      { participantActivityStatus: 'Booked' },
      { show_book_button: false },
      null,
    ],
    [
      'show_book_button "false"',
      { participantActivityStatus: 'Booked' },
      { show_book_button: 'false' },
      ['cancel', true, 'Bookable'],
    ],
  ] as const)('%s', (_name, fields, config, expected) => {
    const button = bookButtonOf(activity(fields), config);
    // A hidden button is reduced to null, so its other fields are not compared.
    expect(button.shown ? [button.kind, button.enabled, button.newStatus] : null).toEqual(expected);
  });

  it('is never shown on a partner’s agenda', () => {
    // The third argument marks a partner's agenda; without it this booked activity would get a
    // cancel button.
    expect(bookButtonOf(activity({ participantActivityStatus: 'Booked' }), {}, true).shown).toBe(
      false,
    );
  });
});

describe('days of the agenda', () => {
  it('groups by the start day in order of first appearance and leaves unreadable starts out', () => {
    // '15.05.2026 10:00' gives the key 2026-05-15. Activity 3 has no start and activity 4 has one
    // in another format, so neither may appear.
    const map = groupByDay([
      activity({ activityId: 1, activityStartDateTime: '15.05.2026 10:00' }),
      activity({ activityId: 2, activityStartDateTime: '14.05.2026 09:00' }),
      activity({ activityId: 3 }),
      activity({ activityId: 4, activityStartDateTime: '2026-05-14' }),
      activity({ activityId: 5, activityStartDateTime: '15.05.2026 08:00' }),
    ]);
    // The 15th comes before the 14th because it was seen first, and 10:00 stays before 08:00:
    // neither the days nor the activities within a day are sorted.
    expect([...map].map(([key, list]) => [key, list.map((a) => a.activityId)])).toEqual([
      ['2026-05-15', [1, 5]],
      ['2026-05-14', [2]],
    ]);
  });

  const keys = ['2026-05-13', '2026-05-14', '2026-05-15'];
  // Pages count from 0. Saved page 2 is kept, and 7 is past the three days and becomes the last
  // index, 2. A saved 0 gives way to today, which is index 1 for the 14th; a today outside the
  // list opens page 0.
  it.each([
    ['a saved page', 2, '2026-05-14', 2],
    ['a saved page that is gone: the last day', 7, '2026-05-14', 2],
    ['today', 0, '2026-05-14', 1],
    ['the first day without today', 0, '2026-06-01', 0],
  ])('opens on %s', (_name, saved, today, page) => {
    expect(firstPage(keys, saved, today)).toBe(page);
  });
});
