import { isAxiosError } from 'axios';
import type * as OAuth from 'oauth4webapi';
import { AppSetup } from '../../app_setup/app_setup';
import { buildSettings, oauthRedirectUri } from '../../core/config/build_settings';
import { ConsoleLogger } from '../../core/logging/console_logger';
import type { HttpAnswer } from '../../core/network/api_client';
import { NavigationService } from '../../core/routing/navigation_service';
import { PreferenceHelper } from '../../datasources/local/preferences/preference_helper';
import { PreferenceKeys } from '../../datasources/local/preferences/preference_keys';
import { TokenRepository, tokenSubject } from '../../domain/repository/token_repository';
import type { CrossTabLock } from '../../platform/cross_tab_lock';
import { browserCrossTabLock } from '../../platform/cross_tab_lock_web';
import type { SignInHandler } from '../../domain/repository/api_repository_impl';
import { urlLauncherService } from '../../platform/url_launcher';
import { AuthUtils } from '../../utils/auth_utils';
import { AppUtils } from '../../utils/app_utils';
import { TranslationLayer } from '../translations/translation_layer';
import { completeSignIn } from './complete_sign_in';
import { allowsInsecureRequests, eventCodeOf, isEventServerUrl } from './event_server_url';
import { WebSignInGrantStore, type WebSignInGrant } from './web_sign_in_grant';
import { errorText } from '../../toolkit/error_text';
import { FixedTexts } from '../../core/config/fixed_texts';

export const WEB_VIEW_SCREEN_ROUTE = 'web_view_screen';
export const REVOKE_PATH = '/oauth/token/revoke';
/** The lock every tab takes to renew the tokens. */
const TOKEN_LOCK = 'velmor-token-refresh';
/** Parameters the event server adds to the callback address. */
const CALLBACK_PARAMS = ['code', 'state', 'error', 'error_description', 'error_uri', 'iss'];

/** The route argument of the web sign-in screen. */
export interface WebViewScreenArgs {
  url: string;
  is_from_welcome: boolean;
}

function debug(...parts: unknown[]): void {
  ConsoleLogger.log(...parts);
}

type OAuthModule = typeof OAuth;
let loadedOauth: OAuthModule | undefined;

/** The OAuth library, loaded on the first web sign-in: a stored sign-in does not need it. */
async function loadOauth(): Promise<OAuthModule> {
  return (loadedOauth ??= await import('oauth4webapi'));
}

function errorName(error: unknown): string {
  // Its errors can only have been thrown once it has loaded.
  const oauth = loadedOauth;
  if (
    oauth &&
    (error instanceof oauth.AuthorizationResponseError || error instanceof oauth.ResponseBodyError)
  )
    return `${error.error}: ${error.error_description ?? ''}`;
  return errorText(error);
}

function tokenRequestOptions(
  oauth: OAuthModule,
  endpoint: string,
): OAuth.TokenEndpointRequestOptions {
  return allowsInsecureRequests(endpoint) ? { [oauth.allowInsecureRequests]: true } : {};
}

/**
 * The web sign-in (authorisation code with PKCE), the token refresh and the revoke request.
 *
 * The browser leaves the app for the event's sign-in page and comes back to the redirect URI;
 * the app root calls `PKCEAuthenticator.instance.handleWebSignInCallback(window.location)`
 * before its sign-in check and skips that check when it resolves true.
 */
export class PKCEAuthenticator implements SignInHandler {
  static readonly instance = new PKCEAuthenticator();

  constructor(private readonly lock: CrossTabLock = browserCrossTabLock()) {}

  /** Starts a web sign-in; completes, with nothing, once the sign-in screen has closed. */
  async attemptLogin(isFromWelcome: boolean): Promise<undefined> {
    const codeVerifier = AuthUtils.createCodeVerifier();
    const config = AppSetup.repositoryConfig;
    const storedBaseUrl = await PreferenceHelper.getPreferenceString(
      PreferenceKeys.lastLoggedEventBaseUrl,
    );
    const base = storedBaseUrl || config.baseUrl;
    const deepLink = AppSetup.deepUrlLink.value;
    const cipherText = AppSetup.authCipherTxtNotifier.value;
    const authorization = new URL('oauth/authorize', base);
    if (deepLink && cipherText) authorization.searchParams.set('cipher_text', cipherText);
    const tokenEndpoint = new URL('oauth/token', config.baseUrl).href;
    const redirectUri = oauthRedirectUri();
    const oauth = await loadOauth();
    const state = oauth.generateRandomState();
    const clientId = buildSettings.oauthWebClientId;

    // Parameters in this order, after the query the endpoint already has.
    const query = authorization.searchParams;
    query.append('response_type', 'code');
    query.append('client_id', clientId);
    query.append('redirect_uri', redirectUri);
    query.append('code_challenge', await oauth.calculatePKCECodeChallenge(codeVerifier));
    query.append('code_challenge_method', 'S256');
    query.append('state', state);

    WebSignInGrantStore.save({
      clientId,
      codeVerifier,
      state,
      redirectUri,
      authorizationEndpoint: new URL('oauth/authorize', base).href,
      tokenEndpoint,
      baseUrl: config.baseUrl,
      deepLink: deepLink?.href ?? null,
      eventCode: AppSetup.eventCodeNotifier.value,
      cipherText,
    });

    const context = NavigationService.navigatorKey.currentContext;
    if (!context?.mounted) return undefined;
    await this.openAuthorizationServerLogin(authorization.href, isFromWelcome);
    return undefined;
  }

  private async openAuthorizationServerLogin(url: string, isFromWelcome: boolean): Promise<void> {
    if (!(await urlLauncherService.current.canLaunchUrl(url))) {
      debug(`Could not launch ${url}`);
      return;
    }
    const navigator = NavigationService.navigatorKey.currentState;
    if (!navigator) return;
    const args: WebViewScreenArgs = { url, is_from_welcome: isFromWelcome };
    if (isFromWelcome) await navigator.pushNamed(WEB_VIEW_SCREEN_ROUTE, { arguments: args });
    else await navigator.pushReplacementNamed(WEB_VIEW_SCREEN_ROUTE, { arguments: args });
  }

  /**
   * Finishes a web sign-in when `location` is the redirect URI: exchanges the code, stores the
   * sign-in and opens the landing page (true). False when it is no callback, or when the
   * sign-in failed (a floating message says so); the root's sign-in check runs then.
   */
  async handleWebSignInCallback(location: { href: string }): Promise<boolean> {
    const url = new URL(location.href);
    const redirect = new URL(oauthRedirectUri());
    const isCallback =
      url.origin === redirect.origin &&
      url.pathname === redirect.pathname &&
      CALLBACK_PARAMS.slice(0, 3).some((name) => url.searchParams.has(name));
    if (!isCallback) return false;
    const grant = WebSignInGrantStore.take();
    removeCallbackParams(url);
    try {
      if (!grant) throw new Error('No web sign-in is pending');
      restoreSignInValues(grant);
      if (await this.finishWebSignIn(grant, url.searchParams)) return true;
      throw new Error('The sign-in gave no participant');
    } catch (error) {
      debug('Web sign-in failed =>', errorName(error));
      AppUtils.showSnackBar(TranslationLayer.t(FixedTexts.somethingWentWrong));
      return false;
    }
  }

  private async finishWebSignIn(grant: WebSignInGrant, params: URLSearchParams): Promise<boolean> {
    // The verifier and the code go only to an event server the app itself addressed.
    if (
      !isEventServerUrl(grant.baseUrl) ||
      grant.tokenEndpoint !== new URL('oauth/token', grant.baseUrl).href
    )
      throw new Error('The token endpoint is not an event server');
    const oauth = await loadOauth();
    const as: OAuth.AuthorizationServer = {
      issuer: new URL(grant.baseUrl).href,
      authorization_endpoint: grant.authorizationEndpoint,
      token_endpoint: grant.tokenEndpoint,
    };
    const client: OAuth.Client = { client_id: grant.clientId };
    const accepted = oauth.validateAuthResponse(as, client, params, grant.state);
    const answer = await oauth.authorizationCodeGrantRequest(
      as,
      client,
      oauth.None(),
      accepted,
      grant.redirectUri,
      grant.codeVerifier,
      tokenRequestOptions(oauth, grant.tokenEndpoint),
    );
    const tokens = await oauth.processAuthorizationCodeResponse(as, client, answer);
    if (!tokens.access_token) return false;
    const outcome = await completeSignIn(
      { accessToken: tokens.access_token, refreshToken: tokens.refresh_token ?? '' },
      { shouldSaveEvent: true, eventCode: eventCodeOf(AppSetup.repositoryConfig.baseUrl) },
    );
    return outcome === 'signed-in';
  }

  /**
   * Renews the stored tokens; true when new ones were stored. One tab renews at a time: the
   * server replaces the refresh token, so a tab that waited uses the tokens the other stored.
   */
  async refreshToken(): Promise<boolean> {
    const tokens = TokenRepository.instance;
    const seen = await tokens.fetchAccessToken();
    return this.lock.run(TOKEN_LOCK, async () => {
      // Another tab renewed while this one waited: its tokens are used, not renewed again
      // (a second renewal would revoke what that tab already uses).
      const current = await tokens.fetchAccessToken();
      if (current !== seen && current !== '') return true;
      return this.renewTokens();
    });
  }

  private async renewTokens(): Promise<boolean> {
    const refreshToken = await TokenRepository.instance.fetchRefreshToken();
    const baseUrl = await PreferenceHelper.getPreferenceString(
      PreferenceKeys.lastLoggedEventBaseUrl,
    );
    // The renewal goes to the last event's server; an address that is none is never used.
    if (!isEventServerUrl(baseUrl)) return false;
    await AppSetup.repositoryConfig.useBaseUrl(baseUrl);
    const clientId = buildSettings.oauthWebClientId;
    let answer: HttpAnswer;
    try {
      answer = await AppSetup.restClient.postAPI(
        '/oauth/token',
        {
          Authorization: `Basic ${btoa(String.fromCodePoint(...new TextEncoder().encode(`${clientId}:`)))}`,
          'Content-Type': 'application/json',
        },
        { grant_type: 'refresh_token', refresh_token: refreshToken, client_id: clientId },
      );
    } catch (error) {
      if (!isAxiosError(error) || error.response) throw error;
      debug('Token was not refreshed, redirecting to Login Page => ', error.message);
      void this.redirectToLogin();
      return false;
    }
    if (answer.status !== 200) return false;
    const body = answer.data;
    const fields =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    // Only a token that names the participant replaces a working sign-in.
    if (typeof fields.access_token !== 'string' || tokenSubject(fields.access_token) === undefined)
      return false;
    await TokenRepository.instance.storeRenewedTokens(
      fields.access_token,
      typeof fields.refresh_token === 'string' ? fields.refresh_token : undefined,
    );
    return true;
  }

  /** Back to the app root, one turn of the event loop later. */
  private async redirectToLogin(): Promise<void> {
    AppSetup.selectedRouteIndex.value = 0;
    if (NavigationService.navigatorKeys.size > 0) NavigationService.navigatorKeys.clear();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const navigator = NavigationService.navigatorKey.currentState;
    // A root already on top is not pushed again: its own check would refresh again, without end.
    if (!navigator || navigator.topRoute?.name === '/') return;
    void navigator.pushNamed('/');
  }

  /** The revoke request's answer, whatever its status; nothing when it could not be sent. */
  async performLogout(path: string = REVOKE_PATH): Promise<HttpAnswer | undefined> {
    const context = NavigationService.navigatorKey.currentContext;
    if (!context) return undefined;
    try {
      // The shared client adds the access token, as for every event server call.
      return await AppSetup.repositoryConfig.apiClient.postAPI(path, {}, {});
    } catch (error) {
      debug('Logout request failed =>', errorName(error));
      return undefined;
    }
  }
}

/** Puts the values the sign-in started with back in place: the page was loaded anew. */
function restoreSignInValues(grant: WebSignInGrant): void {
  const config = AppSetup.repositoryConfig;
  if (grant.baseUrl !== config.baseUrl) void config.useBaseUrl(grant.baseUrl);
  AppSetup.deepUrlLink.value = grant.deepLink ? new URL(grant.deepLink) : null;
  if (grant.eventCode) AppSetup.eventCodeNotifier.value = grant.eventCode;
  AppSetup.authCipherTxtNotifier.value = grant.cipherText;
}

/** Takes the answer out of the address bar, so a reload does not hand it in again. */
function removeCallbackParams(url: URL): void {
  const history = globalThis.history;
  if (!history?.replaceState) return;
  const clean = new URL(import.meta.env?.BASE_URL ?? '/', url.origin);
  for (const [name, value] of url.searchParams)
    if (!CALLBACK_PARAMS.includes(name)) clean.searchParams.append(name, value);
  history.replaceState(history.state, '', clean.href);
}
