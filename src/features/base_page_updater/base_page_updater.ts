/*
 * Asks the server for the base page and compares the version in its answer with the one stored on
 * this device. The result goes out through two AppSetup notifiers, while the stored version is
 * only read here. The static entry point forwards to one lazily created instance, and the
 * constructor accepts other services in place of the defaults. Without a root navigator, or when
 * the answer has another shape, the check ends and both notifiers keep their values.
 */
import { AppSetup } from '../../app_setup/app_setup';
import { AppRepositories } from '../../app_setup/app_repositories';
import { NavigationService } from '../../core/routing/navigation_service';
import { PreferenceHelper } from '../../datasources/local/preferences/preference_helper';
import { ApiResponse, type ApiResult } from '../../datasources/remote/api_response';
import { ApiRepositoryImpl } from '../../domain/repository/api_repository_impl';
import { DateTimeUtils } from '../../utils/date_time_utils';
import { isJsonObject } from '../../toolkit/json';
import { BASE_PAGE_PATH } from '../../core/config/page_paths';

export interface BasePageUpdaterServices {
  /** The app-wide page repository while the root navigator is shown, else null. */
  repository(): { getApi(path: string): Promise<ApiResult> } | null;
  /** The version ("base_page_last_updated_at") of the base page taken over last; 0 when none. */
  storedTimestamp(): Promise<number>;
}

const defaultServices: BasePageUpdaterServices = {
  repository() {
    const root = NavigationService.navigatorKey.currentState;
    if (!root) return null;
    const list = root.context.objectList;
    // The repository registered in the root context wins; the app-wide one serves when the list is
    // absent or has no such entry.
    return list?.has(ApiRepositoryImpl)
      ? list.lookup(ApiRepositoryImpl)
      : AppRepositories.apiRepositoryImpl;
  },
  storedTimestamp: () => PreferenceHelper.getPreferenceInt(),
};

/** Tells the app when the server's base page is newer than the one taken over last. */
export class BasePageUpdater {
  private static single: BasePageUpdater | undefined;

  static get instance(): BasePageUpdater {
    return (BasePageUpdater.single ??= new BasePageUpdater());
  }

  constructor(private readonly services: BasePageUpdaterServices = defaultServices) {}

  static checkForBasePageUpdates(): Promise<void> {
    return BasePageUpdater.instance.checkForBasePageUpdates();
  }

  async checkForBasePageUpdates(): Promise<void> {
    const repository = this.services.repository();
    if (!repository) return;
    const result = await repository.getApi(BASE_PAGE_PATH);
    // A failed answer leaves an update announced earlier in place.
    if (!(result instanceof ApiResponse) || !result.isSuccess) return;
    const body = result.data;
    if (!isJsonObject(body) || !isJsonObject(body.data) || !isJsonObject(body.data.attributes))
      return;
    await this.saveBasePageLastUpdate(body.data.attributes);
  }

  /** Compares the page's "updated_at", to the minute, with the stored version; stores nothing. */
  async saveBasePageLastUpdate(attributes: Record<string, unknown>): Promise<void> {
    const stored = await this.services.storedTimestamp();
    const updatedAt = attributes['updated_at'];
    if (updatedAt === undefined || updatedAt === null) return;
    if (typeof updatedAt !== 'string') throw new TypeError('"updated_at" must be a date-time text');
    // If the conversion gives NaN, both comparisons below are false and nothing changes.
    const version = Number(DateTimeUtils.convertToAgoFormatSinceEpoch(updatedAt));
    // With 100 stored, version 100 clears the flag, 101 sets it and publishes 101, and 99 changes
    // nothing.
    if (version === stored) {
      AppSetup.basePageUpdateAvailableNotifier.value = false;
    } else if (version > stored) {
      AppSetup.basePageUpdateAvailableNotifier.value = true;
      AppSetup.timestampNotifier.value = version;
    }
  }
}
