/*
 * Turns a loosely typed JSON settings map into the complete, typed look of the calendar's day
 * view. Each reader looks up fixed keys and passes them to a helper for the kind of value wanted,
 * together with a default. The card settings are read from the same flat map as the page settings
 * and then nested in the result.
 */
import type { JsonObject } from '../../../toolkit/json';
import { Alignments, type Alignment } from '../../../toolkit/layout/alignment';
import { Color } from '../../style/color';
import { HexColor, HexColorFormatError } from '../../../utils/hex_color';
import { WidgetArgParser } from '../widget_builder/widget_arg_parser';

type Settings = Readonly<JsonObject>;

/** The look of the day view's event cards. */
export interface EventCardSettings {
  readonly borderColor: Color;
  readonly borderRadius: number;
  readonly fontSize: number;
  readonly timeFontSize: number;
  readonly fontColor: Color;
}

/** The look of a day page. */
export interface DayViewSettings {
  readonly mainBackground: Color;
  readonly timeRangeFontSize: number;
  readonly timeRangeFontColor: Color;
  readonly timeAlignment: Alignment;
  readonly eventAlignment: Alignment;
  readonly card: EventCardSettings;
}

// The shared settings come from any schedule page: a value of the wrong kind falls back to the
// default instead of breaking the calendar.
function color(map: Settings, key: string, fallback: Color): Color {
  // A missing key gives undefined, which fails the string test, so absent, non-string and empty
  // values all leave before HexColor is tried.
  const value = map[key];
  if (typeof value !== 'string' || value === '') return fallback;
  try {
    return new HexColor(value);
  } catch (error) {
    // Only a malformed hex string counts as bad input; other errors go on to the caller instead of
    // being hidden behind the default.
    if (error instanceof HexColorFormatError) return fallback;
    throw error;
  }
}

function number(map: Settings, key: string, fallback: number): number {
  const value = map[key];
  // NaN and the infinities also have the type 'number', so the finite test is what keeps them out
  // of the sizes.
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function alignment(map: Settings, key: string, fallback: Alignment): Alignment {
  const value = map[key];
  // The fallback covers non-strings only; what any string means, even an empty one, is left to the
  // parser.
  return typeof value === 'string' ? WidgetArgParser.parserAlignment(value) : fallback;
}

const white = new Color(0xffffffff);
const black = new Color(0xff000000);

export function readEventCardSettings(map: Settings): EventCardSettings {
  return {
    borderColor: color(map, 'event_item_border_color', new Color(0xffff5b00)),
    borderRadius: number(map, 'event_item_border_radius', 8),
    fontSize: number(map, 'event_font_size', 14),
    timeFontSize: number(map, 'event_time_font_size', 14),
    fontColor: color(map, 'event_font_color', black),
  };
}

export function readDayViewSettings(map: Settings): DayViewSettings {
  return {
    mainBackground: color(map, 'main_background', white),
    timeRangeFontSize: number(map, 'time_range_font_size', 14),
    timeRangeFontColor: color(map, 'time_range_font_color', white),
    timeAlignment: alignment(map, 'time_alignment', Alignments.centerRight),
    eventAlignment: alignment(map, 'event_alignment', Alignments.centerLeft),
    card: readEventCardSettings(map),
  };
}
