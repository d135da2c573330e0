import type { LocalNotifications, NotificationChannel } from '../../platform/local_notifications';

// The app's notification kinds. This module stays free of the app's state so that the
// service worker can show chat notifications without loading the app.

/** Ids of the event notifications: each new one replaces the last of its kind. */
export const PICTURE_NOTIFICATION_ID = 0;
export const PLAIN_NOTIFICATION_ID = 1;
export const CHAT_CHANNEL_NAME = 'New Message';
export const DEFAULT_CHANNEL_NAME = 'k.vanto';
export const TICKER = 'ticker';
const CHANNEL_ID = 'com.velmor.lumira';

export function notificationChannel(name: string): NotificationChannel {
  return { id: CHANNEL_ID, name, description: CHANNEL_ID };
}

/** Shows a chat notification; chat notifications with different ids stand side by side. */
export function showChatNotification(
  notifications: LocalNotifications,
  text: string,
  id: number,
  title: string,
): Promise<void> {
  return notifications.show(id, title, text, {
    channel: notificationChannel(CHAT_CHANNEL_NAME),
    priority: 'max',
    ticker: TICKER,
  });
}
