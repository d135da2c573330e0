import type { CSSProperties } from 'react';
import { AppSetup } from '../../../app_setup/app_setup';
import { textStyleToCss, type TextStyle } from '../../../toolkit/layout/text_style';
import { FontTypography } from '../../style/font_typography';

/** The app's default text style in the current event font, with the given fields, as CSS. */
export function defaultStyleCss(fields: Partial<TextStyle> = {}): CSSProperties {
  return textStyleToCss({
    ...FontTypography.defaultFontStyle,
    fontFamily: AppSetup.globalFontFamily.value,
    ...fields,
  });
}
