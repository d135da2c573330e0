import { AppSetup } from '../../../app_setup/app_setup';
import { ConsoleLogger } from '../../../core/logging/console_logger';
import { PreferenceHelper } from '../../../datasources/local/preferences/preference_helper';
import { PreferenceKeys } from '../../../datasources/local/preferences/preference_keys';
import { TranslationLayer } from '../../../features/translations/translation_layer';
import { LandingPageHooks } from '../../appview/landing_page';

// The notification permission is the landing page's one. A browser asks only on a tap, so
// opening the profile and coming back to it read the answer; the switch asks.

/** Reads the permission without asking and lets the switch follow it. */
export function readNotificationPermission(): string {
  const answer = LandingPageHooks.permission.current();
  AppSetup.isNotificationPermissionGranted.value = answer === 'granted';
  return answer;
}

/** Asks for the permission (from a tap) and lets the switch follow the answer. */
export async function askNotificationPermission(): Promise<void> {
  const answer = await LandingPageHooks.permission.request();
  AppSetup.isNotificationPermissionGranted.value = answer === 'granted';
}

/** Switches to an offered language and remembers it; the language already shown stays. */
export async function switchProfileLanguage(locale: Intl.Locale): Promise<void> {
  if (TranslationLayer.locale?.toString() === locale.toString()) return;
  await TranslationLayer.setLocale(locale);
  AppSetup.globalLocale.value = locale;
  await PreferenceHelper.setPreferenceString(PreferenceKeys.appLocaleCode, locale.language);
}

/** The debug line of the permission step. */
export function logPermission(answer: string): void {
  ConsoleLogger.log(`Status: => ${answer}`);
}
