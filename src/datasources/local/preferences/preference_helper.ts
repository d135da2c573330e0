import { ConsoleLogger } from '../../../core/logging/console_logger';
import { IndexedDbKeyValueStore, type KeyValueStore } from '../../../platform/key_value_store';
import { SecretKeyValueStore } from '../../../platform/key_value_store_secrets';
import { PreferenceKeys, SECRET_PREFERENCE_KEYS } from './preference_keys';
import { cookieMapFromJson, cookieMapToJson, type WebViewCookieMap } from './web_view_cookie';
import { isJsonObject } from '../../../toolkit/json';

const DECIMAL_INTEGER = /^-?\d+$/;

function debugLog(message: string, error: unknown): void {
  // The error's kind only: a stored value may be a secret.
  ConsoleLogger.log(message, error instanceof Error ? error.name : typeof error);
}

/** The one gateway to the app's persistent preferences. */
export class PreferenceHelper {
  /** The store behind every operation; tests put an in-memory store here. */
  static createStore: () => KeyValueStore = () =>
    new SecretKeyValueStore(new IndexedDbKeyValueStore(), SECRET_PREFERENCE_KEYS);

  private static instance: PreferenceHelper | undefined;

  private constructor(readonly store: KeyValueStore) {}

  static get shared(): PreferenceHelper {
    return (PreferenceHelper.instance ??= new PreferenceHelper(PreferenceHelper.createStore()));
  }

  /** Drops the instance so the next use creates a fresh store (tests). */
  static resetInstance(): void {
    PreferenceHelper.instance = undefined;
  }

  private static get store(): KeyValueStore {
    return PreferenceHelper.shared.store;
  }

  /** The stored text, the empty text when absent. */
  static async getPreferenceString(key: string): Promise<string> {
    const value = await PreferenceHelper.store.get(key);
    return typeof value === 'string' ? value : '';
  }

  static setPreferenceString(key: string, value: string): Promise<void> {
    return PreferenceHelper.store.set(key, value);
  }

  /** `base_page_last_updated_at`; 0 when absent. */
  static async getPreferenceInt(): Promise<number> {
    const value = await PreferenceHelper.store.get(PreferenceKeys.basePageLastUpdatedAt);
    return typeof value === 'number' ? value : 0;
  }

  static setPreferenceInt(value: number): Promise<void> {
    if (!Number.isInteger(value))
      return Promise.reject(new TypeError(`${value} is not an integer`));
    return PreferenceHelper.store.set(PreferenceKeys.basePageLastUpdatedAt, value);
  }

  /** `tag_user_feature`; false when absent. */
  static async getPreferenceBool(): Promise<boolean> {
    return (await PreferenceHelper.store.get(PreferenceKeys.tagUserFeature)) === true;
  }

  static setPreferenceBool(value: boolean): Promise<void> {
    return PreferenceHelper.store.set(PreferenceKeys.tagUserFeature, value);
  }

  /** The chat credentials: nothing when absent, empty, "null" or not a JSON object. */
  static async getObject(): Promise<Record<string, unknown> | null> {
    try {
      const text = await PreferenceHelper.getPreferenceString(PreferenceKeys.sendBirdCredentials);
      if (!text) return null;
      const value: unknown = JSON.parse(text);
      return isJsonObject(value) ? value : null;
    } catch (error) {
      debugLog('PreferenceHelper.getObject', error);
      return null;
    }
  }

  /** Stores the chat credentials as JSON ("null" for nothing); a failure leaves the store as it was. */
  static async setObject(map: Record<string, unknown> | null): Promise<void> {
    try {
      await PreferenceHelper.setPreferenceString(
        PreferenceKeys.sendBirdCredentials,
        JSON.stringify(map),
      );
    } catch (error) {
      debugLog('PreferenceHelper.setObject', error);
    }
  }

  /** The stored web-view cookies; nothing when the entry cannot be read. */
  static async getCookiesObject(): Promise<WebViewCookieMap | null> {
    try {
      const text = (await PreferenceHelper.getPreferenceString(PreferenceKeys.webCookies)) || '{}';
      return cookieMapFromJson(JSON.parse(text));
    } catch (error) {
      debugLog('PreferenceHelper.getCookiesObject', error);
      return null;
    }
  }

  static async setCookiesObject(map: WebViewCookieMap): Promise<void> {
    try {
      await PreferenceHelper.setPreferenceString(
        PreferenceKeys.webCookies,
        JSON.stringify(cookieMapToJson(map)),
      );
    } catch (error) {
      debugLog('PreferenceHelper.setCookiesObject', error);
    }
  }

  /**
   * Ids of chat messages already notified. Every read goes to the database, so ids the
   * service worker stored are seen. An id that is not a decimal integer fails the read.
   */
  static async loadNotifiedMessageIds(): Promise<Set<number>> {
    const stored = await PreferenceHelper.store.get(PreferenceKeys.notifiedMessageIds);
    if (stored === undefined) return new Set();
    if (!Array.isArray(stored)) throw new TypeError('Notified message ids are not a list');
    return new Set(
      stored.map((text) => {
        if (!DECIMAL_INTEGER.test(text)) throw new TypeError(`"${text}" is not a message id`);
        return Number(text);
      }),
    );
  }

  static saveNotifiedMessageIds(ids: Set<number>): Promise<void> {
    return PreferenceHelper.store.set(PreferenceKeys.notifiedMessageIds, [...ids].map(String));
  }

  /** Removes the access token. */
  static delete(): Promise<void> {
    return PreferenceHelper.store.remove(PreferenceKeys.accessToken);
  }

  /** Removes every entry. */
  static clearPreference(): Promise<void> {
    return PreferenceHelper.store.clear();
  }

  /** Removes every entry but those of `kept`. */
  static async clearPreferenceExcept(kept: ReadonlySet<string>): Promise<void> {
    for (const key of await PreferenceHelper.store.keys())
      if (!kept.has(key)) await PreferenceHelper.store.remove(key);
  }

  /**
   * Resets the app-wide values of the event; the app state sets it. Kept apart so that the
   * service worker can read preferences without loading the app.
   */
  static resetVariables: () => void = () => {};

  /** Puts the app-wide values of the event back to their start values; the store is untouched. */
  static resetAllVariables(): void {
    PreferenceHelper.resetVariables();
  }
}
