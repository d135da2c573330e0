import {
  IndexedDbOpenedMessageStore,
  WebPushMessaging,
  type PushMessaging,
  type PushTokenSource,
} from './push_messaging';

/** The page's service worker registration, once it is active. */
function readyRegistration(): Promise<ServiceWorkerRegistration> {
  return navigator.serviceWorker.ready;
}

function notificationPermission(): NotificationPermission {
  return typeof Notification === 'undefined' ? 'denied' : Notification.permission;
}

/**
 * The token of Firebase Cloud Messaging, over our own service worker. It is asked only once
 * notifications are permitted: the messaging service would otherwise ask for the permission
 * itself, outside a user gesture.
 */
export class FirebasePushTokenSource implements PushTokenSource {
  constructor(
    private readonly vapidKey: string,
    private readonly registration: () => Promise<ServiceWorkerRegistration> = readyRegistration,
    private readonly permission: () => NotificationPermission = notificationPermission,
  ) {}

  async getToken(): Promise<string> {
    if (this.permission() !== 'granted') return '';
    const { getApps } = await import('firebase/app');
    const app = getApps()[0];
    if (!app) return '';
    const messaging = await import('firebase/messaging');
    if (!(await messaging.isSupported())) return '';
    return messaging.getToken(messaging.getMessaging(app), {
      vapidKey: this.vapidKey,
      serviceWorkerRegistration: await this.registration(),
    });
  }
}

export interface PushSettings {
  /** Whether the build names a messaging project (its options and VAPID key). */
  configured: boolean;
  vapidKey: string;
}

/**
 * The page's push messaging. Without a configured project there is no token, so the device is
 * never registered; messages the service worker hands over are still received.
 */
export function createWebPushMessaging(settings: PushSettings): PushMessaging {
  const container =
    typeof navigator !== 'undefined' && 'serviceWorker' in navigator
      ? navigator.serviceWorker
      : null;
  return new WebPushMessaging({
    container,
    tokenSource:
      settings.configured && settings.vapidKey && container
        ? new FirebasePushTokenSource(settings.vapidKey)
        : null,
    openedStore: new IndexedDbOpenedMessageStore(),
    visibility: typeof document === 'undefined' ? null : document,
  });
}
