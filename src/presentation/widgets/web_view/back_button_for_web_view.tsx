/*
 * Draws a button that sends the given web view one page back through its controller. The caller
 * picks both colours, and the arrow's address is looked up from its asset path on each build, with
 * an empty address if the lookup finds none.
 */
import { TintedSvg } from '../../style/app_icon';
import type { ReactElement } from 'react';
import type { Color } from '../../style/color';
import { assetUrl } from '../widget_builder/app_assets';
import type { WebViewController } from './web_view_controller';

const ARROW = 'assets/images/others/arrow-thin-left.svg';

/** The circular back button of in-app web pages: one page back in the web view. */
export function buildBackBtnForWebView(
  controller: WebViewController,
  arrowColor: Color,
  backgroundColor: Color,
): ReactElement {
  return (
    <button
      type="button"
      className="web-view-back"
      aria-label="Back"
      style={{ backgroundColor: backgroundColor.css }}
      onClick={() => controller.goBack()}
    >
      <TintedSvg url={assetUrl(ARROW) ?? ''} width={16} height={16} color={arrowColor} />
    </button>
  );
}
