import { Alignments, type Alignment } from '../../../toolkit/layout/alignment';
import { AppColors } from '../../style/app_colors';
import type { Color } from '../../style/color';
import { HexColor } from '../../../utils/hex_color';

/** Shown when a node names no page, or none for the app language. */
export const DEFAULT_WEB_PAGE_URL = 'https://example.com/';

/** What the in-app web page element shows and how. */
export interface WebViewParams {
  initialUrl: URL;
  hasAuthHeaders: boolean;
  hasCircularBackButton: boolean;
  backButtonArrowColor: Color;
  backButtonBackgroundColor: Color;
  backButtonPosition: Alignment;
  enableCookies: boolean;
}

export const DEFAULT_BACK_BUTTON_BACKGROUND = '#585858';

/** A plain web page: no token, no back button, no cookie keeping. */
export function plainWebViewParams(initialUrl: URL): WebViewParams {
  return {
    initialUrl,
    hasAuthHeaders: false,
    hasCircularBackButton: false,
    backButtonArrowColor: AppColors.white,
    backButtonBackgroundColor: new HexColor(DEFAULT_BACK_BUTTON_BACKGROUND),
    backButtonPosition: Alignments.bottomLeft,
    enableCookies: false,
  };
}
