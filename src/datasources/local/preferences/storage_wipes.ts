import { AppSetup } from '../../../app_setup/app_setup';
import { PreferenceHelper } from './preference_helper';
import { PreferenceKeys } from './preference_keys';

/** The two wipes of the preferences store (`StorageController.clearCache` and `resetData`). */
export class StorageWipes {
  private constructor() {}

  /**
   * After a logout: everything goes except the last event's URL and code and the app
   * language (both records of it, so the next start speaks the language the flag shows).
   * The in-memory cookies go with the stored ones.
   */
  static async clearCache(): Promise<void> {
    // The last event stays as it is: only the current event's owner writes it.
    const kept = new Set<string>();
    for (const key of [
      PreferenceKeys.lastLoggedEventBaseUrl,
      PreferenceKeys.lastLoggedEventCode,
      PreferenceKeys.appLocaleCode,
      PreferenceKeys.translationLocale,
    ])
      if (await PreferenceHelper.getPreferenceString(key)) kept.add(key);
    await PreferenceHelper.clearPreferenceExcept(kept);
    AppSetup.cookieMap.clear();
    PreferenceHelper.resetAllVariables();
  }

  /** Before a short or deep link switches the event server: nothing survives. */
  static async resetData(): Promise<void> {
    await PreferenceHelper.clearPreference();
    AppSetup.cookieMap.clear();
    PreferenceHelper.resetAllVariables();
  }
}
