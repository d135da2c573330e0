/*
 * Puts a global function on the page that stores one sign-in twice: through the app's own
 * preferences, and as a JSON record in localStorage that the floor page reads without any app
 * code. Both copies carry the same base URL, worked out from the event code, which is also what
 * the caller gets back.
 */
import { eventBaseUrl } from '../../src/core/config/event_url';
import { PreferenceHelper } from '../../src/datasources/local/preferences/preference_helper';
import { PreferenceKeys } from '../../src/datasources/local/preferences/preference_keys';
import { FLOOR_KEY, type FloorSeed } from './floor_seed';

export interface StoredSignIn {
  eventCode: string;
  accessToken: string;
  refreshToken: string;
  userId: string;
}

declare global {
  interface Window {
    /** Stores a sign-in through the app's own preferences (tokens encrypted as the app does). */
    seedSignIn?: (signIn: StoredSignIn) => Promise<string>;
  }
}

window.seedSignIn = async ({ eventCode, accessToken, refreshToken, userId }) => {
  const baseUrl = eventBaseUrl(eventCode);
  const values: [string, string][] = [
    [PreferenceKeys.accessToken, accessToken],
    [PreferenceKeys.refreshToken, refreshToken],
    [PreferenceKeys.userId, userId],
    [PreferenceKeys.lastLoggedEventCode, eventCode],
    [PreferenceKeys.lastLoggedEventBaseUrl, baseUrl],
  ];
  // Written one after the other; a write that rejects ends the function before the floor record is
  // stored.
  for (const [key, value] of values) await PreferenceHelper.setPreferenceString(key, value);
  const floor: FloorSeed = { baseUrl, accessToken, userId };
  localStorage.setItem(FLOOR_KEY, JSON.stringify(floor));
  return baseUrl;
};
