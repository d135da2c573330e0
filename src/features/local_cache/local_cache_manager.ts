import type { AxiosInstance, AxiosResponse } from 'axios';
import { createPlainClient } from '../../toolkit/plain_http_client';
import { AppSetup } from '../../app_setup/app_setup';
import type { OfflineStoreWriter } from '../../core/network/auth_interceptor';
import { PreferenceHelper } from '../../datasources/local/preferences/preference_helper';
import { PreferenceKeys } from '../../datasources/local/preferences/preference_keys';
import { StorageController } from '../../datasources/local/storage_controller';
import { isJsonObject, type JsonObject } from '../../toolkit/json';
import { errorText } from '../../toolkit/error_text';
import { BASE_PAGE_PATH } from '../../core/config/page_paths';
import { sanitizeSvg } from '../../utils/svg_sanitizer';
import { pageContentOf } from '../../datasources/models/page_body';

/** A navigation page of the base page, as the base scaffold lists it. */
export type NavigationPage = Readonly<Record<string, unknown>>;

/** A bottom-sheet menu item as the offline rules read it. */
export interface OfflineMenuItem {
  pagePath: string;
  offline: boolean;
}

/** Pages copied whether or not anything is marked offline. */
const ALWAYS_STORED = new Set([
  BASE_PAGE_PATH,
  '/api/pages/homepage',
  '/api/pages/activity-detail',
  '/api/pages/program-detail',
]);

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Keys of the participant's record that never go into its offline copy. */
const SECRET_KEYS = new Set(['cipher_text']);

/**
 * The participant's record without its chat credentials, which live only in the preferences,
 * and without its sign-in secret.
 */
export function withoutChatCredentials(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(withoutChatCredentials);
  if (typeof body !== 'object' || body === null) return body;
  const copy: JsonObject = {};
  for (const [key, value] of Object.entries(body)) {
    if (SECRET_KEYS.has(key)) continue;
    if (key === 'profile' && isJsonObject(value)) {
      const { sendbird: _dropped, ...profile } = value;
      copy[key] = withoutChatCredentials(profile);
    } else {
      copy[key] = withoutChatCredentials(value);
    }
  }
  return copy;
}

/**
 * Offline copies of successful answers: the pages marked offline, the always-kept pages, the
 * participant's record and, when anything is marked offline, the participant's module lists.
 */
export class LocalCacheManager implements OfflineStoreWriter {
  private static current: LocalCacheManager | undefined;

  static get instance(): LocalCacheManager {
    LocalCacheManager.current ??= new LocalCacheManager();
    return LocalCacheManager.current;
  }

  /** The visible navigation pages in tab order; the base scaffold sets this. */
  static navPages: () => readonly NavigationPage[] = () => [];

  /** The bottom-sheet menu items. */
  static menuItems: () => readonly OfflineMenuItem[] = () =>
    AppSetup.listOfBottomSheetLabel.map((item) => ({ pagePath: item.url, offline: item.offline }));

  constructor(
    private readonly storage: () => StorageController = () => StorageController.instance,
    private readonly preference: (key: string) => Promise<string> = (key) =>
      PreferenceHelper.getPreferenceString(key),
    private readonly assetClient: AxiosInstance = createPlainClient({
      responseType: 'arraybuffer',
    }),
  ) {}

  /** Called for every 200 answer; `path` is relative to the event base URL, without query. */
  async write(path: string, answer: AxiosResponse<unknown>): Promise<void> {
    const body = answer.data;
    // Every answer waits for these before its caller: one store round trip, not two.
    const [davoUuid, userId] = await Promise.all([
      this.preference(PreferenceKeys.davoUuid),
      this.preference(PreferenceKeys.userId),
    ]);
    const storage = this.storage();
    // An answer without page content (`{}`, an error text) never replaces a page's copy.
    const isPage = pageContentOf(body) !== undefined;
    let anyOffline = false;

    for (const page of LocalCacheManager.navPages()) {
      const url = page['widget_url_path'];
      if (typeof url === 'string' && url.includes('/')) {
        const slug = lastSegment(url);
        if (!AppSetup.pageSlugMap.has(slug)) AppSetup.pageSlugMap.set(slug, slug);
      }
      if ('offline' in page && page['offline'] === true) {
        anyOffline = true;
        if (isPage && typeof url === 'string' && url !== '' && path === `/${url}`) {
          await storage.createJSONFileIfNotExist(lastSegment(url), body, { isPage: true });
        }
      }
    }

    for (const item of LocalCacheManager.menuItems()) {
      if (!item.pagePath || item.offline !== true) continue;
      anyOffline = true;
      if (isPage && path === `/${item.pagePath}`) {
        await storage.createJSONFileIfNotExist(lastSegment(item.pagePath), body, { isPage: true });
      }
    }

    if (anyOffline) {
      const module = this.moduleCopyName(path, davoUuid);
      if (module) {
        const empty = Array.isArray(body) && body.length === 0;
        await storage.createJSONFileIfNotExist(module, empty ? {} : body);
      }
    }

    if (isPage && ALWAYS_STORED.has(path)) {
      await storage.createJSONFileIfNotExist(lastSegment(path), body, { isPage: true });
    }

    // Only a participant record replaces the copy of one (`{}` or an error text is none).
    if (
      userId &&
      path === `/api/users/${userId}` &&
      isJsonObject(body) &&
      isJsonObject(body.data)
    ) {
      await storage.createJSONFileIfNotExist(userId, withoutChatCredentials(body));
    }
  }

  private moduleCopyName(path: string, davoUuid: string): string | undefined {
    if (path === '/api/users/activity/list') return 'programs';
    if (!davoUuid) return undefined;
    const prefix = `/api/users/${davoUuid}/`;
    if (!path.startsWith(prefix)) return undefined;
    const rest = path.slice(prefix.length);
    return rest === 'activities' || rest === 'flights' || rest === 'hotels' ? rest : undefined;
  }

  /** The page or data copy of `name` in the current event folder, or null. */
  read(name: string, isPage: boolean): Promise<string | null> {
    return this.storage().readContent(name, isPage);
  }

  /** Downloads the file (the event's SVG logo) and keeps it as the asset file `name`; failures are only logged. */
  async writeImageFileAsset(name: string, url: string): Promise<void> {
    try {
      const answer = await this.assetClient.get<ArrayBuffer>(url);
      if (answer.status !== 200) return;
      const type = String(answer.headers['content-type'] ?? '')
        .split(';')[0]
        .trim();
      if (type === 'image/svg+xml' || /\.svg$/i.test(name)) {
        // The copy is drawn from the app's own origin: nothing active may stay in it.
        const clean = await sanitizeSvg(new TextDecoder().decode(answer.data));
        if (clean === null) return;
        await this.storage().writeAssetFile(name, new Blob([clean]), 'image/svg+xml');
        return;
      }
      await this.storage().writeAssetFile(name, answer.data, type || undefined);
    } catch (error) {
      console.warn('Asset not stored:', errorText(error));
    }
  }
}
