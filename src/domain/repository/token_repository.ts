/** The part of the preferences store the network layer reads and writes. */
export interface StringPreferences {
  getPreferenceString(key: string): Promise<string>;
  setPreferenceString(key: string, value: string): Promise<void>;
}

export const ACCESS_TOKEN_KEY = 'access_token';
export const REFRESH_TOKEN_KEY = 'refresh_token';

/** Reads the stored OAuth tokens. */
export class TokenRepository {
  /** Start-up points this at the preferences store. */
  static preferences: StringPreferences | null = null;

  static readonly instance = new TokenRepository();

  static store(): StringPreferences {
    if (!TokenRepository.preferences) throw new Error('Preferences are not set up');
    return TokenRepository.preferences;
  }

  /** The stored access token, the empty text when none. */
  fetchAccessToken(): Promise<string> {
    return TokenRepository.store().getPreferenceString(ACCESS_TOKEN_KEY);
  }

  fetchRefreshToken(): Promise<string> {
    return TokenRepository.store().getPreferenceString(REFRESH_TOKEN_KEY);
  }
}
