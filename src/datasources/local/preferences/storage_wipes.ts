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
    const baseUrl = await PreferenceHelper.getPreferenceString(
      PreferenceKeys.lastLoggedEventBaseUrl,
    );
    const code = await PreferenceHelper.getPreferenceString(PreferenceKeys.lastLoggedEventCode);
    const locale = await PreferenceHelper.getPreferenceString(PreferenceKeys.appLocaleCode);
    const translation = await PreferenceHelper.getPreferenceString(
      PreferenceKeys.translationLocale,
    );
    await PreferenceHelper.clearPreference();
    AppSetup.cookieMap.clear();
    if (baseUrl)
      await PreferenceHelper.setPreferenceString(PreferenceKeys.lastLoggedEventBaseUrl, baseUrl);
    if (locale) await PreferenceHelper.setPreferenceString(PreferenceKeys.appLocaleCode, locale);
    if (translation)
      await PreferenceHelper.setPreferenceString(PreferenceKeys.translationLocale, translation);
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
