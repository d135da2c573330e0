/** One server notification as the app holds it in memory (never stored). */
export interface NotificationEntity {
  id: string;
  title: string;
  body: string;
  eventCode: string;
  /** Creation time in local time, to the minute. */
  timeStamp: Date;
  isRead: boolean;
}
