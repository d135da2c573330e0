import { PreferenceHelper } from '../../datasources/local/preferences/preference_helper';
import { PreferenceKeys } from '../../datasources/local/preferences/preference_keys';
import { ApiResponse } from '../../datasources/remote/api_response';
import { appBadgeService } from '../../platform/app_badge';
import { BaseRepository } from './base_repository';

/** A platform that fails to answer cannot show a badge. */
function badgeSupported(): Promise<boolean> {
  return appBadgeService.current.isSupported().catch(() => false);
}

/** Repository of notifications over the shared event configuration and data source. */
export class NotificationRepositoryImpl extends BaseRepository {
  /**
   * Refreshes the participant's unread count: the app-wide value, the count channel and the
   * app-icon badge. Any failure counts as 0; nothing reaches the caller.
   */
  async getUnreadNotificationCount(): Promise<number> {
    // Loaded on use: the app state imports this module, and these import the app state.
    const [{ AppSetup }, { ResponseDataParser }] = await Promise.all([
      import('../../app_setup/app_setup'),
      import('../../datasources/response_data_parser'),
    ]);
    let count = 0;
    try {
      const userId = await PreferenceHelper.getPreferenceString(PreferenceKeys.userId);
      const query = `?filter[read_at]=&filter[user_id]=${encodeURIComponent(userId)}&page=1000`;
      const result = await this.getApi(`/api/firebase-notifications${query}`);
      if (result instanceof ApiResponse && result.isSuccess) {
        count = ResponseDataParser.instance.getUnreadNotificationCount(result);
      }
    } catch (error) {
      console.warn('Unread count not read:', error);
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
