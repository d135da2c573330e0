import { useEffect, useRef, useState } from 'react';
import { AppSetup } from '../../../app_setup/app_setup';
import { alignmentToCss } from '../../../toolkit/layout/alignment';
import { useBuildContext } from '../../../toolkit/navigator';
import { useChangeNotifier, useValue } from '../../../toolkit/use_listenable';
import { NetworkUtils } from '../../../utils/network_utils';
import { CircularProgressIndicator } from '../common_widgets/progress_indicator';
import { RefreshController, SmartRefresher } from '../common_widgets/smart_refresher';
import { buildBackBtnForWebView } from './back_button_for_web_view';
import { WebViewController } from './web_view_controller';
import type { WebViewParams } from './web_view_params';
import './web_view.css';

// A page of the app's own origin must not get both: it could reach into the app.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-downloads';

function sandboxFor(url: URL): string {
  return url.origin === window.location.origin ? SANDBOX : `${SANDBOX} allow-same-origin`;
}

/**
 * An event web page inside the app: the page in a frame (only while the network is up), a
 * progress indicator while it loads, and the circular back button when the page can go back.
 * Pulling the strip above the page loads the start page again.
 */
export function WebViewWidget({ params }: { params: WebViewParams }) {
  const context = useBuildContext();
  const [controller] = useState(() => new WebViewController(params, context));
  const [refresh] = useState(() => new RefreshController());
  useChangeNotifier(controller);
  const accent = useValue(AppSetup.iconAccentColorNotifier);
  const [generation, setGeneration] = useState(0);
  const [online, setOnline] = useState<boolean | null>(null);
  const frame = useRef<HTMLIFrameElement | null>(null);

  // The network is checked again on each load and whenever the browser's state changes.
  useEffect(() => {
    let live = true;
    const check = () => {
      void NetworkUtils.hasNetwork().then((value) => {
        if (live) setOnline(value);
      });
    };
    check();
    window.addEventListener('online', check);
    window.addEventListener('offline', check);
    return () => {
      live = false;
      window.removeEventListener('online', check);
      window.removeEventListener('offline', check);
    };
  }, [generation]);

  useEffect(() => {
    controller.attachFrame(() => frame.current?.contentWindow ?? null);
    window.addEventListener('message', controller.handleMessage);
    return () => window.removeEventListener('message', controller.handleMessage);
  }, [controller]);

  useEffect(() => {
    if (online) controller.startLoad();
  }, [controller, online, generation]);

  const onLoad = () => {
    controller.frameLoaded();
    if (refresh.isRefresh) refresh.refreshCompleted();
  };

  return (
    <div className="web-view" data-node="WebView">
      <SmartRefresher
        controller={refresh}
        color="#000000"
        onRefresh={() => setGeneration((current) => current + 1)}
      >
        <div className="web-view-pull" aria-label="Pull to reload" />
        {online && (
          <iframe
            key={generation}
            ref={frame}
            className="web-view-frame"
            title="Web page"
            src={params.initialUrl.href}
            sandbox={sandboxFor(params.initialUrl)}
            onLoad={onLoad}
          />
        )}
      </SmartRefresher>
      {controller.isLoading && (
        <div className="web-view-layer" style={alignmentToCss({ x: 0, y: 0 })}>
          <CircularProgressIndicator color={accent.css} />
        </div>
      )}
      {params.hasCircularBackButton && controller.canGoBack && (
        <div className="web-view-layer" style={alignmentToCss(params.backButtonPosition)}>
          {buildBackBtnForWebView(
            controller,
            params.backButtonArrowColor,
            params.backButtonBackgroundColor,
          )}
        </div>
      )}
    </div>
  );
}
