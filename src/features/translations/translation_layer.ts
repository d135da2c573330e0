import i18next, { type BackendModule, type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { PreferenceHelper } from '../../datasources/local/preferences/preference_helper';
import { PreferenceKeys } from '../../datasources/local/preferences/preference_keys';
import { StorageController } from '../../datasources/local/storage_controller';
import { LanguageMapLoader } from './language_map_loader';
import { TRANSLATIONS_PATH, TranslationLoader } from './translation_loader';

/** The translation layer's own preference: the language last chosen through it. */
export const LOCALE_KEY = PreferenceKeys.translationLocale;

function languageOf(fileName: string): string {
  return StorageController.translationFileName(fileName).replace(/\.json$/, '');
}

/**
 * i18next with English sentences as keys (no key or namespace separators), texts loaded
 * through `TranslationLoader`, and the chosen language remembered for the next start.
 */
export class TranslationLayer {
  static loader: TranslationLoader = new TranslationLoader();
  static readonly i18n: i18n = i18next.createInstance();
  private static savedLocale = '';
  private static remembering = false;

  /** First start-up step: reads the language saved at the previous run. */
  static async init(): Promise<void> {
    TranslationLayer.savedLocale = await PreferenceHelper.getPreferenceString(LOCALE_KEY).catch(
      () => '',
    );
    const i18n = TranslationLayer.i18n;
    if (i18n.isInitialized) return;
    const backend: BackendModule = {
      type: 'backend',
      init: () => {},
      read: (language, _namespace, callback) => {
        TranslationLayer.loader
          .load(TRANSLATIONS_PATH, new Intl.Locale(language))
          .then((texts) => callback(null, texts ?? {}))
          .catch((error: Error) => callback(error, false));
      },
    };
    await i18n
      .use(backend)
      .use(initReactI18next)
      .init({
        // Nothing is loaded until the app's languages are known.
        lng: undefined,
        initAsync: false,
        keySeparator: false,
        nsSeparator: false,
        returnNull: false,
        returnEmptyString: false,
        interpolation: { escapeValue: false },
        react: { bindI18n: 'languageChanged loaded', bindI18nStore: 'added' },
      });
    LanguageMapLoader.onDownloaded = (name, map) => {
      i18n.addResourceBundle(languageOf(name), 'translation', { ...map }, true, true);
    };
    i18n.on('languageChanged', (language) => {
      if (TranslationLayer.remembering)
        void PreferenceHelper.setPreferenceString(LOCALE_KEY, language);
    });
  }

  /**
   * Sets the supported languages and the start and fallback language; the saved language
   * wins when it is among the supported ones.
   */
  static async configure(supported: readonly Intl.Locale[], start: Intl.Locale): Promise<void> {
    const i18n = TranslationLayer.i18n;
    const codes = [...new Set(supported.map((locale) => locale.toString()))];
    i18n.options.fallbackLng = start.toString();
    const saved = TranslationLayer.savedLocale;
    TranslationLayer.remembering = false;
    await i18n.changeLanguage(saved && codes.includes(saved) ? saved : start.toString());
    TranslationLayer.remembering = true;
  }

  /** Switches the language (and remembers it); every text redraws. */
  static async setLocale(locale: Intl.Locale): Promise<void> {
    await TranslationLayer.i18n.changeLanguage(locale.toString());
  }

  static get locale(): Intl.Locale | null {
    const language = TranslationLayer.i18n.language;
    return language ? new Intl.Locale(language) : null;
  }

  /** Loads the texts of the current language again (after a new event file arrived). */
  static async reload(): Promise<void> {
    await TranslationLayer.i18n.reloadResources();
  }

  /** The translation of a fixed text; the text itself when there is none. */
  static t(text: string): string {
    const i18n = TranslationLayer.i18n;
    return i18n.isInitialized ? i18n.t(text, { defaultValue: text }) : text;
  }
}
