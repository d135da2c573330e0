import type { ReactNode } from 'react';
import type { BuildContext } from '../../toolkit/build_context';
import { NavigatorKey, type NavigatorState } from '../../toolkit/navigator_state';
import { PageRoute } from '../../toolkit/route';

/** Builds the server page of a path, bound to a data list when the URL is not empty. */
export type PathPageBuilder = (
  context: BuildContext,
  path: string,
  dataSourceUrl: string,
) => ReactNode;

/** Builds a menu item's page that has no data source. */
export type MenuPageBuilder = (context: BuildContext, path: string) => ReactNode;

/** The root navigator, the per-tab navigators and the pushes inside the current tab. */
export class NavigationService {
  static readonly navigatorKey = new NavigatorKey('root');
  /** One navigator per bottom tab, by tab index; filled by the base scaffold. */
  static readonly navigatorKeys = new Map<number, NavigatorKey>();

  /** Start-up sets these: the selected tab and the page builders of the page engine. */
  static selectedRouteIndex: () => number = () => 0;
  static parseUIWidgetFromApi: PathPageBuilder | null = null;
  static buildWebViewScaffold: MenuPageBuilder | null = null;

  /**
   * Ties the service to the app-wide state (start-up passes `AppSetup`): the selected tab is read
   * from it, and its event reset empties the per-tab keys.
   */
  static bindAppState(state: {
    readonly selectedRouteIndex: { readonly value: number };
    clearNavigatorKeys: () => void;
  }): void {
    NavigationService.selectedRouteIndex = () => state.selectedRouteIndex.value;
    state.clearNavigatorKeys = () => NavigationService.navigatorKeys.clear();
  }

  /** The selected tab's navigator while it is shown, else null. */
  static get currentTabNavigator(): NavigatorState | null {
    return (
      NavigationService.navigatorKeys.get(NavigationService.selectedRouteIndex())?.currentState ??
      null
    );
  }

  /**
   * Opens a page in the current tab: `widget` when given, else the server page of `path`.
   * With `allowPop` false it becomes the tab's only page. Completes with the page's result,
   * or at once with undefined when no tab navigator is shown.
   */
  static pushDynamicNamedRoute<T = unknown>(
    path: string,
    { allowPop = true, widget }: { allowPop?: boolean; widget?: ReactNode } = {},
  ): Promise<T | undefined> {
    if (NavigationService.navigatorKeys.size === 0) return Promise.resolve(undefined);
    const navigator = NavigationService.currentTabNavigator;
    if (!navigator) return Promise.resolve(undefined);
    const context = navigator.context;
    const route = new PageRoute<T>({
      builder: () => widget ?? pathPage(context, path, ''),
    });
    return navigator.pushAndRemoveUntil(route, () => allowPop);
  }

  /** Makes `element` the only page of the current tab; nothing without a tab navigator. */
  static navigateToMaterialRoute(element: ReactNode): void {
    const navigator = NavigationService.currentTabNavigator;
    if (!navigator) return;
    void navigator.pushAndRemoveUntil(new PageRoute({ builder: () => element }), () => false);
  }

  /** Closes the top route of the context's navigator when it can (a bottom sheet), then opens `element`. */
  static maybePopAndPush(context: BuildContext, element: ReactNode): void {
    const navigator = context.navigator;
    if (navigator?.canPop()) navigator.pop();
    NavigationService.navigateToMaterialRoute(element);
  }

  /** A bottom-sheet menu item: closes the sheet and replaces the tab's pages with the item's page. */
  static performBottomSheetNavigation(
    context: BuildContext,
    path: string,
    dataSourceUrl: string,
  ): void {
    let page: ReactNode;
    if (dataSourceUrl !== '') {
      const navigator = NavigationService.currentTabNavigator;
      if (!navigator) return;
      page = pathPage(navigator.context, path, dataSourceUrl);
    } else {
      const build = NavigationService.buildWebViewScaffold;
      page = build ? build(context, path) : pathPage(context, path, '');
    }
    NavigationService.maybePopAndPush(context, page);
  }
}

/** Until the page engine is set, a path opens an empty page. */
function pathPage(context: BuildContext, path: string, dataSourceUrl: string): ReactNode {
  const build = NavigationService.parseUIWidgetFromApi;
  return build ? build(context, path, dataSourceUrl) : null;
}
