import { AppSetup } from '../../app_setup/app_setup';
import { FileRoots, readText, type FileStore, type StoredFile } from '../../platform/file_store';
import { WebFileStore } from '../../platform/file_store_web';
import { SqliteInUseError } from '../../platform/sqlite';
import { DatabaseProvider } from './database/database_provider';
import type { RecentEventEntity } from './database/recent_event_entity';
import { eventFolderName, eventPath, type EventFolderSource } from './event_folder';
import { FloatingMessage } from './floating_message';
import { fontFamilyOf, WebFontRegistry, type FontRegistry } from './font_face_registry';
import { StorageWipes } from './preferences/storage_wipes';
import { errorText } from '../../toolkit/error_text';

/** The app-wide values the file rules read and the font loading sets. */
export interface StorageAppState extends EventFolderSource {
  setGlobalFontFamily(family: string): void;
}

/**
 * Where the app keeps its files (each in the current event's folder) and the facade of the
 * recent-events database.
 */
export class StorageController {
  private static current: StorageController | undefined;

  static get instance(): StorageController {
    StorageController.current ??= new StorageController();
    return StorageController.current;
  }

  static set instance(controller: StorageController) {
    StorageController.current = controller;
  }

  /** The app-wide values (tests put their own here). */
  static appState: StorageAppState = {
    deepUrlLink: () => AppSetup.deepUrlLink.value,
    eventCode: () => AppSetup.eventCodeNotifier.value,
    setGlobalFontFamily: (family) => {
      AppSetup.globalFontFamily.value = family;
    },
  };

  private inUseShown = false;

  constructor(
    readonly fileStore: FileStore = new WebFileStore(),
    readonly fonts: FontRegistry = new WebFontRegistry(),
    private readonly databaseProvider: () => DatabaseProvider = () => DatabaseProvider.instance,
  ) {}

  private get folder(): string {
    return eventFolderName(StorageController.appState);
  }

  private pagePath(name: string, isPage: boolean): string {
    return eventPath(
      FileRoots.temporary,
      isPage ? 'offline_pages' : 'offline_data',
      this.folder,
      `${name}.json`,
    );
  }

  // ---- offline copies -------------------------------------------------------------------

  /** Writes the JSON of `data` as the page or data copy of `name`, replacing an earlier one. */
  async createJSONFileIfNotExist(
    name: string,
    data: unknown,
    { isPage = false } = {},
  ): Promise<void> {
    await this.fileStore.write(
      this.pagePath(name, isPage),
      JSON.stringify(data),
      'application/json',
    );
  }

  /** The copy's text, or null when there is none. */
  async readContent(name: string, isPage: boolean): Promise<string | null> {
    const file = await this.fileStore.read(this.pagePath(name, isPage));
    return file ? readText(file) : null;
  }

  /**
   * Removes the current event's page, data and asset copies (read from the server again at
   * the next sign-in). The event is read at the call, before anything is awaited.
   */
  async clearOfflineCopies(): Promise<void> {
    const folder = this.folder;
    for (const first of ['offline_pages', 'offline_data']) {
      const root = `${eventPath(FileRoots.temporary, first, folder, 'x').slice(0, -1)}`;
      for (const path of await this.fileStore.list(root)) {
        // Without an event folder only the copies straight under the root are this event's.
        if (folder === '' && path.slice(root.length).includes('/')) continue;
        await this.fileStore.delete(path);
      }
    }
  }

  private assetPath(name: string): string {
    return eventPath(FileRoots.temporary, 'offline_data', this.folder, name);
  }

  async writeAssetFile(
    name: string,
    bytes: ArrayBuffer | Uint8Array | Blob,
    type?: string,
  ): Promise<void> {
    await this.fileStore.write(this.assetPath(name), bytes, type);
  }

  /** The path of the stored asset file, or the empty text when there is none. */
  async readAssetFile(name: string): Promise<string> {
    const path = this.assetPath(name);
    return (await this.fileStore.exists(path)) ? path : '';
  }

  /** The stored file at a path from one of the path operations. */
  readStoredFile(path: string): Promise<StoredFile | undefined> {
    return this.fileStore.read(path);
  }

  // ---- paths ----------------------------------------------------------------------------

  async getFilenameForDownloadFiles(name: string): Promise<string> {
    return eventPath(FileRoots.temporary, 'downloads', this.folder, name);
  }

  /** Where a saved image goes in the download folder (always present in a browser). */
  async getDownloadPath(name: string): Promise<string | null> {
    return eventPath(FileRoots.downloads, 'event_images', this.folder, name);
  }

  async getFilenameForFonts(name: string): Promise<string> {
    return eventPath(FileRoots.temporary, 'fonts', this.folder, name);
  }

  async getFilenameForTranslation(name: string): Promise<string> {
    return eventPath(FileRoots.temporary, 'translations', this.folder, name);
  }

  // ---- fonts ----------------------------------------------------------------------------

  private async useFont(name: string, file: StoredFile): Promise<void> {
    const family = fontFamilyOf(name);
    StorageController.appState.setGlobalFontFamily(family);
    await this.fonts.register(family, await file.blob.arrayBuffer());
  }

  /** Stores and registers the font; true when the file was stored. */
  async saveFontFile(name: string, bytes: ArrayBuffer | Uint8Array): Promise<boolean> {
    let stored = false;
    try {
      const path = await this.getFilenameForFonts(name);
      await this.fileStore.write(path, bytes, 'font/ttf');
      stored = true;
      const file = await this.fileStore.read(path);
      if (!file) throw new Error(`Font file ${name} was not stored`);
      await this.useFont(name, file);
    } catch (error) {
      FloatingMessage.show(errorText(error));
    }
    return stored;
  }

  async readFontFile(name: string): Promise<void> {
    try {
      const file = await this.fileStore.read(await this.getFilenameForFonts(name));
      if (!file) throw new Error(`Font file ${name} not found`);
      await this.useFont(name, file);
    } catch (error) {
      FloatingMessage.show(errorText(error));
    }
  }

  async checkIfFontExist(name: string): Promise<boolean> {
    try {
      return await this.fileStore.exists(await this.getFilenameForFonts(name));
    } catch (error) {
      FloatingMessage.show(errorText(error));
      return false;
    }
  }

  // ---- translations ---------------------------------------------------------------------

  /** "de-DE" and "de-DE.json" are stored as "de.json"; a name ending in ".json" otherwise stays. */
  static translationFileName(name: string): string {
    const dash = name.indexOf('-');
    const short = dash === -1 ? name : name.slice(0, dash);
    return short.endsWith('.json') ? short : `${short}.json`;
  }

  /** Stores the text; true when the file was written. */
  async saveTranslationFile(name: string, text: string): Promise<boolean> {
    try {
      const path = await this.getFilenameForTranslation(
        StorageController.translationFileName(name),
      );
      await this.fileStore.write(path, text, 'application/json');
      return true;
    } catch (error) {
      FloatingMessage.show(errorText(error));
      return false;
    }
  }

  async readTranslationFile(name: string): Promise<Record<string, unknown>> {
    try {
      const file = await this.fileStore.read(await this.getFilenameForTranslation(name));
      if (!file) throw new Error(`Translation file ${name} not found`);
      const text = await readText(file);
      if (text === '') return {};
      const map: unknown = JSON.parse(text);
      if (typeof map !== 'object' || map === null || Array.isArray(map)) {
        throw new Error(`Translation file ${name} holds no JSON object`);
      }
      return map as Record<string, unknown>;
    } catch (error) {
      FloatingMessage.show(errorText(error));
      return {};
    }
  }

  async checkIfLangExist(name: string): Promise<boolean> {
    try {
      return await this.fileStore.exists(await this.getFilenameForTranslation(name));
    } catch (error) {
      FloatingMessage.show(errorText(error));
      return false;
    }
  }

  // ---- preference wipes ----------------------------------------------------------------

  /** After a logout: the preferences except the last event and the app language. */
  clearCache(): Promise<void> {
    return StorageWipes.clearCache();
  }

  /** Before a link switches the event: every preference. */
  resetData(): Promise<void> {
    return StorageWipes.resetData();
  }

  // ---- recent events --------------------------------------------------------------------

  /**
   * Shows a database failure; a refusal because another tab owns the database only once it has
   * really been shown (before the first screen it is kept for the next failure).
   */
  private databaseFailed(error: unknown): void {
    if (error instanceof SqliteInUseError) {
      if (!this.inUseShown) this.inUseShown = FloatingMessage.show(errorText(error));
      return;
    }
    FloatingMessage.show(errorText(error));
  }

  private async dao() {
    return (await this.databaseProvider().getDatabase()).velmorDao;
  }

  async saveRecentEvent(entity: RecentEventEntity): Promise<void> {
    try {
      await (await this.dao()).insertEvent(entity);
    } catch (error) {
      this.databaseFailed(error);
    }
  }

  async fetchAllEvents(): Promise<RecentEventEntity[]> {
    try {
      return await (await this.dao()).getRecentEvents();
    } catch (error) {
      this.databaseFailed(error);
      return [];
    }
  }

  async deleteEventFromDatabase(eventCode: string, onDeleted: () => void): Promise<void> {
    try {
      await (await this.dao()).deleteRecentEventById(eventCode);
    } catch (error) {
      this.databaseFailed(error);
      return;
    }
    onDeleted();
  }

  async updateShortLink(userId: string, shortLink: string, eventCode: string): Promise<void> {
    try {
      await (await this.dao()).updateShortLink(userId, shortLink, eventCode);
    } catch (error) {
      this.databaseFailed(error);
    }
  }
}
