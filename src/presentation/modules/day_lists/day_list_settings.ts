import { DynamicPropertyParser } from '../../../datasources/parsers/dynamic_property_parser';
import { isJsonObject } from '../../../toolkit/json';
import { AppColors } from '../../style/app_colors';
import type { Color } from '../../style/color';
import { appBarMap, readFeatureAppBar } from '../attendee_lists/feature_app_bar';

type Settings = Record<string, unknown>;

/**
 * The colours of "accent_colors": each key's hex text, "#CB0001" for an absent, null or empty
 * one; the screen's own defaults when the config has no "accent_colors".
 */
export function readAccentColors<K extends string>(
  config: Settings,
  defaults: Record<K, Color>,
): Record<K, Color> {
  const accents = config.accent_colors;
  if (accents === undefined || accents === null) return { ...defaults };
  if (!isJsonObject(accents)) throw new TypeError('"accent_colors" must be an object');
  const colors = {} as Record<K, Color>;
  for (const key of Object.keys(defaults) as K[]) {
    colors[key] = DynamicPropertyParser.parseColor(accents, key, AppColors.appPrimaryRed);
  }
  return colors;
}

/** A weight setting: 100 to 900 in hundreds, anything else (or nothing) 400. */
export function readFontWeight(config: Settings, key: string): number {
  const value = config[key];
  return typeof value === 'number' ? DynamicPropertyParser.parseFontWeight(value) : 400;
}

/** The optional app bar of a day-by-day screen: every key, the back arrow too, from "appBar". */
export function readDayListAppBar(config: Settings, defaultTitle: string) {
  const settings = readFeatureAppBar(config, defaultTitle, { nullElevation: 0 });
  if (!settings) return null;
  return { ...settings, hasBackButton: appBarMap(config).appbar_has_leading_back_button === true };
}
