import { lazyScreen } from '../widgets/common_widgets/lazy_screen';

// Screens a signed-in participant's first screen does not show: their code comes on first use.

export const LazyWelcomeScreen = lazyScreen(
  () => import('../modules/welcome/welcome_screen').then((m) => m.WelcomeScreen),
  'welcome',
);

export const LazyRecentEventScreen = lazyScreen(
  () => import('../modules/recent_events/recent_event_screen').then((m) => m.RecentEventScreen),
  'recent events',
);

export const LazyLoginView = lazyScreen(
  () => import('../modules/login/login_view').then((m) => m.LoginView),
  'sign-in',
);

export const LazyWebViewLoginScreen = lazyScreen(
  () => import('../modules/authorization/web_view_login_screen').then((m) => m.WebViewLoginScreen),
  'web sign-in',
);
