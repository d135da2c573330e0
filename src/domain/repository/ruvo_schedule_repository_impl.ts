import type { ApiResult } from '../../datasources/remote/api_response';
import { BaseRepository } from './base_repository';

/** Where the participant's own schedule is served. */
export const PERSONAL_SCHEDULE_PATH = '/api/schedules/';

export interface RuvoScheduleRepository {
  getSchedules(path: string): Promise<ApiResult>;
}

/** Repository of the personal schedule over the shared event configuration and data source. */
export class RuvoScheduleRepositoryImpl extends BaseRepository implements RuvoScheduleRepository {
  /** The whole schedule in one request; the one endpoint is fixed, whatever `path` says. */
  getSchedules(_path: string): Promise<ApiResult> {
    return this.getApi(PERSONAL_SCHEDULE_PATH);
  }
}
