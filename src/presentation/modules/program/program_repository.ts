import { AppRepositories } from '../../../app_setup/app_repositories';
import { PreferenceHelper } from '../../../datasources/local/preferences/preference_helper';
import { PreferenceKeys } from '../../../datasources/local/preferences/preference_keys';
import type { DavoActivityModel } from '../../../datasources/models/davo_activity_model';
import { ApiResponse } from '../../../datasources/remote/api_response';
import { ResponseDataParser } from '../../../datasources/response_data_parser';
import { LocalCacheManager } from '../../../features/local_cache/local_cache_manager';
import { isJsonObject } from '../../../toolkit/json';
import { NetworkUtils } from '../../../utils/network_utils';

export const DEFAULT_PROGRAM_PATH = '/api/users/activity/list';
/** The offline copy the offline store keeps of the default programme endpoint. */
export const PROGRAM_COPY_NAME = 'programs';

/** The participant's programme from the registration system, online or from its copy. */
export class ProgramRepository {
  private static _singleton: ProgramRepository | undefined;

  static get instance(): ProgramRepository {
    return (ProgramRepository._singleton ??= new ProgramRepository());
  }

  /**
   * Nothing without the participant's registration id (it only gates the request), no
   * answer, an unsuccessful one or no copy: an empty list. Rejects when the data cannot be read.
   */
  async fetchActivities(isShown: () => boolean, apiPath: string): Promise<DavoActivityModel[]> {
    const id = await PreferenceHelper.getPreferenceString(PreferenceKeys.davoUuid);
    if (id === '' || !isShown()) return [];
    if (await NetworkUtils.hasNetwork()) {
      const result = await AppRepositories.apiRepositoryImpl.getApi(apiPath);
      if (!(result instanceof ApiResponse) || !result.isSuccess || result.data == null) return [];
      return ResponseDataParser.instance.parseActivityData(result.data, { isProgram: true });
    }
    const copy = await LocalCacheManager.instance.read(PROGRAM_COPY_NAME, false);
    if (copy == null) return [];
    const decoded: unknown = JSON.parse(copy);
    // The offline store keeps an empty list as "{}".
    if (isJsonObject(decoded) && Object.keys(decoded).length === 0) return [];
    return ResponseDataParser.instance.parseActivityData(decoded, { isProgram: true });
  }
}
