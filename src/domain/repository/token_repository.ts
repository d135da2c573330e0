import { jwtDecode } from 'jwt-decode';
import { PreferenceHelper } from '../../datasources/local/preferences/preference_helper';
import { PreferenceKeys } from '../../datasources/local/preferences/preference_keys';

/**
 * Whether the access token has expired: from the second of its `exp` on. A token that is not
 * a JWT cannot be used as it is and counts as expired; a JWT without `exp` never expires.
 */
export function isTokenExpired(token: string, now: number = Date.now()): boolean {
  let exp: unknown;
  try {
    exp = jwtDecode<{ exp?: unknown }>(token).exp;
  } catch {
    return true;
  }
  return typeof exp === 'number' && now >= exp * 1000;
}

/** The participant a token names: its `sub`, or undefined when it is no readable JWT with one. */
export function tokenSubject(token: string): string | undefined {
  try {
    const sub = jwtDecode<{ sub?: unknown }>(token).sub;
    return typeof sub === 'string' && sub !== '' ? sub : undefined;
  } catch {
    return undefined;
  }
}

/** The one reader and writer of the stored OAuth tokens. */
export class TokenRepository {
  static readonly instance = new TokenRepository();

  /** The stored access token, the empty text when none. */
  fetchAccessToken(): Promise<string> {
    return PreferenceHelper.getPreferenceString(PreferenceKeys.accessToken);
  }

  fetchRefreshToken(): Promise<string> {
    return PreferenceHelper.getPreferenceString(PreferenceKeys.refreshToken);
  }

  /** A sign-in's tokens: access first, then refresh (the empty text when none came). */
  async storeTokens(accessToken: string, refreshToken: string): Promise<void> {
    await PreferenceHelper.setPreferenceString(PreferenceKeys.accessToken, accessToken);
    await PreferenceHelper.setPreferenceString(PreferenceKeys.refreshToken, refreshToken);
  }

  /**
   * A renewal's tokens: an answer without a new refresh token leaves the old one usable. The
   * access token is overwritten, never removed first: another tab reading in between would
   * find no sign-in.
   */
  async storeRenewedTokens(accessToken: string, refreshToken?: string): Promise<void> {
    await PreferenceHelper.setPreferenceString(PreferenceKeys.accessToken, accessToken);
    if (refreshToken)
      await PreferenceHelper.setPreferenceString(PreferenceKeys.refreshToken, refreshToken);
  }

  isExpired(token: string, now: number = Date.now()): boolean {
    return isTokenExpired(token, now);
  }
}
