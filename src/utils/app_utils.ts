/** Small services that every screen calls. */
export class AppUtils {
  private constructor() {}

  /** The device's language as a locale with a language code only (deprecated codes mapped). */
  static getDeviceLocale(): Intl.Locale {
    const name = typeof navigator === 'undefined' ? '' : (navigator.language ?? '');
    console.debug(`device locale: ${name}`);
    try {
      return new Intl.Locale(new Intl.Locale(name.split('_')[0].toLowerCase()).language);
    } catch {
      return new Intl.Locale('en');
    }
  }
}
