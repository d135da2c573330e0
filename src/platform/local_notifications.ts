import type { RemoteMessage } from './push_messaging';

/** The channel a notification belongs to (a phone's notification settings group them by it). */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface BigPicture {
  picture: Blob;
  contentTitle: string;
  summaryText: string;
  /** Whether the two texts hold markup. */
  htmlFormatted: boolean;
}

export interface NotificationDetails {
  channel: NotificationChannel;
  priority: 'max' | 'high';
  ticker?: string;
  /** Handed back when the notification is tapped. */
  payload?: string;
  bigPicture?: BigPicture;
  /** The push message that a tap opens, for a notification that stands for one. */
  opens?: RemoteMessage;
}

/** Notifications the app shows itself. A new one replaces the shown one with the same id. */
export interface LocalNotifications {
  initialize(settings: { defaultIcon: string }): Promise<void>;
  show(id: number, title: string, body: string, details: NotificationDetails): Promise<void>;
}

/** What a shown notification carries, for the worker's tap handler. */
export interface NotificationData {
  payload?: string;
  opens?: RemoteMessage;
}

/** The text of a markup fragment; a notification shows plain text only. */
export function markupToText(markup: string): string {
  if (typeof DOMParser !== 'undefined')
    return new DOMParser().parseFromString(markup, 'text/html').body.textContent ?? '';
  return markup.replace(/<[^>]*>/g, '');
}

export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  details: NotificationDetails;
}
