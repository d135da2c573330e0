import { markupToText } from './local_notifications';
import type {
  LocalNotifications,
  NotificationData,
  NotificationDetails,
} from './local_notifications';

/** The app's icons, in place of the phone's launcher icon. */
const ICONS: Record<string, string> = { ic_launcher: '/icons/icon-192.png' };

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** The service worker's registration, from the worker itself or from a page. */
function currentRegistration(): Promise<ServiceWorkerRegistration> {
  const scope = globalThis as { registration?: ServiceWorkerRegistration };
  if (scope.registration) return Promise.resolve(scope.registration);
  if (typeof navigator !== 'undefined' && 'serviceWorker' in navigator)
    return navigator.serviceWorker.ready;
  return Promise.reject(new Error('Notifications need a service worker'));
}

/**
 * Notifications through the service worker's registration, from a page or the worker. The id
 * is the notification's tag, so one with the same id takes the place of the last; each one
 * alerts again. A browser has no channels: the channel goes unused.
 */
export class WebLocalNotifications implements LocalNotifications {
  private icon = ICONS.ic_launcher;

  constructor(
    private readonly registration: () => Promise<ServiceWorkerRegistration> = currentRegistration,
  ) {}

  async initialize(settings: { defaultIcon: string }): Promise<void> {
    this.icon = ICONS[settings.defaultIcon] ?? this.icon;
  }

  async show(id: number, title: string, body: string, details: NotificationDetails): Promise<void> {
    const picture = details.bigPicture;
    const data: NotificationData = {};
    if (details.payload !== undefined) data.payload = details.payload;
    if (details.opens) data.opens = details.opens;
    const options: NotificationOptions & Record<string, unknown> = {
      body: picture?.htmlFormatted ? markupToText(picture.summaryText) : body,
      tag: String(id),
      icon: this.icon,
      badge: this.icon,
      renotify: true,
      silent: false,
      timestamp: Date.now(),
      data,
    };
    if (picture) options.image = await blobToDataUrl(picture.picture);
    const shownTitle = picture?.htmlFormatted ? markupToText(picture.contentTitle) : title;
    await (await this.registration()).showNotification(shownTitle, options);
  }
}
