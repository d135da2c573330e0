/*
 * Works through the language and font lists of the event content, downloads files that are missing
 * or older than the offered version, and then sets the app's locale. fetchAssets handles the
 * entries one after another, first languages, then fonts, and records the active languages, their
 * picker flags and the current locale in the shared AppSetup. chooseLanguage runs last because it
 * reads what that loop left there. The stored version is one number for all languages and one for
 * all fonts, not one per file, so the order of the entries decides which version remains. File,
 * preference and locale access goes through EventAssetServices.
 */
import { AppSetup } from '../../../app_setup/app_setup';
import { PreferenceHelper } from '../../../datasources/local/preferences/preference_helper';
import { PreferenceKeys } from '../../../datasources/local/preferences/preference_keys';
import { StorageController } from '../../../datasources/local/storage_controller';
import { DynamicFontLoader } from '../../../features/font_loader/dynamic_font_loader';
import { LanguageMapLoader } from '../../../features/translations/language_map_loader';
import { TranslationLayer } from '../../../features/translations/translation_layer';
import { LanguageSelection } from './models/language_selection';
import { isJsonObject, type JsonObject } from '../../../toolkit/json';

/** What the language and font update uses; tests swap the entries. */
export interface EventAssetServices {
  languageExists(name: string): Promise<boolean>;
  fontExists(name: string): Promise<boolean>;
  /** Loads a stored font and makes it the app's font family. */
  readFontFile(name: string): Promise<void>;
  /** True when the translation file was stored. */
  downloadLanguage(name: string, url: string): Promise<boolean>;
  /** True when the font file was stored (and loaded). */
  downloadFont(name: string, url: string): Promise<boolean>;
  /**
   * An empty answer is read as version 1 by the update.
   */
  getPreference(key: string): Promise<string>;
  setPreference(key: string, value: string): Promise<void>;
  setLocale(locale: Intl.Locale): Promise<void>;
}

/**
 * The singletons are looked up when an entry is called, not when this object is created.
 */
export const defaultEventAssetServices: EventAssetServices = {
  languageExists: (name) => StorageController.instance.checkIfLangExist(name),
  fontExists: (name) => StorageController.instance.checkIfFontExist(name),
  readFontFile: (name) => StorageController.instance.readFontFile(name),
  downloadLanguage: async (name, url) =>
    (await LanguageMapLoader.instance.downloadLanguageFile(name, url)).stored,
  downloadFont: (name, url) => DynamicFontLoader.instance.downloadFontsFileFromUrl(name, url),
  getPreference: (key) => PreferenceHelper.getPreferenceString(key),
  setPreference: (key, value) => PreferenceHelper.setPreferenceString(key, value),
  setLocale: (locale) => TranslationLayer.setLocale(locale),
};

/** A version written as a whole number (text or number); anything else counts as 1. */
export function versionOf(value: unknown): number {
  // Text is cut at the first character that is no digit, so '3.7' gives 3, while the number 3.7 is
  // not whole and gives 1. Null and undefined become '1', and text without leading digits gives
  // NaN and so 1.
  const parsed = typeof value === 'number' ? value : Number.parseInt(String(value ?? '1'), 10);
  return Number.isInteger(parsed) ? parsed : 1;
}

/**
 * An existing file with no recorded version is therefore kept when version 1 is offered and
 * replaced from version 2 on.
 */
function storedVersion(text: string): number {
  return text === '' ? 1 : versionOf(text);
}

/**
 * A missing key and a value of another type both give undefined; an empty text is passed on as it
 * is.
 */
const textOf = (entry: JsonObject, key: string): string | undefined =>
  typeof entry[key] === 'string' ? (entry[key] as string) : undefined;

/** Brings the event's translation and font files up to date and chooses the app language. */
export class EventAssets {
  constructor(private readonly services: EventAssetServices = defaultEventAssetServices) {}

  /** `isShown` says whether the scaffold that started the run is still shown. */
  async fetchAssets(content: JsonObject, isShown: () => boolean): Promise<void> {
    // Emptied in place, so code holding this array sees the new list. Without this a second run
    // would add the languages again and chooseLanguage would count too many.
    AppSetup.activeLanguages.length = 0;
    const languages = Array.isArray(content['languages']) ? content['languages'] : [];
    const fonts = Array.isArray(content['fonts']) ? content['fonts'] : [];
    for (const entry of languages) {
      if (!isJsonObject(entry)) continue;
      // An entry without a text code counts as English. The code must be a well-formed language
      // tag, since Intl.Locale throws a RangeError for others and that ends the run.
      const code = textOf(entry, 'language_code') ?? 'en';
      const url = textOf(entry, 'url');
      const name = textOf(entry, 'name');
      // Active must be the boolean true; the text 'true' does not count.
      if (url === undefined || name === undefined || entry['active'] !== true) {
        for (const [path, locale] of [...AppSetup.localeMap]) {
          // Compared by language alone, so an inactive 'de' also removes a picker entry for
          // 'de-AT'.
          if (locale.language === new Intl.Locale(code).language) AppSetup.localeMap.delete(path);
        }
        continue;
      }
      const locale = new Intl.Locale(code);
      AppSetup.globalLangUrl.value = url;
      AppSetup.activeLanguages.push(new LanguageSelection(code, true));
      const flag = `assets/images/flags/${code}.png`;
      // A flag already in the map keeps its locale and its place in the picker order.
      if (!AppSetup.localeMap.has(flag)) AppSetup.localeMap.set(flag, locale);
      // Set before the download and whatever its result. With several active languages the last
      // one stays here, and chooseLanguage picks it up.
      AppSetup.globalLocale.value = locale;
      // Awaited inside the loop because the next entry compares itself with the version this one
      // may store.
      await this.fetchLanguage(name, url, versionOf(entry['version']));
    }
    for (const entry of fonts) {
      if (!isJsonObject(entry) || entry['active'] !== true) continue;
      const url = textOf(entry, 'url');
      const name = textOf(entry, 'name');
      if (url === undefined || name === undefined) continue;
      await this.fetchFont(name, url, versionOf(entry['version']));
    }
    // Asked after the downloads, which may outlast the scaffold. The stored files and versions
    // stay valid; just the language change is dropped.
    if (!isShown()) return;
    await this.chooseLanguage();
  }

  private async chooseLanguage(): Promise<void> {
    const active = AppSetup.activeLanguages;
    const s = this.services;
    if (active.length === 0) {
      // Keeps the current language without its region, so 'de-AT' becomes 'de'. No code is stored,
      // since nothing was chosen.
      await s.setLocale(new Intl.Locale(AppSetup.globalLocale.value.toString().split('-')[0]));
      return;
    }
    // A single active language keeps its full code, such as 'pt-BR'; with several, the last one is
    // used without its region, here 'pt'.
    const code = active.length === 1 ? active[0].code : AppSetup.globalLocale.value.language;
    await s.setLocale(new Intl.Locale(code));
    await s.setPreference(PreferenceKeys.appLocaleCode, code);
  }

  async fetchLanguage(name: string, url: string, version: number): Promise<void> {
    const s = this.services;
    const exists = await s.languageExists(name);
    const stored = await s.getPreference(PreferenceKeys.lastDownloadedLanguageVersion);
    // Both conditions are needed: a stored 9 does not help when the file is missing, and an
    // existing file at version 2 is replaced when 3 is offered.
    if (exists && storedVersion(stored) >= version) return;
    // Only a stored file moves the version on, so a failed update is tried again next time.
    if (await s.downloadLanguage(name, url)) {
      await s.setPreference(PreferenceKeys.lastDownloadedLanguageVersion, String(version));
    }
  }

  async fetchFont(name: string, url: string, version: number): Promise<void> {
    const s = this.services;
    const exists = await s.fontExists(name);
    const stored = await s.getPreference(PreferenceKeys.lastDownloadedFontVersion);
    // Unlike a translation file, a font that is kept still has to be loaded here, so this path
    // reads it before returning.
    if (exists && storedVersion(stored) >= version) {
      await s.readFontFile(name);
      return;
    }
    // The version moves on only after a successful download; otherwise the old number stays and
    // the next run tries again.
    if (await s.downloadFont(name, url)) {
      await s.setPreference(PreferenceKeys.lastDownloadedFontVersion, String(version));
    }
  }
}
