import { REFRESH_POSTS, sendBroadcast } from '../../../core/broadcast/app_broadcast';
import { PreferenceHelper } from '../../../datasources/local/preferences/preference_helper';
import { PreferenceKeys } from '../../../datasources/local/preferences/preference_keys';
import { readInt } from '../../../datasources/models/json_reader';
import type { NotificationEntity } from '../../../datasources/models/notification_entity';
import { ApiResponse, type ApiResult } from '../../../datasources/remote/api_response';
import { ResponseDataParser } from '../../../datasources/response_data_parser';
import type { NotificationRepository } from '../../../domain/repository/notification_repository';
import { NOTIFICATIONS_PATH } from '../../../domain/repository/notification_repository_impl';
import { Cubit } from '../../../toolkit/bloc';
import { errorText } from '../../../toolkit/error_text';
import { isJsonObject } from '../../../toolkit/json';
import { ApiStatus } from '../authorization/api_status';
import { NotificationState } from './notification_state';

/** The app-wide state of the participant's notification list. */
export class NotificationCubit extends Cubit<NotificationState> {
  /** The page to request next; the list screen sets it to 1 before a fresh load. */
  page = 1;
  /** Everything loaded since the last reset; the list screen empties it before a fresh load. */
  items: NotificationEntity[] = [];
  /** Whether the server has pages after the last one loaded. */
  hasMore = false;

  constructor(readonly repository: NotificationRepository) {
    super(new NotificationState());
  }

  /** Loads the page held in `page` and appends it. */
  async fetchNotifications(): Promise<void> {
    this.emit(this.state.copyWith(ApiStatus.loading));
    // A screen's reset hands the holder a new, empty list: an answer to a load started
    // before it would put stale rows into the fresh list, so it is dropped.
    const target = this.items;
    try {
      const userId = await PreferenceHelper.getPreferenceString(PreferenceKeys.userId);
      const result = await this.repository.fetchAllNotifications(
        `${NOTIFICATIONS_PATH}?filter[user_id]=${encodeURIComponent(userId)}&page=${this.page}`,
      );
      if (target !== this.items) return;
      if (result instanceof ApiResponse && result.isSuccess) {
        const loaded = await ResponseDataParser.instance.parseNotificationData(result);
        if (target !== this.items) return;
        this.items.push(...loaded);
        this.hasMore = this._checkPagination(result);
        // A copy: the next page grows `items`, and an earlier state must not change with it.
        this.emit(this.state.copyWith(ApiStatus.success, { dataList: [...this.items] }));
      } else {
        this.emit(this.state.copyWith(ApiStatus.failed, { errMsg: result.message }));
      }
    } catch (error) {
      this.emit(this.state.copyWith(ApiStatus.failed, { errMsg: errorText(error) }));
    }
  }

  /** The next page, unless a load is running or the last page is loaded. */
  async loadMoreNotifications(): Promise<void> {
    if (this.state.status === ApiStatus.loading || !this.hasMore) return;
    await this.fetchNotifications();
  }

  /** Marks one notification read, or all of them without an id. */
  async markNotificationAsRead({ notificationId = '' }: { notificationId?: string } = {}) {
    this.emit(this.state.copyWith(ApiStatus.loading));
    await this.changed(() =>
      notificationId !== ''
        ? this.repository.markSingleNotification(
            `${NOTIFICATIONS_PATH}/mark/${encodeURIComponent(notificationId)}`,
            {},
          )
        : this.repository.markAllNotifications(`${NOTIFICATIONS_PATH}/mark-all`),
    );
  }

  async deleteNotification(id: string): Promise<void> {
    this.emit(this.state.copyWith(ApiStatus.loading));
    await this.changed(() =>
      this.repository.deleteNotification(`${NOTIFICATIONS_PATH}/${encodeURIComponent(id)}`),
    );
  }

  /** The items stay as they are: the screens reload on the broadcast. */
  private async changed(send: () => Promise<ApiResult>): Promise<void> {
    let result: ApiResult;
    try {
      result = await send();
    } catch (error) {
      this.emit(this.state.copyWith(ApiStatus.failed, { errMsg: errorText(error) }));
      return;
    }
    if (result instanceof ApiResponse && result.isSuccess) {
      // Success first: the signal makes the screens reload at once, and their load's
      // loading state must not be overwritten by this success.
      this.emit(this.state.copyWith(ApiStatus.success));
      sendBroadcast(REFRESH_POSTS);
    } else {
      this.emit(this.state.copyWith(ApiStatus.failed, { errMsg: result.message }));
    }
  }

  /**
   * Moves `page` on when the answer is not the last page. An answer without integer page
   * numbers counts as the last page: nothing says there is more.
   */
  _checkPagination(result: ApiResponse): boolean {
    const meta = isJsonObject(result.data) ? result.data.meta : undefined;
    if (!isJsonObject(meta)) return false;
    let current: number | undefined;
    let last: number | undefined;
    try {
      current = readInt(meta, 'current_page');
      last = readInt(meta, 'last_page');
    } catch {
      return false;
    }
    if (current === undefined || last === undefined || current >= last) return false;
    this.page += 1;
    return true;
  }
}
