/*
 * Turns loosely typed JSON settings into checked numbers, flags, colours and text styles. A lookup
 * treats a missing key and a null value alike, hands back the caller's default for them, and
 * throws a TypeError when a present value has the wrong type, so defaults do not hide a malformed
 * setting. The style methods start from a base style taken from the environment object, lay size,
 * colour or weight over it, and put the global font family on last. Nothing is cached, so a
 * changed family or default style shows in the next style parsed.
 */
import { AppSetup } from '../../app_setup/app_setup';
import { AppColors } from '../../presentation/style/app_colors';
import { Color } from '../../presentation/style/color';
import { FontTypography } from '../../presentation/style/font_typography';
import { AppUtils } from '../../utils/app_utils';
import { HexColor } from '../../utils/hex_color';
import type { TextStyle } from '../../toolkit/layout/text_style';
import { type JsonObject } from '../../toolkit/json';

/** The activity fields read here (label-and-value wrappers of the activity record). */
export interface ActivityDisplayFields {
  readonly lumiraLocation?: { readonly value?: string | null } | null;
  readonly lumiraColor?: { readonly value?: string | null } | null;
}

const weights = [100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
const black = new Color(0xff000000);

/** What the reader takes from the app, read at each call; tests may swap an entry. */
export const DynamicPropertyEnvironment = {
  globalFontFamily: (): string => AppSetup.globalFontFamily.value,
  defaultFontStyle: (): TextStyle => FontTypography.defaultFontStyle,
  defaultPostTitleTxtStyle: (): TextStyle => FontTypography.defaultPostTitleTxtStyle,
  defaultPostDescriptionTxtStyle: (): TextStyle => FontTypography.defaultPostDescriptionTxtStyle,
  colorByIndex: (index: number): Color => AppUtils.getColorByIndex(index),
};

function isEmptyMap(map: JsonObject | null | undefined): boolean {
  return !map || Object.keys(map).length === 0;
}

/** Absent: the map is empty, the key missing or its value null. */
function valueOf(map: JsonObject | null | undefined, key: string): unknown {
  // The own-property check keeps inherited names such as "toString" from counting as settings.
  if (isEmptyMap(map) || !Object.prototype.hasOwnProperty.call(map, key)) return undefined;
  const value = map![key];
  return value === null ? undefined : value;
}

/**
 * Narrows the type without converting: the text "16" is no number here and throws. The message
 * names the key, so the faulty setting can be found.
 */
function requireType<T>(
  value: unknown,
  check: (v: unknown) => v is T,
  key: string,
  what: string,
): T {
  if (!check(value)) throw new TypeError(`"${key}" must be ${what}`);
  return value;
}

/**
 * typeof alone would let NaN and the infinities through, and they would end up as font sizes.
 */
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isString = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isInt = (v: unknown): v is number => Number.isInteger(v);

function sizeOf(map: JsonObject, key: string, fallback: number): number {
  const value = valueOf(map, key);
  return value === undefined ? fallback : requireType(value, isNumber, key, 'a number');
}

function colorOf(map: JsonObject, key: string, fallback: Color): Color {
  // Only a missing key gives the fallback; a key that holds null reaches the text check and
  // throws.
  if (!Object.prototype.hasOwnProperty.call(map, key)) return fallback;
  return new HexColor(requireType(map[key], isString, key, 'a colour text'));
}

/**
 * Works on a copy, so the shared default styles stay unchanged. The family is spread in last and
 * therefore wins over one the given style already has.
 */
function withFallbackFamily(style: TextStyle): TextStyle {
  const family = DynamicPropertyEnvironment.globalFontFamily();
  return { ...style, fontFamily: family, fontFamilyFallback: [family] };
}

/** Typed settings of feature screens, with one treatment of absent, null and empty values. */
export class DynamicPropertyParser {
  private constructor() {}

  static parseColor(map: JsonObject | null | undefined, key: string, defaultColor: Color): Color {
    const value = valueOf(map, key);
    // An empty text counts as absent here. Other falsy values such as 0 or false go on to the type
    // check and throw.
    if (value === undefined || value === '') return defaultColor;
    return new HexColor(requireType(value, isString, key, 'a colour text'));
  }

  static parseDouble(
    map: JsonObject | null | undefined,
    key: string,
    defaultValue: number,
  ): number {
    const value = valueOf(map, key);
    return value === undefined ? defaultValue : requireType(value, isNumber, key, 'a number');
  }

  static parseBool(map: JsonObject | null | undefined, key: string): boolean {
    const value = valueOf(map, key);
    // Only real booleans pass: 1 or the text "true" throws instead of being read as true.
    return value === undefined ? false : requireType(value, isBool, key, 'true or false');
  }

  static parseInt(map: JsonObject | null | undefined, key: string): number {
    const value = valueOf(map, key);
    // An absent value gives 2, while a fraction such as 2.5 throws and is not rounded.
    return value === undefined ? 2 : requireType(value, isInt, key, 'a whole number');
  }

  static parseFontWeight(weight: number): number {
    // Exact steps only, without rounding: 600 stays 600, but 650 and 0 both become 400.
    return (weights as readonly number[]).includes(weight) ? weight : 400;
  }

  static getChatFontWeight(text: string | null | undefined): number {
    if (text === null || text === undefined || text === '') return 400;
    if (text === 'bold') return 700;
    // "w600" is cut to "600" and gives 600; "w650" passes the digit test but is no listed weight,
    // so it gives 400. The match is case-sensitive, so "Bold" ends at 400 as well.
    if (text.startsWith('w')) {
      const rest = text.slice(1);
      // The pattern is needed because Number is more lenient: it reads "" as 0 and "1e2" as 100,
      // so "w1e2" would turn into a valid weight.
      return /^[+-]?\d+$/.test(rest) ? DynamicPropertyParser.parseFontWeight(Number(rest)) : 400;
    }
    return 400;
  }

  static parseTitleTextStyle(map: JsonObject): TextStyle {
    const base = DynamicPropertyEnvironment.defaultFontStyle();
    // An empty map still gets size 16 and the global family, but keeps whatever family fallback
    // the base style has.
    if (isEmptyMap(map))
      return { ...base, fontSize: 16, fontFamily: DynamicPropertyEnvironment.globalFontFamily() };
    return withFallbackFamily({ ...base, fontSize: sizeOf(map, 'title_font_size', 16) });
  }

  static parseSubtitleTextStyle(map: JsonObject): TextStyle {
    const base = DynamicPropertyEnvironment.defaultFontStyle();
    // With no settings the base style is returned as it is, without the global family or the size
    // of 14.
    if (isEmptyMap(map)) return base;
    return withFallbackFamily({
      ...base,
      fontSize: sizeOf(map, 'subtitle_font_size', 14),
      color: colorOf(map, 'subtitle_font_color', black).css,
    });
  }

  static parseMarkAllNotificationTextStyle(map: JsonObject): TextStyle {
    const base = DynamicPropertyEnvironment.defaultFontStyle();
    // Size and colour stay those of the base style here; 15 and black apply only when the map has
    // some entry but lacks these keys.
    if (isEmptyMap(map))
      return { ...base, fontFamily: DynamicPropertyEnvironment.globalFontFamily() };
    return withFallbackFamily({
      ...base,
      fontSize: sizeOf(map, 'mark_all_font_size', 15),
      color: colorOf(map, 'mark_all_font_color', black).css,
    });
  }

  static parsePostDescriptionTextStyle(map: JsonObject): TextStyle {
    // An empty map selects the ready-made description style. Any entry, even an unrelated one,
    // switches to the general base style with size, colour and weight set here.
    if (isEmptyMap(map)) return DynamicPropertyEnvironment.defaultPostDescriptionTxtStyle();
    return withFallbackFamily({
      ...DynamicPropertyEnvironment.defaultFontStyle(),
      fontSize: sizeOf(map, 'post_description_font_size', 15),
      color: colorOf(map, 'post_description_font_color', AppColors.appPrimaryBlack).css,
      fontWeight: 400,
    });
  }

  static parsePostTitleTextStyle(map: JsonObject): TextStyle {
    if (isEmptyMap(map)) return DynamicPropertyEnvironment.defaultPostTitleTxtStyle();
    return withFallbackFamily({
      ...DynamicPropertyEnvironment.defaultFontStyle(),
      fontSize: sizeOf(map, 'post_title_font_size', 16),
      color: colorOf(map, 'post_title_font_color', AppColors.appPrimaryBlack).css,
      fontWeight: 700,
    });
  }

  /**
   * A missing wrapper, a null wrapper and a null value all end as an empty text, so callers need
   * no null check.
   */
  static parseActivityLumiraLocation(activity: ActivityDisplayFields): string {
    return activity.lumiraLocation?.value ?? '';
  }

  static parseActivityIndicatorColor(activity: ActivityDisplayFields, index: number): Color {
    const value = activity.lumiraColor?.value;
    // The truthiness test sends an empty text the same way as null: to the colour chosen by the
    // index.
    return value ? new HexColor(value) : DynamicPropertyEnvironment.colorByIndex(index);
  }
}
