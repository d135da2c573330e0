/*
 * Builds the app's named text styles lazily and keeps one frozen copy of each. A getter asks the
 * cache first; on a miss it copies the base style, lays its own fields over it and stores the
 * result. The global font family is thus read when a style is made, not when it is drawn. Elements
 * that need the current family pass the style through `withGlobalFont`, which makes a fresh copy.
 */
import { AppSetup } from '../../app_setup/app_setup';
import type { TextStyle } from '../../toolkit/layout/text_style';
import { AppColors } from './app_colors';
import { Color } from './color';

/** A text style; unset fields inherit from the surrounding text. Draw with `textStyleToCss`. */
export interface AppTextStyle extends TextStyle {
  readonly inherit: boolean;
}

const HELVETICA = 'Helvetica';
/**
 * Keyed by getter name. Each getter needs its own key: two sharing one would both return whichever
 * style was made first.
 */
const cache = new Map<string, AppTextStyle>();

// Each style is made on its first read and kept, so it keeps the font family of that moment.
function once(name: string, make: () => AppTextStyle): AppTextStyle {
  let style = cache.get(name);
  if (!style) {
    // Freezing protects the shared object, since every reader gets this same instance. Making a
    // style may call `once` again for the base style, which is then cached first under its own
    // key.
    style = Object.freeze(make());
    cache.set(name, style);
  }
  return style;
}

/**
 * Later fields win, and the base stays untouched. A field passed explicitly as undefined still
 * replaces the base value.
 */
function from(base: AppTextStyle, fields: Partial<AppTextStyle>): AppTextStyle {
  return { ...base, ...fields };
}

/**
 * The number must include alpha in its top byte: 0xff4d4d4d gives `rgba(77, 77, 77, 1)`.
 */
const css = (argb: number) => new Color(argb).css;

/** The app's named text styles; copy one to change it, never modify it. */
export class FontTypography {
  private constructor() {}

  /**
   * The root of all the other styles. Its first read, direct or through a derived style, fixes the
   * family they copy, so the global family has to be set before that.
   */
  static get defaultFontStyle(): AppTextStyle {
    return once('defaultFontStyle', () => ({
      inherit: true,
      color: AppColors.eventTitleColor.css,
      fontSize: 16,
      fontWeight: 400,
      fontFamily: AppSetup.globalFontFamily.value,
    }));
  }

  static get appBarStyle(): AppTextStyle {
    return once('appBarStyle', () =>
      from(FontTypography.defaultFontStyle, {
        fontSize: 20,
        fontWeight: 700,
        color: AppColors.appBarTitleColor.css,
      }),
    );
  }

  static get eventItemTxtStyle(): AppTextStyle {
    return once('eventItemTxtStyle', () =>
      from(FontTypography.defaultFontStyle, { fontSize: 15, color: AppColors.eventTitleColor.css }),
    );
  }

  /**
   * Reads the global family itself instead of copying the base's. If the family changed between
   * the two first reads, this style has the newer one while `appBarStyle` keeps the base's.
   */
  static get defaultPostTitleTxtStyle(): AppTextStyle {
    return once('defaultPostTitleTxtStyle', () =>
      from(FontTypography.defaultFontStyle, {
        fontFamily: AppSetup.globalFontFamily.value,
        fontSize: 16,
        fontWeight: 700,
        color: AppColors.appPrimaryBlack.css,
        letterSpacing: 0.09,
        wordSpacing: 0.09,
      }),
    );
  }

  static get defaultPostDescriptionTxtStyle(): AppTextStyle {
    return once('defaultPostDescriptionTxtStyle', () =>
      from(FontTypography.defaultFontStyle, {
        fontFamily: AppSetup.globalFontFamily.value,
        fontSize: 15,
        fontWeight: 400,
        color: AppColors.appPrimaryBlack.css,
        letterSpacing: 0.09,
        wordSpacing: 0.09,
      }),
    );
  }

  static get sectionHeaderTextStyle(): AppTextStyle {
    return once('sectionHeaderTextStyle', () => helvetica(16, 500, 0xff262626));
  }

  static get chatComposerTxtStyle(): AppTextStyle {
    return once('chatComposerTxtStyle', () => helvetica(14, 400, 0xff000000));
  }

  static get chatUsersListTitleTxtStyle(): AppTextStyle {
    return once('chatUsersListTitleTxtStyle', () => helvetica(14, 500, 0xff000000));
  }

  static get chatUsersListSubTitleTxtStyle(): AppTextStyle {
    return once('chatUsersListSubTitleTxtStyle', () => helvetica(8, 300, 0xff000000));
  }

  static get chatUsersListTimeTxtStyle(): AppTextStyle {
    return once('chatUsersListTimeTxtStyle', () => helvetica(10, 400, 0xff000000));
  }

  static get searchBarTxtStyle(): AppTextStyle {
    return once('searchBarTxtStyle', () => helvetica(12, 400, 0xff000000));
  }

  static get hintSearchTxtStyle(): AppTextStyle {
    return once('hintSearchTxtStyle', () => helvetica(12, 400, 0xff4d4d4d));
  }

  static get dateSeparatorChatMsgStyle(): AppTextStyle {
    return once('dateSeparatorChatMsgStyle', () => helvetica(12, 400, 0xff4d4d4d));
  }

  static get leftSideChatMsgStyle(): AppTextStyle {
    return once('leftSideChatMsgStyle', () => helvetica(12, 400, 0xff3c3c3c));
  }

  static get rightSideChatMsgStyle(): AppTextStyle {
    return once('rightSideChatMsgStyle', () => helvetica(12, 400, 0xff3c3c3c));
  }
}

/**
 * Sets size, weight, family and colour over the base, so only `inherit` comes from it. Reading a
 * Helvetica style first still creates and caches the base, with the global family of that moment.
 */
function helvetica(fontSize: number, fontWeight: number, argb: number): AppTextStyle {
  return from(FontTypography.defaultFontStyle, {
    fontFamily: HELVETICA,
    fontSize,
    fontWeight,
    color: css(argb),
  });
}

/**
 * A copy of the style in the event's current font, as every element makes when it builds;
 * the "Helvetica" styles keep their family.
 */
export function withGlobalFont<S extends TextStyle>(style: S, overrides: Partial<S> = {}): S {
  // The family name itself marks the styles that opt out. A style cached with "EventFont" comes
  // back with "Downloaded" once that is the global family, while a "Helvetica" one is unchanged.
  const fontFamily = style.fontFamily === HELVETICA ? HELVETICA : AppSetup.globalFontFamily.value;
  // Overrides are spread last, so a `fontFamily` given there wins even over Helvetica. The copy is
  // not frozen.
  return { ...style, fontFamily, ...overrides };
}
