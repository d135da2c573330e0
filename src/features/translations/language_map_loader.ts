import type { AxiosInstance } from 'axios';
import type { JsonObject } from '../../toolkit/json';
import { createPlainClient } from '../../toolkit/plain_http_client';
import { AppSetup, clearInPlace } from '../../app_setup/app_setup';
import { FloatingMessage } from '../../datasources/local/floating_message';
import { StorageController } from '../../datasources/local/storage_controller';
import { NetworkUtils } from '../../utils/network_utils';
import { errorText } from '../../toolkit/error_text';
import { FixedTexts } from '../../core/config/fixed_texts';

type Assets = Record<string, () => Promise<unknown>>;

// The app's own translation files, bundled with it.
const BUNDLED: Assets = import.meta.glob('../../assets/translations/*.json', { import: 'default' });

function asTextMap(value: unknown, what: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`${what} holds no JSON object`);
  }
  return value as JsonObject;
}

/** The result of a download: the texts and whether their file was stored. */
export interface LanguageDownload {
  map: JsonObject;
  stored: boolean;
}

/** Downloads the event's translation files and reads the app's own. */
export class LanguageMapLoader {
  private static current: LanguageMapLoader | undefined;

  static get instance(): LanguageMapLoader {
    LanguageMapLoader.current ??= new LanguageMapLoader();
    return LanguageMapLoader.current;
  }

  /** Told of every downloaded map (the translation layer adds it as a resource). */
  static onDownloaded: (name: string, map: JsonObject) => void = () => {};

  constructor(
    private readonly client: AxiosInstance = createPlainClient(),
    private readonly storage: () => StorageController = () => StorageController.instance,
    private readonly assets: Assets = BUNDLED,
    private readonly hasNetwork: () => Promise<boolean> = () => NetworkUtils.hasNetwork(),
  ) {}

  /** The texts of the file at `url` (also kept in `AppSetup.langMap` and stored), or the previous ones. */
  async downloadLanguage(name: string, url: string): Promise<JsonObject> {
    return (await this.downloadLanguageFile(name, url)).map;
  }

  async downloadLanguageFile(name: string, url: string): Promise<LanguageDownload> {
    if (!(await this.hasNetwork())) return { map: {}, stored: false };
    const langMap = AppSetup.langMap;
    try {
      console.debug('Downloading Language Asset: ', url);
      const answer = await this.client.get<unknown>(url);
      const body = answer.data;
      if (answer.status !== 200 || body === '' || body == null) {
        FloatingMessage.show(FixedTexts.somethingWentWrong);
        return { map: langMap, stored: false };
      }
      // Read the new texts fully before the old ones go: a bad body leaves them in place.
      const texts = asTextMap(
        typeof body === 'string' ? JSON.parse(body) : body,
        'Translation download',
      );
      clearInPlace(langMap);
      Object.assign(langMap, texts);
      const stored = await this.storage().saveTranslationFile(name, JSON.stringify(langMap));
      LanguageMapLoader.onDownloaded(name, langMap);
      return { map: langMap, stored };
    } catch (error) {
      FloatingMessage.show(errorText(error));
      return { map: langMap, stored: false };
    }
  }

  /** The app's own translation file of that name; an empty map when it cannot be read. */
  async loadFileFromLocalAsset(fileName: string): Promise<JsonObject> {
    try {
      const load = this.assets[`../../assets/translations/${fileName}`];
      if (!load) throw new Error(`assets/translations/${fileName} not found`);
      const content = await load();
      if (content === '' || content == null) return {};
      return asTextMap(typeof content === 'string' ? JSON.parse(content) : content, fileName);
    } catch (error) {
      FloatingMessage.show(`Unable to load file: ${errorText(error)}`);
      console.debug('RETURNING =>_LoadFileFromAsset ', errorText(error));
      return {};
    }
  }
}
