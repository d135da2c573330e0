/*
 * Immutable state for notifications that is compared by content, so two instances holding the same
 * message, status and notifications count as equal. copyWith builds the next state from the
 * current one, and equals walks both lists through sameNotification.
 */
import type { NotificationEntity } from '../../../datasources/models/notification_entity';
import type { Equatable } from '../../../toolkit/bloc';
import { ApiStatus } from '../authorization/api_status';

/**
 * Dates are compared by getTime() because === on two Date objects tests identity, and the same
 * moment parsed twice would then look changed.
 */
function sameNotification(a: NotificationEntity, b: NotificationEntity): boolean {
  return (
    a.id === b.id &&
    a.title === b.title &&
    a.body === b.body &&
    a.eventCode === b.eventCode &&
    a.timeStamp.getTime() === b.timeStamp.getTime() &&
    a.isRead === b.isRead
  );
}

/** What the notification screens draw: the loaded notifications and the last operation's status. */
export class NotificationState implements Equatable {
  constructor(
    readonly errMsg: string = '',
    readonly dataList: readonly NotificationEntity[] = [],
    readonly status: ApiStatus = ApiStatus.idle,
  ) {}

  /** `errMsg` and `dataList` stay unless given. */
  copyWith(
    status: ApiStatus,
    { dataList, errMsg }: { dataList?: readonly NotificationEntity[]; errMsg?: string } = {},
  ): NotificationState {
    // Only null and undefined fall back here, so '' empties errMsg and [] empties dataList.
    return new NotificationState(errMsg ?? this.errMsg, dataList ?? this.dataList, status);
  }

  /**
   * The lengths are compared before the items, which keeps dataList[i] in range. The same
   * notifications in another order are not equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof NotificationState &&
      other.errMsg === this.errMsg &&
      other.status === this.status &&
      other.dataList.length === this.dataList.length &&
      other.dataList.every((item, i) => sameNotification(item, this.dataList[i]))
    );
  }
}
