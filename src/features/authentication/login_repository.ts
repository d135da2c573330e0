/*
 * Signs a participant in with user name and password at the chosen event's own token endpoint. One
 * attempt runs in a fixed order: network check, event check, switch to the event, token request,
 * then storing through `completeSignIn`, which also opens the landing page. Once the event check
 * has begun, errors become snack bars, so the caller cannot tell from the resolved promise whether
 * the sign-in worked.
 */
import type { AxiosInstance } from 'axios';
import { AppSetup } from '../../app_setup/app_setup';
import { buildSettings } from '../../core/config/build_settings';
import { InvalidEventCodeError } from '../../core/config/event_url';
import { isKnownEvent } from '../../core/network/event_check';
import { AppUtils } from '../../utils/app_utils';
import { NetworkUtils } from '../../utils/network_utils';
import { TranslationLayer } from '../translations/translation_layer';
import { completeSignIn } from './complete_sign_in';
import { FixedTexts } from '../../core/config/fixed_texts';
import { errorText } from '../../toolkit/error_text';
import { createPlainClient } from '../../toolkit/plain_http_client';

const CHECK_SETTINGS = 'Please check your internet settings and try to load this page again.';
const INVALID_EVENT = 'Please enter valid Event code';

/** An OAuth error answer of the token endpoint. */
export class AuthorizationError extends Error {
  constructor(
    readonly error: string,
    readonly errorDescription: string | undefined,
    readonly errorUri: string | undefined,
  ) {
    // The message falls back to the error code, but `errorDescription` stays undefined. The
    // sign-in can thus show its general text instead of a bare code such as invalid_client.
    super(errorDescription ?? error);
    this.name = 'AuthorizationError';
  }
}

/**
 * The fields come from unchecked JSON; one that is not a text counts as missing.
 */
function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** "Basic " + Base64 of id and secret, each encoded as a full URI. */
export function basicClientAuth(clientId: string, secret: string): string {
  // `btoa` throws on characters beyond Latin-1. After `encodeURI` the text is plain ASCII, so any
  // well-formed event code can be encoded.
  return `Basic ${btoa(`${encodeURI(clientId)}:${encodeURI(secret)}`)}`;
}

/** Sign-in with user name and password (the resource-owner password grant). */
export class LoginRepository {
  static readonly instance = new LoginRepository();

  /** A plain client: no app headers, no interceptor, every status an answer. */
  constructor(
    private readonly client: AxiosInstance = createPlainClient({
      timeout: 30_000,
      everyStatusAnAnswer: true,
    }),
  ) {}

  async onBasicLogin(username: string, password: string, eventCode: string): Promise<void> {
    // Checked before anything is changed, so an offline attempt leaves the event code and the
    // current event as they were.
    if (!(await NetworkUtils.hasNetwork())) {
      AppUtils.showSnackBar(TranslationLayer.t(CHECK_SETTINGS));
      return;
    }
    // Set before the event check, so it holds the typed code even when that code is then refused.
    AppSetup.eventCodeNotifier.value = eventCode;
    try {
      // An event code that is no host name never reaches the network.
      if (!(await isKnownEvent(eventCode, this.client))) {
        AppUtils.showSnackBar(TranslationLayer.t(INVALID_EVENT));
        return;
      }
      const config = AppSetup.repositoryConfig;
      // Must come before the token request, whose address is built from the new base URL.
      // "oauth/token" has no leading slash, so it resolves below the event's path: /e/demo/ gives
      // /e/demo/oauth/token.
      await config.useEvent(eventCode);
      const tokens = await this.passwordGrant(
        new URL('oauth/token', config.baseUrl).href,
        username,
        password,
        eventCode,
      );
      // False means an empty access token or no participant. A missing navigator does not count as
      // a failure here, since the sign-in is already stored by then.
      if (!(await this.storeSignIn(tokens.access, tokens.refresh, eventCode))) {
        AppUtils.showSnackBar(TranslationLayer.t(FixedTexts.somethingWentWrong));
      }
    } catch (error) {
      // The server's own description is shown as it came, without translation; the general text
      // steps in when there is none.
      if (error instanceof AuthorizationError)
        AppUtils.showSnackBar(
          error.errorDescription ?? TranslationLayer.t(FixedTexts.somethingWentWrong),
        );
      else if (error instanceof InvalidEventCodeError) AppUtils.showSnackBar(error.message);
      else AppUtils.showSnackBar(errorText(error));
    }
  }

  /**
   * Resolves only for status 200 with a textual access token and throws for other answers.
   */
  private async passwordGrant(
    tokenEndpoint: string,
    username: string,
    password: string,
    eventCode: string,
  ): Promise<{ access: string; refresh: string }> {
    const answer = await this.client.post<unknown>(
      tokenEndpoint,
      new URLSearchParams({ grant_type: 'password', username, password }).toString(),
      {
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          Accept: 'application/json',
          Authorization: basicClientAuth(buildSettings.oauthPasswordClientId, eventCode),
        },
        responseType: 'json',
      },
    );
    const body = answer.data;
    // An error page or an empty answer is no object. With {} in its place the field checks below
    // need no further guards.
    const fields =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    // The client does not throw on error statuses, so they are sorted here: 401 with an `error`
    // field is an OAuth refusal, 502 with plain text falls through to the general error.
    if (answer.status !== 200 && typeof fields.error === 'string') {
      throw new AuthorizationError(
        fields.error,
        optionalText(fields.error_description),
        optionalText(fields.error_uri),
      );
    }
    if (answer.status !== 200 || typeof fields.access_token !== 'string')
      throw new Error(`The token endpoint answered ${answer.status} without tokens`);
    return { access: fields.access_token, refresh: optionalText(fields.refresh_token) ?? '' };
  }

  /** Stores the sign-in and opens the landing page; false when it named no participant. */
  private async storeSignIn(access: string, refresh: string, eventCode: string): Promise<boolean> {
    // An empty text passes the type check in `passwordGrant` and is stopped here, before anything
    // is stored.
    if (!access) return false;
    const outcome = await completeSignIn(
      { accessToken: access, refreshToken: refresh },
      { shouldSaveEvent: true, eventCode },
    );
    return outcome !== 'no-participant';
  }
}
