import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import { isJsonObject } from '../toolkit/json';

/** A push message as the messaging service delivers it. */
export interface RemoteMessage {
  /** The data map; every value is a text. */
  data: Record<string, string>;
  /** The notification part, when the message has one. */
  notification: RemoteNotification | null;
  messageId?: string;
}

export interface RemoteNotification {
  title?: string;
  body?: string;
  /** Picture to show with the notification. */
  image?: string;
}

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type Unsubscribe = () => void;

/** Push messages of the device: its token, messages in the foreground and opened notifications. */
export interface PushMessaging {
  /** The device's push token; the empty text while push is off or not permitted. */
  getToken(): Promise<string>;
  /** Calls `listener` with each new token. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Calls `listener` with each message that arrives while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** The message whose notification opened the app; each one is handed out once. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** Calls `listener` with each message whose notification is tapped while the app runs. */
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void>;
}

/** Messages between the service worker and the app's pages. */
export const PushChannel = {
  /** Worker → page: a message arrived while the page is shown (`message`). */
  received: 'velmor:push-received',
  /** Worker → page: the notification of a message was tapped (`message`). */
  opened: 'velmor:push-opened',
  /** Worker → page: the push subscription changed, so the token may have. */
  subscriptionChanged: 'velmor:push-subscription-changed',
} as const;

export interface PushChannelMessage {
  type: (typeof PushChannel)[keyof typeof PushChannel];
  message?: RemoteMessage;
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Reads a push payload in the messaging service's web shape
 * (`{ data, notification: { title, body, image }, fcmMessageId }`); null when it is not one.
 * Data values that are not texts are dropped, as the service only sends texts.
 */
export function readRemoteMessage(payload: unknown): RemoteMessage | null {
  if (!isJsonObject(payload)) return null;
  const data: Record<string, string> = {};
  if (payload.data !== undefined) {
    if (!isJsonObject(payload.data)) return null;
    for (const [key, value] of Object.entries(payload.data))
      if (typeof value === 'string') data[key] = value;
  }
  let notification: RemoteNotification | null = null;
  if (isJsonObject(payload.notification)) {
    notification = {};
    const title = textOrUndefined(payload.notification.title);
    const body = textOrUndefined(payload.notification.body);
    const image = textOrUndefined(payload.notification.image);
    if (title !== undefined) notification.title = title;
    if (body !== undefined) notification.body = body;
    if (image !== undefined) notification.image = image;
  }
  const message: RemoteMessage = { data, notification };
  const id = textOrUndefined(payload.fcmMessageId) ?? textOrUndefined(payload.messageId);
  if (id !== undefined) message.messageId = id;
  return message;
}

/** Reads a message of the push channel; null for any other message. */
export function readChannelMessage(value: unknown): PushChannelMessage | null {
  if (!isJsonObject(value) || typeof value.type !== 'string') return null;
  if (!(Object.values(PushChannel) as string[]).includes(value.type)) return null;
  const type = value.type as PushChannelMessage['type'];
  if (type === PushChannel.subscriptionChanged) return { type };
  const message = readRemoteMessage(value.message);
  return message ? { type, message } : null;
}

/** A tapped notification that had to open a new window waits here until that page asks for it. */
export interface OpenedMessageStore {
  put(message: RemoteMessage): Promise<void>;
  /** The waiting message, removed as it is read; null when there is none or it is stale. */
  take(): Promise<RemoteMessage | null>;
}

const OPENED_KEY = 'opened';
/** A window opened for a tap that has not asked within this time was not opened for it. */
const OPENED_LIFETIME_MS = 60_000;

/** On IndexedDB, which the service worker and the pages share. */
export class IndexedDbOpenedMessageStore implements OpenedMessageStore {
  constructor(
    private readonly db: UseStore = createStore('velmor-push', 'opened'),
    private readonly now: () => number = Date.now,
  ) {}

  put(message: RemoteMessage): Promise<void> {
    return set(OPENED_KEY, { at: this.now(), message }, this.db);
  }

  async take(): Promise<RemoteMessage | null> {
    const entry: unknown = await get(OPENED_KEY, this.db);
    if (entry === undefined) return null;
    await del(OPENED_KEY, this.db);
    if (!isJsonObject(entry) || typeof entry.at !== 'number') return null;
    if (this.now() - entry.at > OPENED_LIFETIME_MS) return null;
    return readRemoteMessage(entry.message);
  }
}

/** Where a page gets its push token; none while push is off. */
export interface PushTokenSource {
  getToken(): Promise<string>;
}

type Listener<T> = (value: T) => void;

class Listeners<T> {
  private readonly set = new Set<Listener<T>>();

  add(listener: Listener<T>): Unsubscribe {
    this.set.add(listener);
    return () => this.set.delete(listener);
  }

  emit(value: T): void {
    for (const listener of [...this.set]) listener(value);
  }

  get size(): number {
    return this.set.size;
  }
}

export interface WebPushMessagingOptions {
  /** The page's service worker container; none where the browser has no service workers. */
  container: ServiceWorkerContainer | null;
  tokenSource: PushTokenSource | null;
  openedStore: OpenedMessageStore;
  /** Where the page tells that it came back to the foreground. */
  visibility?: Pick<Document, 'addEventListener' | 'visibilityState'> | null;
}

/**
 * Push messages of a page. The service worker receives every push: it hands a message to a
 * shown page over the push channel, and shows it itself otherwise. A browser announces no
 * token refresh, so the token is asked again when the push subscription changes and when the
 * page returns to the foreground, and a different one is announced.
 */
export class WebPushMessaging implements PushMessaging {
  private readonly messages = new Listeners<RemoteMessage>();
  private readonly opened = new Listeners<RemoteMessage>();
  private readonly tokens = new Listeners<string>();
  private lastToken = '';
  private listening = false;
  private watchingToken = false;

  constructor(private readonly options: WebPushMessagingOptions) {}

  async getToken(): Promise<string> {
    const source = this.options.tokenSource;
    if (!source) return '';
    const token = await source.getToken();
    this.lastToken = token;
    return token;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    this.listen();
    this.watchToken();
    return this.tokens.add(listener);
  }

  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe {
    this.listen();
    return this.messages.add(listener);
  }

  getInitialMessage(): Promise<RemoteMessage | null> {
    return this.options.openedStore.take();
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe {
    this.listen();
    return this.opened.add(listener);
  }

  async setForegroundNotificationPresentationOptions(): Promise<void> {
    // A page shows its foreground notifications itself; there is nothing to ask for.
  }

  private listen(): void {
    const container = this.options.container;
    if (this.listening || !container) return;
    this.listening = true;
    container.addEventListener('message', (event: MessageEvent) => {
      const received = readChannelMessage(event.data);
      if (!received) return;
      if (received.type === PushChannel.subscriptionChanged) this.recheckToken();
      else if (received.type === PushChannel.received) this.messages.emit(received.message!);
      else this.opened.emit(received.message!);
    });
    container.startMessages();
  }

  private watchToken(): void {
    const visibility = this.options.visibility;
    if (this.watchingToken || !visibility) return;
    this.watchingToken = true;
    visibility.addEventListener('visibilitychange', () => {
      if (visibility.visibilityState === 'visible') this.recheckToken();
    });
  }

  private recheckToken(): void {
    if (!this.options.tokenSource || this.tokens.size === 0) return;
    const before = this.lastToken;
    this.getToken().then(
      (token) => {
        if (token && token !== before) this.tokens.emit(token);
      },
      () => {},
    );
  }
}

/** Push for tests: a fixed token, and messages that tests deliver. */
export class FakePushMessaging implements PushMessaging {
  private readonly messages = new Listeners<RemoteMessage>();
  private readonly opened = new Listeners<RemoteMessage>();
  private readonly tokens = new Listeners<string>();
  initialMessage: RemoteMessage | null = null;
  presentationOptions: PresentationOptions | null = null;
  /** When set, `getToken` fails with it. */
  tokenError: Error | null = null;

  constructor(public token = 'fake-push-token') {}

  async getToken(): Promise<string> {
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.tokens.add(listener);
  }

  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe {
    return this.messages.add(listener);
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe {
    return this.opened.add(listener);
  }

  async setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentationOptions = options;
  }

  /** Subscriber counts, to check that nothing subscribes twice. */
  get subscriptions(): { messages: number; opened: number; tokens: number } {
    return { messages: this.messages.size, opened: this.opened.size, tokens: this.tokens.size };
  }

  deliver(message: RemoteMessage): void {
    this.messages.emit(message);
  }

  tap(message: RemoteMessage): void {
    this.opened.emit(message);
  }

  refreshToken(token: string): void {
    this.token = token;
    this.tokens.emit(token);
  }
}
