import { NavigationService } from '../../../core/routing/navigation_service';
import { PopupRoute } from '../../../toolkit/route';
import { CupertinoActivityIndicator } from './progress_indicator';
import './cupertino_alert_dialog.css';

/** Loaders opened by `showCupertinoLoader(true)` and not yet closed, oldest first. */
const shownLoaders: PopupRoute[] = [];

/**
 * Shows (true) or hides (false) the modal activity indicator over the root navigator. Hiding
 * closes the newest loader still shown, wherever it sits; with none shown it does nothing, so
 * an unpaired call never closes a real page.
 */
export function showCupertinoLoader(show: boolean): void {
  const root = NavigationService.navigatorKey.currentState;
  if (!root || !root.mounted) return;
  if (show) {
    const route = new PopupRoute({
      builder: () => <CupertinoActivityIndicator color="#000000" radius={14} />,
      barrierDismissible: false,
      barrierLabel: 'Loading',
      className: 'cupertino-loader-panel',
      settings: { name: 'cupertino_loader' },
    });
    shownLoaders.push(route);
    void root.push(route).then(() => {
      const i = shownLoaders.indexOf(route);
      if (i !== -1) shownLoaders.splice(i, 1);
    });
    return;
  }
  let route = shownLoaders.pop();
  while (route && !route.isActive) route = shownLoaders.pop();
  if (!route) return;
  const navigator = route.navigator!;
  if (route.isCurrent) navigator.pop();
  else navigator.removeRoute(route);
}
