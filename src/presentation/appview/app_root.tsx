import type { ReactNode } from 'react';
import { buildSettings } from '../../core/config/build_settings';
import { defaultEventBaseUrl } from '../../core/config/event_url';
import { AppRouterPages } from '../../core/routing/app_router';
import { PKCEAuthenticator } from '../../features/authentication/pkce_authenticator';
import { DeepLinkHandler } from '../../features/deep_links/deep_link_handler';
import { WebShortLinkResolver } from '../../platform/short_link';
import { readProvided } from '../../toolkit/build_context';
import { AuthorizationCubit } from '../modules/authorization/authorization_cubit';
import { authorizationCubitEntry } from '../modules/authorization/sign_in_wiring';
import { installAppShell } from '../modules/base/app_shell_setup';
import { ErrorBoundaryPage } from '../widgets/common_widgets/error_boundary_page';
import { LazyLoginView, LazyWebViewLoginScreen } from './lazy_screens';
import { AppObjects, providerInstance } from './provider_instance';
import { RootWidgetHooks } from './root_widget';

/** The service that checks and resolves short links: the setting, or the default event server's. */
export function shortLinkResolverUrl(): string {
  return (
    buildSettings.shortLinkResolverUrl || new URL('short-links/resolve', defaultEventBaseUrl()).href
  );
}

/** Connects the app root with sign-in, links and the pages of the named routes; once, before `main`. */
export function wireAppRoot(): () => ReactNode {
  AppObjects.register(authorizationCubitEntry());
  RootWidgetHooks.handleWebSignInCallback = () =>
    PKCEAuthenticator.instance.handleWebSignInCallback(window.location);
  DeepLinkHandler.resolver = new WebShortLinkResolver(shortLinkResolverUrl);
  DeepLinkHandler.startSignIn = async (context) => {
    const cubit = readProvided(context, AuthorizationCubit);
    cubit.isLoggedOut = false;
    await cubit.login(false);
  };
  AppRouterPages.webViewLogin = (args) => <LazyWebViewLoginScreen args={args} />;
  AppRouterPages.loginView = () => <LazyLoginView />;
  installAppShell();
  return () => <ErrorBoundaryPage>{providerInstance()}</ErrorBoundaryPage>;
}
