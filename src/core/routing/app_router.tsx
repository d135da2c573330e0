/*
 * Turns a route name and its untyped argument into a full-screen page route. `generateRoute` asks
 * `pageFor` for a builder, which checks the argument at once but creates the page only when the
 * route is built. An unknown name gives null, while a known name with an unfit argument throws a
 * TypeError. Pages owned by other parts of the app are reached through the mutable
 * `AppRouterPages` table.
 */
import type { ReactNode } from 'react';
import type { NotificationEntity } from '../../datasources/models/notification_entity';
import { LazyRecentEventScreen, LazyWelcomeScreen } from '../../presentation/appview/lazy_screens';
import { PageRoute, type Route, type RouteSettings } from '../../toolkit/route';
import { isJsonObject } from '../../toolkit/json';

export const RouteNames = {
  webViewScreen: 'web_view_screen',
  landingPage: 'landing_page',
  welcomeScreen: 'welcome_screen',
  recentEventScreen: 'recent_event_screen',
  notificationDetailsScreen: 'notification_details_screen',
  loginScreen: 'login_screen',
} as const;

/** The argument of the web sign-in screen. */
export interface WebViewLoginArgs {
  url: string;
  is_from_welcome: boolean;
}

/** Pages that other parts of the app build; start-up fills them in. */
export const AppRouterPages = {
  webViewLogin: (_args: WebViewLoginArgs): ReactNode => null,
  landingPage: (): ReactNode => <div data-testid="landing-page" />,
  loginView: (): ReactNode => null,
  notificationDetail: (_entity: NotificationEntity): ReactNode => (
    <div data-testid="notification-details" />
  ),
};

/**
 * Narrows an untyped argument by running the guard `ok`; `kind` serves only as wording for the
 * error message.
 */
function expect<T>(name: string, value: unknown, ok: (v: unknown) => v is T, kind: string): T {
  if (!ok(value)) throw new TypeError(`Route "${name}" needs ${kind} as its argument`);
  return value;
}

const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
const isWebViewArgs = (v: unknown): v is WebViewLoginArgs =>
  isJsonObject(v) && typeof v.url === 'string' && typeof v.is_from_welcome === 'boolean';
/**
 * Checks only that the value is a JSON object; its fields are not verified, so the page cannot
 * rely on them being there.
 */
const isEntity = (v: unknown): v is NotificationEntity => isJsonObject(v);

function pageFor(name: string, argument: unknown): (() => ReactNode) | null {
  switch (name) {
    case RouteNames.webViewScreen: {
      const args = expect(name, argument, isWebViewArgs, 'a map with "url" and "is_from_welcome"');
      // Looks the page up when the route builds, not when it is generated, so an entry assigned to
      // `AppRouterPages` in between still takes effect.
      return () => AppRouterPages.webViewLogin(args);
    }
    case RouteNames.landingPage:
      return () => AppRouterPages.landingPage();
    case RouteNames.welcomeScreen: {
      const isFromLogout = expect(name, argument, isBoolean, 'a truth value');
      return () => <LazyWelcomeScreen isFromLogout={isFromLogout} />;
    }
    case RouteNames.recentEventScreen:
      return () => <LazyRecentEventScreen />;
    case RouteNames.notificationDetailsScreen: {
      const entity = expect(name, argument, isEntity, 'a notification');
      return () => AppRouterPages.notificationDetail(entity);
    }
    case RouteNames.loginScreen:
      return () => AppRouterPages.loginView();
    default:
      return null;
  }
}

/** The named routes of the root navigator; "/" is the app's home, which the app draws itself. */
export class AppRouter {
  private constructor() {}

  /** The page route of a name with its argument, or null for a name outside the table. */
  static generateRoute(settings: RouteSettings): Route<any> | null {
    // A missing name becomes '', which matches no case and so ends as null.
    const page = pageFor(settings.name ?? '', settings.arguments);
    return page ? new PageRoute({ builder: page, settings }) : null;
  }
}
