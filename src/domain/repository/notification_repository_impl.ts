import type { BodyMap } from '../../core/network/api_client';
import { PreferenceHelper } from '../../datasources/local/preferences/preference_helper';
import { PreferenceKeys } from '../../datasources/local/preferences/preference_keys';
import { ApiResponse, type ApiResult } from '../../datasources/remote/api_response';
import { appBadgeService } from '../../platform/app_badge';
import { NotificationRepository } from './notification_repository';

export const NOTIFICATIONS_PATH = '/api/firebase-notifications';

/** A platform that fails to answer cannot show a badge. */
function badgeSupported(): Promise<boolean> {
  return appBadgeService.current.isSupported().catch(() => false);
}

/** Repository of notifications over the shared event configuration and data source. */
export class NotificationRepositoryImpl extends NotificationRepository {
  fetchAllNotifications(path: string): Promise<ApiResult> {
    return this.getApi(path);
  }

  markSingleNotification(path: string, body: BodyMap): Promise<ApiResult> {
    return this.putApi(path, body);
  }

  markAllNotifications(path: string): Promise<ApiResult> {
    return this.postApi(path, {});
  }

  deleteNotification(path: string): Promise<ApiResult> {
    return this.deleteApi(path);
  }

  /**
   * Refreshes the participant's unread count: the app-wide value, the count channel and the
   * app-icon badge. A request that fails (offline, a server error) keeps the last count
   * everywhere: the participant's unread notifications have not gone away. Nothing reaches
   * the caller.
   */
  async getUnreadNotificationCount(): Promise<number> {
    // Loaded on use: the app state imports this module, and these import the app state.
    const [{ AppSetup }, { ResponseDataParser }] = await Promise.all([
      import('../../app_setup/app_setup'),
      import('../../datasources/response_data_parser'),
    ]);
    let count: number;
    try {
      const userId = await PreferenceHelper.getPreferenceString(PreferenceKeys.userId);
      const query = `?filter[read_at]=&filter[user_id]=${encodeURIComponent(userId)}&page=1000`;
      const result = await this.fetchAllNotifications(`${NOTIFICATIONS_PATH}${query}`);
      if (!(result instanceof ApiResponse && result.isSuccess)) {
        return AppSetup.notificationUnreadCountNotifier.value;
      }
      count = ResponseDataParser.instance.getUnreadNotificationCount(result);
    } catch (error) {
      console.warn('Unread count not read:', error);
      return AppSetup.notificationUnreadCountNotifier.value;
    }
    AppSetup.notificationUnreadCountNotifier.value = count;
    AppSetup.notificationCountStreamController.add(count);
    try {
      if (count > 0) {
        if (await badgeSupported()) await appBadgeService.current.setCount(count);
      } else {
        await appBadgeService.current.clear();
      }
    } catch (error) {
      console.warn('App badge not updated:', error);
    }
    return count;
  }
}
