/*
 * Holds one immutable snapshot of the downloads; each change is a new object made by copyWith, and
 * equals tells whether it differs from the last.
 */
import type { DownloadData } from '../../../datasources/models/download_resp_model';
import type { Equatable } from '../../../toolkit/bloc';
import { ApiStatus } from '../authorization/api_status';

/** The downloads as the state holder last published them; compared by value. */
export class DownloadState implements Equatable {
  constructor(
    readonly status: ApiStatus = ApiStatus.idle,
    readonly dataList: readonly DownloadData[] = [],
    readonly errMsg: string = '',
  ) {}

  /**
   * Only an omitted field keeps its old value; an empty list replaces the one held.
   */
  copyWith(
    status: ApiStatus,
    { dataList, errMsg }: { dataList?: readonly DownloadData[]; errMsg?: string } = {},
  ): DownloadState {
    return new DownloadState(status, dataList ?? this.dataList, errMsg ?? this.errMsg);
  }

  /**
   * Entries are compared by identity and in order, so newly parsed records count as a change.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof DownloadState &&
      other.status === this.status &&
      other.dataList.length === this.dataList.length &&
      other.dataList.every((item, index) => item === this.dataList[index]) &&
      other.errMsg === this.errMsg
    );
  }
}
