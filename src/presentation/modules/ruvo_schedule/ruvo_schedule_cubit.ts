import { FixedTexts } from '../../../core/config/fixed_texts';
import { asJsonObject } from '../../../datasources/models/json_reader';
import { Schedule, ScheduleRespModel } from '../../../datasources/models/schedule_resp_model';
import { ApiResponse } from '../../../datasources/remote/api_response';
import {
  PERSONAL_SCHEDULE_PATH,
  type RuvoScheduleRepository,
} from '../../../domain/repository/ruvo_schedule_repository_impl';
import { Cubit } from '../../../toolkit/bloc';
import { errorText } from '../../../toolkit/error_text';
import { todayKey } from '../../../utils/day_key';
import { ApiStatus } from '../authorization/api_status';
import { RuvoScheduleState, type ScheduleDayMap } from './ruvo_schedule_state';
import { scheduleDayKey } from './schedule_times';

/** The entries of an answer by local day; an entry without a readable start is left out. */
export function groupScheduleByDay(data: unknown): ScheduleDayMap {
  const model = ScheduleRespModel.fromJson(asJsonObject(data ?? {}, 'data'));
  const days = new Map<string, Schedule[]>();
  for (const entry of model.data ?? []) {
    const key = scheduleDayKey(entry.attributes);
    if (key === null) continue;
    const day = days.get(key);
    if (day) day.push(entry);
    else days.set(key, [entry]);
  }
  return days;
}

/** The app-wide state holder of the participant's personal schedule. */
export class RuvoScheduleCubit extends Cubit<RuvoScheduleState> {
  constructor(
    private readonly repository: RuvoScheduleRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new RuvoScheduleState());
  }

  /** Loads the schedule; the days of a previous load stay in the state until this one ends. */
  async getSchedules(): Promise<void> {
    this.emit(this.state.copyWith({ apiStatus: ApiStatus.loading }));
    const result = await this.repository.getSchedules(PERSONAL_SCHEDULE_PATH);
    if (!(result instanceof ApiResponse) || !result.isSuccess) {
      this.emit(this.state.copyWith({ apiStatus: ApiStatus.failed, errMsg: result.message }));
      return;
    }
    let dataMap: ScheduleDayMap;
    try {
      dataMap = groupScheduleByDay(result.data);
    } catch (error) {
      console.warn('The schedule could not be read:', errorText(error));
      this.emit(
        this.state.copyWith({
          apiStatus: ApiStatus.failed,
          errMsg: ApiResponse.translate(FixedTexts.somethingWentWrong),
        }),
      );
      return;
    }
    const index = [...dataMap.keys()].indexOf(todayKey(this.now()));
    this.emit(
      this.state.copyWith({ apiStatus: ApiStatus.success, dataMap, index: Math.max(index, 0) }),
    );
  }

  /** Records the selected day; the day already selected changes nothing. */
  updateTabIndex(index: number): void {
    this.emit(this.state.copyWith({ index }));
  }
}
