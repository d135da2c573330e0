/*
 * Turns the programme screen's raw config into typed settings and picks the endpoint to load from.
 * Values go through the shared parsers with the programme's own defaults, so the list and its
 * cards can use the result without checking it again.
 */
import { DynamicPropertyParser } from '../../../datasources/parsers/dynamic_property_parser';
import { AppColors } from '../../style/app_colors';
import { Colors } from '../../style/color';
import { readAccentColors, readFontWeight } from '../day_lists/day_list_settings';
import { DEFAULT_PROGRAM_PATH } from './program_repository';

type Settings = Record<string, unknown>;

/** Without "accent_colors": the programme's own colours. */
const DEFAULT_COLORS = {
  card: AppColors.defaultAppBarColor,
  selected_item: AppColors.appPrimaryRed,
  unselected_item: AppColors.defaultAppBarColor,
  selected_date: Colors.white,
  unselected_date: Colors.black,
  selected_day_name: Colors.white,
  unselected_day_name: Colors.black,
  activity_title: Colors.black,
  activity_time: Colors.black,
  activity_location: Colors.black,
};

/**
 * Derived from the defaults, so a colour added there becomes part of the type without a second
 * edit.
 */
export type ProgramColors = typeof DEFAULT_COLORS;

export interface ProgramSettings {
  /**
   * Makes the day tiles read "05.03." instead of "5" when there are several days.
   */
  hasMonth: boolean;
  cardElevation: number;
  cardBorderRadius: number;
  colors: ProgramColors;
  activityTitleFontSize: number;
  /**
   * Used as the line clamp of the card title.
   */
  activityTitleMaxLine: number;
  /**
   * Not each number is taken over: 700 stays 700, while 650 and null both end up as 400.
   */
  activityTitleFontWeight: number;
}

/** The programme screen's settings, read once in this order. */
export function readProgramSettings(config: Settings): ProgramSettings {
  const hasMonth = DynamicPropertyParser.parseBool(config, 'header_date_contains_month');
  const cardElevation = DynamicPropertyParser.parseDouble(config, 'card_elevation', 0);
  const cardBorderRadius = DynamicPropertyParser.parseDouble(config, 'card_border_radius', 0);
  const colors = readAccentColors(config, DEFAULT_COLORS);
  return {
    hasMonth,
    cardElevation,
    cardBorderRadius,
    colors,
    activityTitleFontSize: DynamicPropertyParser.parseDouble(config, 'title_font_size', 14),
    activityTitleMaxLine: DynamicPropertyParser.parseInt(config, 'title_max_line'),
    activityTitleFontWeight: readFontWeight(config, 'title_font_weight'),
  };
}

/** The programme's endpoint: "api_path" when it is a text. */
export function programPath(config: Settings): string {
  // Only the type is checked, so an empty text is used as it is; a number or a missing key gives
  // the default path.
  return typeof config.api_path === 'string' ? config.api_path : DEFAULT_PROGRAM_PATH;
}
