import type { Schedule } from '../../../datasources/models/schedule_resp_model';
import type { Equatable } from '../../../toolkit/bloc';
import { ApiStatus } from '../authorization/api_status';

/** Day ("yyyy-MM-dd") to its entries, the days in the order they first occur in the answer. */
export type ScheduleDayMap = ReadonlyMap<string, readonly Schedule[]>;

const EMPTY: ScheduleDayMap = new Map();

function sameDays(a: ScheduleDayMap, b: ScheduleDayMap): boolean {
  if (a === b) return true;
  if (a.size !== b.size) return false;
  const theirs = [...b];
  return [...a].every(([key, list], i) => {
    const [otherKey, otherList] = theirs[i];
    return (
      key === otherKey &&
      list.length === otherList.length &&
      list.every((entry, j) => entry === otherList[j])
    );
  });
}

/** What the personal schedule holder last published; equal states are dropped. */
export class RuvoScheduleState implements Equatable {
  constructor(
    readonly errMsg: string = '',
    readonly dataMap: ScheduleDayMap = EMPTY,
    readonly apiStatus: ApiStatus = ApiStatus.idle,
    /** Position of the selected day among the keys of `dataMap`. */
    readonly index: number = 0,
  ) {}

  copyWith({
    apiStatus,
    dataMap,
    errMsg,
    index,
  }: {
    apiStatus?: ApiStatus;
    dataMap?: ScheduleDayMap;
    errMsg?: string;
    index?: number;
  }): RuvoScheduleState {
    return new RuvoScheduleState(
      errMsg ?? this.errMsg,
      dataMap ?? this.dataMap,
      apiStatus ?? this.apiStatus,
      index ?? this.index,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RuvoScheduleState &&
      other.apiStatus === this.apiStatus &&
      sameDays(other.dataMap, this.dataMap) &&
      other.errMsg === this.errMsg &&
      other.index === this.index
    );
  }
}
