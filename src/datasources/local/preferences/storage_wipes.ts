import { AppSetup } from '../../../app_setup/app_setup';
import { PreferenceHelper } from './preference_helper';
import { PreferenceKeys } from './preference_keys';

/** The two wipes of the preferences store (`StorageController.clearCache` and `resetData`). */
export class StorageWipes {
  private constructor() {}

  /**
   * After a logout: everything goes except the last event's URL and code and the app
   * language. The in-memory cookies go with the stored ones.
   */
  static async clearCache(): Promise<void> {
    const baseUrl = await PreferenceHelper.getPreferenceString(
      PreferenceKeys.lastLoggedEventBaseUrl,
    );
    const code = await PreferenceHelper.getPreferenceString(PreferenceKeys.lastLoggedEventCode);
    const locale = await PreferenceHelper.getPreferenceString(PreferenceKeys.appLocaleCode);
    await PreferenceHelper.clearPreference();
    AppSetup.cookieMap.clear();
    if (baseUrl)
      await PreferenceHelper.setPreferenceString(PreferenceKeys.lastLoggedEventBaseUrl, baseUrl);
    if (locale) await PreferenceHelper.setPreferenceString(PreferenceKeys.appLocaleCode, locale);
    if (code) await PreferenceHelper.setPreferenceString(PreferenceKeys.lastLoggedEventCode, code);
    PreferenceHelper.resetAllVariables();
  }

  /** Before a short or deep link switches the event server: nothing survives. */
  static async resetData(): Promise<void> {
    await PreferenceHelper.clearPreference();
    AppSetup.cookieMap.clear();
    PreferenceHelper.resetAllVariables();
  }
}
