/*
 * Shows a hotel's web address as a link of at most two lines and opens it as a page inside the
 * app. A tap or Enter checks the address, then pushes a page onto the navigator of the selected
 * tab, so the page joins that tab's own stack. An address that cannot be shown leads to a snack
 * bar instead.
 */
import type { ReactElement } from 'react';
import { AppSetup } from '../../../app_setup/app_setup';
import { NavigationService } from '../../../core/routing/navigation_service';
import { urlLauncherService } from '../../../platform/url_launcher';
import { useBuildContext } from '../../../toolkit/navigator';
import { PageRoute } from '../../../toolkit/route';
import { AppUtils } from '../../../utils/app_utils';
import { AppColors } from '../../style/app_colors';
import { defaultStyleCss } from '../common_widgets/kit_text_style';
import { buildAppBar } from '../common_widgets/app_bar';
import { buildAppBarLeadingIcon } from '../common_widgets/app_bar_leading_icon';
import { plainWebViewParams } from './web_view_params';
import { WebViewWidget } from './web_view_widget';

const BLUE_A200 = 'rgba(68, 138, 255, 1)';

function WebPage({ title, url }: { title: string; url: URL }) {
  const context = useBuildContext();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppColors.white.css,
      }}
    >
      {buildAppBar(title, buildAppBarLeadingIcon(context), {
        bgColor: AppColors.white,
        appBarTxtStyle: { fontFamily: AppSetup.globalFontFamily.value },
      })}
      <WebViewWidget params={plainWebViewParams(url)} />
    </div>
  );
}

/** The in-app page of a web address: a white page with the title in its bar. */
export function buildWebPage(title: string, url: URL): ReactElement {
  return <WebPage title={title} url={url} />;
}

async function openWebsite(title: string, address: string): Promise<void> {
  if (address === '') return;
  let url: URL | undefined;
  if (await urlLauncherService.current.canLaunchUrl(address)) {
    const parsed = new URL(address);
    // Only web pages go in the frame; mail or phone addresses are no page to show.
    if (parsed.protocol === 'https:' || parsed.protocol === 'http:') url = parsed;
  }
  // Reached both when the launcher refuses the address and when its scheme is not http or https,
  // such as "mailto:".
  if (!url) {
    AppUtils.showSnackBar(`Could not launch ${address}`);
    return;
  }
  // The constant keeps the type narrowed to URL inside the builder closure, which a reassignable
  // variable would lose.
  const page = url;
  const tab = NavigationService.navigatorKeys.get(AppSetup.selectedRouteIndex.value)?.currentState;
  // Without a navigator for the selected tab, nothing is pushed.
  void tab?.push(new PageRoute({ builder: () => buildWebPage(title, page) }));
}

/** A tappable web address (hotel details) that opens its page inside the app. */
export function buildHotelWebsiteRichTxt(title: string, address: string): ReactElement {
  return (
    <span
      role="link"
      tabIndex={0}
      style={{
        ...defaultStyleCss({ fontSize: 14 }),
        color: BLUE_A200,
        cursor: 'pointer',
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        textAlign: 'start',
      }}
      onClick={() => void openWebsite(title, address)}
      onKeyDown={(event) => {
        // A span does not turn Enter into a click as a real link does, so the key is handled here.
        if (event.key === 'Enter') void openWebsite(title, address);
      }}
    >
      {address}
    </span>
  );
}
