/*
 * Declares what callers may do with the participant's notifications, without saying how the
 * requests are sent. The caller gives the request path except for the count, which builds its own
 * request and resolves to a plain number instead of an ApiResult.
 */
import type { BodyMap } from '../../core/network/api_client';
import type { ApiResult } from '../../datasources/remote/api_response';
import { BaseRepository } from './base_repository';

/** The participant's notifications on the event server: list, count, mark and delete. */
export abstract class NotificationRepository extends BaseRepository {
  abstract fetchAllNotifications(path: string): Promise<ApiResult>;
  abstract getUnreadNotificationCount(): Promise<number>;
  abstract markSingleNotification(path: string, body: BodyMap): Promise<ApiResult>;
  abstract markAllNotifications(path: string): Promise<ApiResult>;
  abstract deleteNotification(path: string): Promise<ApiResult>;
}
