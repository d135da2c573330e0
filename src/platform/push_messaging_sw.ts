/// <reference lib="webworker" />
import type { NotificationData } from './local_notifications';
import {
  IndexedDbOpenedMessageStore,
  PushChannel,
  readRemoteMessage,
  type OpenedMessageStore,
  type PushChannelMessage,
  type RemoteMessage,
} from './push_messaging';

export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

const pending = new Set<Promise<unknown>>();

/**
 * Keeps the worker alive until `work` has settled: work a push starts without waiting for it
 * (a notification being shown) would otherwise be cut off when the push's handling ends.
 */
export function trackWork<T>(work: Promise<T>): Promise<T> {
  pending.add(work);
  void work.then(
    () => pending.delete(work),
    () => pending.delete(work),
  );
  return work;
}

async function settleTrackedWork(): Promise<void> {
  while (pending.size > 0) await Promise.allSettled([...pending]);
}

function readPayload(data: PushMessageData | null): RemoteMessage | null {
  if (!data) return null;
  try {
    return readRemoteMessage(data.json());
  } catch {
    return null;
  }
}

function isAppWindow(client: WindowClient, origin: string): boolean {
  try {
    return new URL(client.url).origin === origin;
  } catch {
    return false;
  }
}

/** Lets the event keep the worker alive; an event a test dispatched itself cannot. */
function keepAlive(event: ExtendableEvent, work: Promise<unknown>): void {
  try {
    event.waitUntil(work);
  } catch {
    void work.catch(() => {});
  }
}

export interface PushHandlerOptions {
  /** The handler of messages that arrive while no page of the app is shown. */
  onBackgroundMessage: BackgroundMessageHandler;
  openedStore?: OpenedMessageStore;
  /** Icon of the notifications the worker shows for a message's notification part. */
  icon?: string;
}

/**
 * The worker's push handling. A message that arrives while a page of the app is shown goes to
 * that page (the focused one, else the first shown), which handles it in the foreground.
 * Otherwise the worker shows its notification part, as a phone shows that of a background
 * message, and runs the background handler. Tapping a notification that stands for a message
 * hands that message to a running page, or to the page it opens.
 */
export function installPushHandlers(
  scope: ServiceWorkerGlobalScope,
  options: PushHandlerOptions,
): void {
  const openedStore = options.openedStore ?? new IndexedDbOpenedMessageStore();
  const icon = options.icon ?? '/icons/icon-192.png';
  const origin = scope.location.origin;

  const appWindows = async (): Promise<WindowClient[]> =>
    (await scope.clients.matchAll({ type: 'window', includeUncontrolled: true })).filter(
      (client): client is WindowClient => isAppWindow(client as WindowClient, origin),
    );

  async function showNotificationPart(message: RemoteMessage): Promise<void> {
    const part = message.notification!;
    const data: NotificationData = { opens: message };
    const shown: NotificationOptions & Record<string, unknown> = {
      body: part.body ?? '',
      icon,
      badge: icon,
      timestamp: Date.now(),
      data,
    };
    if (part.image) shown.image = part.image;
    await scope.registration.showNotification(part.title ?? '', shown);
  }

  async function handlePush(message: RemoteMessage): Promise<void> {
    const shown = (await appWindows()).filter((client) => client.visibilityState === 'visible');
    if (shown.length > 0) {
      const target = shown.find((client) => client.focused) ?? shown[0];
      const note: PushChannelMessage = { type: PushChannel.received, message };
      target.postMessage(note);
      return;
    }
    const work: Promise<unknown>[] = [options.onBackgroundMessage(message)];
    if (message.notification) work.push(showNotificationPart(message));
    await Promise.allSettled(work);
    await settleTrackedWork();
  }

  async function openApp(message: RemoteMessage | null): Promise<void> {
    const windows = await appWindows();
    const target = windows.find((client) => client.focused) ?? windows[0];
    if (target) {
      await target.focus().catch(() => target);
      if (message) {
        const note: PushChannelMessage = { type: PushChannel.opened, message };
        target.postMessage(note);
      }
      return;
    }
    if (message) await openedStore.put(message);
    await scope.clients.openWindow(scope.registration.scope);
  }

  // One push at a time: two handlers reading and saving the notified ids side by side
  // would lose one of the ids.
  let pushes: Promise<void> = Promise.resolve();
  scope.addEventListener('push', (event) => {
    const message = readPayload(event.data);
    if (!message) return;
    const handled = pushes.then(() => handlePush(message));
    pushes = handled.catch(() => {});
    keepAlive(event, handled);
  });

  scope.addEventListener('notificationclick', (event) => {
    event.notification.close();
    const data = event.notification.data as NotificationData | null;
    const message = data?.opens ? readRemoteMessage(data.opens) : null;
    keepAlive(event, openApp(message));
  });

  scope.addEventListener('pushsubscriptionchange', (event) => {
    const note: PushChannelMessage = { type: PushChannel.subscriptionChanged };
    keepAlive(
      event,
      appWindows().then((windows) => windows.forEach((client) => client.postMessage(note))),
    );
  });
}
