import { AppSetup } from '../../app_setup/app_setup';
import type { JsonObject } from '../../toolkit/json';
import { StorageController } from '../../datasources/local/storage_controller';
import { TokenRepository } from '../../domain/repository/token_repository';
import { NetworkUtils } from '../../utils/network_utils';
import { LanguageMapLoader } from './language_map_loader';

export const TRANSLATIONS_PATH = 'assets/translations';

/** Where the translation layer gets the texts of a language. */
export class TranslationLoader {
  constructor(
    private readonly languages: () => LanguageMapLoader = () => LanguageMapLoader.instance,
    private readonly storage: () => StorageController = () => StorageController.instance,
    private readonly hasNetwork: () => Promise<boolean> = () => NetworkUtils.hasNetwork(),
    private readonly accessToken: () => Promise<string> = () =>
      TokenRepository.instance.fetchAccessToken(),
  ) {}

  /**
   * Offline: the app's file of the asked language. Online and signed in: the stored event
   * file, else a fresh download when the event names one, else nothing. Online and not
   * signed in: the app's file of the app language.
   */
  async load(_path: string, locale: Intl.Locale): Promise<JsonObject | null> {
    const file = `${locale.toString()}.json`;
    if (!(await this.hasNetwork())) return this.languages().loadFileFromLocalAsset(file);
    if ((await this.accessToken()) !== '') {
      const storage = this.storage();
      if (await storage.checkIfLangExist(file)) return storage.readTranslationFile(file);
      const url = AppSetup.globalLangUrl.value;
      if (url !== '') return this.languages().downloadLanguage(file, url);
      return null;
    }
    return this.languages().loadFileFromLocalAsset(
      `${AppSetup.globalLocale.value.toString()}.json`,
    );
  }
}
