import { PreferenceHelper } from '../../datasources/local/preferences/preference_helper';
import { PreferenceKeys } from '../../datasources/local/preferences/preference_keys';

/** Reads the stored OAuth tokens. */
export class TokenRepository {
  static readonly instance = new TokenRepository();

  /** The stored access token, the empty text when none. */
  fetchAccessToken(): Promise<string> {
    return PreferenceHelper.getPreferenceString(PreferenceKeys.accessToken);
  }

  fetchRefreshToken(): Promise<string> {
    return PreferenceHelper.getPreferenceString(PreferenceKeys.refreshToken);
  }
}
