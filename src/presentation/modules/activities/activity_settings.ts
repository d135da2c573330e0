/*
 * Turns an agenda page's JSON config into one flat settings object with a value for each part of
 * the look. Colours come from the nested "accent_colors", the button's look from "book_button",
 * and the rest from the top level. Leaving out a nested object isn't the same as leaving out a key
 * inside it: the two cases have different fallbacks. The button labels are translated here, so the
 * result already holds the text to show.
 */
import { DynamicPropertyParser } from '../../../datasources/parsers/dynamic_property_parser';
import { isJsonObject, type JsonObject } from '../../../toolkit/json';
import { AppColors } from '../../style/app_colors';
import { Color, Colors } from '../../style/color';

const P = DynamicPropertyParser;
/**
 * Background of the disabled button when the config has no "book_button"; with one,
 * `AppColors.grey` is the fallback instead.
 */
const GREY_500 = new Color(0xff9e9e9e);

/** The agenda's look, read once from its page's "config". */
export interface AgendaSettings {
  hasMonth: boolean;
  showPartnersAgenda: boolean;
  cardElevation: number;
  cardBorderRadius: number;
  cardColor: Color;
  activityTitleColor: Color;
  /**
   * The result of `parseFontWeight`, which is given 400 when the config sets no weight. The
   * subtitle's weight follows the same rule.
   */
  activityTitleFontWeight: number;
  activitySubTitleFontSize: number;
  activitySubTitleColor: Color;
  activitySubTitleFontWeight: number;
  activityTitleMaxLine: number;
  activitySubtitleMaxLine: number;
  activityTimeColor: Color;
  activityLocationColor: Color;
  selectedItemColor: Color;
  unselectedItemColor: Color;
  selectedDateColor: Color;
  unselectedDateColor: Color;
  selectedDayNameColor: Color;
  unselectedDayNameColor: Color;
  bookBtnBackgroundColor: Color;
  bookBtnLabelColor: Color;
  disabledBtnBackgroundColor: Color;
  disabledBtnLabelColor: Color;
  bookBtnBorderRadius: number;
  /**
   * Already translated, as are the two labels below; translating again would use the translated
   * text as a key.
   */
  bookLabelTxt: string;
  cancelLabelTxt: string;
  disabledLabelTxt: string;
  scaffoldBackgroundColor: Color;
}

/**
 * A value of another type counts as absent, so a text under "accent_colors" gives the same look as
 * no entry.
 */
const objectOf = (config: JsonObject, key: string): JsonObject | null => {
  const value = config[key];
  return isJsonObject(value) ? value : null;
};

/**
 * A null value counts as missing and gives the fallback. Other values become text, so 5 gives "5",
 * and an empty text is kept as it is.
 */
const labelOf = (map: JsonObject, key: string, fallback: string) =>
  key in map && map[key] != null ? String(map[key]) : fallback;

/** Reads the settings; `t` translates the button labels. */
export function readAgendaSettings(config: JsonObject, t: (key: string) => string): AgendaSettings {
  const accents = objectOf(config, 'accent_colors');
  const button = objectOf(config, 'book_button');
  const red = AppColors.appPrimaryRed;
  // `without` applies when the whole "accent_colors" object is absent; a key missing inside the
  // object falls back to red. For "activity_title", a config without accents gives black, while an
  // empty accents object gives red.
  const accent = (key: string, without: Color) =>
    accents ? P.parseColor(accents, key, red) : without;
  // The button follows the same two-step rule: each value first asks whether "book_button" exists
  // and then whether its key does. A label falls back to the same word in both cases, so "Book"
  // goes to `t` with or without the object.
  return {
    hasMonth: P.parseBool(config, 'header_date_contains_month'),
    showPartnersAgenda: P.parseBool(config, 'show_partner_agenda'),
    cardElevation: P.parseDouble(config, 'card_elevation', 0),
    cardBorderRadius: P.parseDouble(config, 'card_border_radius', 0),
    selectedItemColor: accent('selected_item', red),
    unselectedItemColor: accent('unselected_item', AppColors.defaultAppBarColor),
    selectedDateColor: accent('selected_date', Colors.white),
    unselectedDateColor: accent('unselected_date', Colors.black),
    selectedDayNameColor: accent('selected_day_name', Colors.white),
    unselectedDayNameColor: accent('unselected_day_name', Colors.black),
    cardColor: accent('card', AppColors.defaultAppBarColor),
    activityTitleColor: accent('activity_title', Colors.black),
    activitySubTitleColor: accent('activity_subtitle', Colors.black),
    activityTimeColor: accent('activity_time', Colors.black),
    activityLocationColor: accent('activity_location', Colors.black),
    activitySubTitleFontSize: P.parseDouble(config, 'subtitle_font_size', 12),
    activityTitleFontWeight: P.parseFontWeight(
      config.title_font_weight == null ? 400 : P.parseInt(config, 'title_font_weight'),
    ),
    activitySubTitleFontWeight: P.parseFontWeight(
      config.subtitle_font_weight == null ? 400 : P.parseInt(config, 'subtitle_font_weight'),
    ),
    activityTitleMaxLine: P.parseInt(config, 'title_max_line'),
    activitySubtitleMaxLine: P.parseInt(config, 'subtitle_max_line'),
    bookBtnBackgroundColor: button ? P.parseColor(button, 'background_color', red) : Colors.white,
    bookBtnLabelColor: button ? P.parseColor(button, 'label_color', red) : Colors.black,
    disabledBtnBackgroundColor: button
      ? P.parseColor(button, 'disabled_background_color', AppColors.grey)
      : GREY_500,
    disabledBtnLabelColor: button
      ? P.parseColor(button, 'disabled_label_color', AppColors.black)
      : Colors.black,
    bookBtnBorderRadius: button ? P.parseDouble(button, 'border_radius', 0) : 0,
    bookLabelTxt: t(button ? labelOf(button, 'book_label', 'Book') : 'Book'),
    cancelLabelTxt: t(button ? labelOf(button, 'cancel_label', 'Cancel') : 'Cancel'),
    disabledLabelTxt: t(button ? labelOf(button, 'disabled_label', 'Full') : 'Full'),
    scaffoldBackgroundColor: P.parseColor(config, 'scaffold_background_color', Colors.white),
  };
}
