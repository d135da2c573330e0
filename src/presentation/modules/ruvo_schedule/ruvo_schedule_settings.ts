/*
 * Turns the schedule page's config into typed settings for the day tiles and entry cards. Every
 * field is read through a shared parser, and the colours are laid over a table of defaults, so the
 * drawing code needs no fallbacks of its own.
 */
import { DynamicPropertyParser } from '../../../datasources/parsers/dynamic_property_parser';
import { AppColors } from '../../style/app_colors';
import { Colors } from '../../style/color';
import { readAccentColors, readFontWeight } from '../day_lists/day_list_settings';

type Settings = Record<string, unknown>;

/**
 * The keys double as the names of the accent colours a config can set. The first six style the day
 * tiles, the others the entry cards.
 */
const DEFAULT_COLORS = {
  selected_item: AppColors.appPrimaryRed,
  unselected_item: AppColors.defaultAppBarColor,
  selected_date: Colors.white,
  unselected_date: Colors.black,
  selected_day_name: Colors.white,
  unselected_day_name: Colors.black,
  card: AppColors.defaultAppBarColor,
  activity_title: Colors.black,
  activity_subtitle: Colors.black,
  activity_time: Colors.black,
  activity_location: Colors.black,
};

/**
 * Derived from the defaults, so a colour added to the table is part of the type at once.
 */
export type ScheduleColors = typeof DEFAULT_COLORS;

export interface ScheduleListSettings {
  hasMonth: boolean;
  cardElevation: number;
  cardBorderRadius: number;
  activitySubTitleFontSize: number;
  activityTitleFontWeight: number;
  activitySubTitleFontWeight: number;
  activityTitleMaxLine: number;
  /**
   * Applies only to entries whose status is "fixed" or missing; subtitleLines gives the others 4
   * lines.
   */
  activitySubtitleMaxLine: number;
  colors: ScheduleColors;
}

/** The schedule screen's settings; weights and line counts whether or not colours are set. */
export function readScheduleSettings(config: Settings): ScheduleListSettings {
  // Without config values, elevation and corner radius are 0 and the subtitle size is 12.
  return {
    hasMonth: DynamicPropertyParser.parseBool(config, 'header_date_contains_month'),
    cardElevation: DynamicPropertyParser.parseDouble(config, 'card_elevation', 0),
    cardBorderRadius: DynamicPropertyParser.parseDouble(config, 'card_border_radius', 0),
    activitySubTitleFontSize: DynamicPropertyParser.parseDouble(config, 'subtitle_font_size', 12),
    activityTitleFontWeight: readFontWeight(config, 'title_font_weight'),
    activitySubTitleFontWeight: readFontWeight(config, 'subtitle_font_weight'),
    activityTitleMaxLine: DynamicPropertyParser.parseInt(config, 'title_max_line'),
    activitySubtitleMaxLine: DynamicPropertyParser.parseInt(config, 'subtitle_max_line'),
    colors: readAccentColors(config, DEFAULT_COLORS),
  };
}
