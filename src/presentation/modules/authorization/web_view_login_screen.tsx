import { useEffect } from 'react';
import { AppSetup } from '../../../app_setup/app_setup';
import type { WebViewScreenArgs } from '../../../features/authentication/pkce_authenticator';
import { urlLauncherService } from '../../../platform/url_launcher';
import { useBuildContext } from '../../../toolkit/navigator';
import { textStyleToCss } from '../../../toolkit/layout/text_style';
import { FontTypography } from '../../style/font_typography';
import { ReusableWidgets } from '../../widgets/common_widgets/reusable_widgets';

/** Leaves the app for the event's sign-in page; the callback brings the browser back. */
function SignInRedirect({ url }: { url: string }) {
  const context = useBuildContext();
  useEffect(() => {
    void urlLauncherService.current.launchUrl(url, 'self').catch(() => {
      if (context.navigator?.canPop()) context.navigator.pop();
    });
    // Back from the sign-in page may restore this page from the cache: the sign-in screen closes.
    const onPageShow = (event: PageTransitionEvent) => {
      if (!event.persisted || !context.mounted) return;
      const navigator = context.navigator;
      if (navigator?.canPop()) navigator.pop();
      else void navigator?.pushReplacementNamed('/');
    };
    window.addEventListener('pageshow', onPageShow);
    return () => window.removeEventListener('pageshow', onPageShow);
  }, [url, context]);
  return ReusableWidgets.buildMaterialLoader();
}

/** The web sign-in screen: a loader while the browser goes to the event's sign-in page. */
export function WebViewLoginScreen({ args }: { args: WebViewScreenArgs }) {
  const context = useBuildContext();
  const leading = args.is_from_welcome
    ? ReusableWidgets.buildAppBarLeadingIcon(context, { isNormalScreen: true })
    : null;
  const titleStyle = textStyleToCss({
    ...FontTypography.appBarStyle,
    fontFamily: AppSetup.globalFontFamily.value,
  });
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}
    >
      {ReusableWidgets.buildAppBar('', leading, {
        isTitleCenter: true,
        titleWidget: <span style={titleStyle} />,
      })}
      <div style={{ flex: '1 1 auto', position: 'relative' }}>
        {ReusableWidgets.networkFutureBuilder(<SignInRedirect url={args.url} />)}
      </div>
    </div>
  );
}
