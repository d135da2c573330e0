import { AppRepositories } from '../../../app_setup/app_repositories';
import { offlineCopyName } from '../../../datasources/local/offline_copy_name';
import { PreferenceHelper } from '../../../datasources/local/preferences/preference_helper';
import { PreferenceKeys } from '../../../datasources/local/preferences/preference_keys';
import { ApiResponse } from '../../../datasources/remote/api_response';
import { LocalCacheManager } from '../../../features/local_cache/local_cache_manager';
import { NetworkUtils } from '../../../utils/network_utils';

/** What one of the participant's lists (speakers, flights, hotels) loads and how it reads it. */
export interface AttendeeListRequest<T> {
  /** Path on the event server; its last segment names the offline copy. */
  path: string;
  /** Whether an answer with data is read at all. */
  accepts(answer: ApiResponse): boolean;
  /** The records of the decoded answer; throws when the answer is unreadable. */
  process(data: unknown): T[];
  /** False once the screen that asked is gone. */
  isShown(): boolean;
}

/**
 * Loads a list online, or from its offline copy without network. Nothing to show (no
 * answer, no data, no copy) is an empty list; an unreadable answer rejects.
 */
export async function loadAttendeeList<T>(request: AttendeeListRequest<T>): Promise<T[]> {
  if (!request.isShown()) return [];
  if (await NetworkUtils.hasNetwork()) {
    const result = await AppRepositories.apiRepositoryImpl.getApi(request.path);
    if (!(result instanceof ApiResponse) || result.data == null) return [];
    return request.accepts(result) ? request.process(result.data) : [];
  }
  const copy = await LocalCacheManager.instance.read(offlineCopyName(request.path), false);
  return copy == null ? [] : request.process(JSON.parse(copy));
}

/**
 * One of the participant's own lists in the registration system ("flights", "hotels"):
 * nothing without their registration id; only a successful answer is read.
 */
export async function loadParticipantList<T>(
  segment: string,
  process: (data: unknown) => T[],
  isShown: () => boolean,
): Promise<T[]> {
  const id = await PreferenceHelper.getPreferenceString(PreferenceKeys.davoUuid);
  if (id === '' || !isShown()) return [];
  return loadAttendeeList({
    path: `/api/users/${encodeURIComponent(id)}/${segment}`,
    accepts: (answer) => answer.isSuccess,
    process,
    isShown,
  });
}
