import { PreferenceHelper } from '../../datasources/local/preferences/preference_helper';
import { isJsonObject } from '../../toolkit/json';
import { errorText } from '../../toolkit/error_text';

/** A push message as the messaging service hands it over. */
export interface PushMessage {
  data: Record<string, unknown>;
  notification?: { title?: string; body?: string } | null;
}

export const DEFAULT_CHAT_TEXT = 'You have a new message';

/** What the background handler needs of the push services; the push set-up fills them. */
export const BackgroundPushHooks = {
  showLocalNotification: (_text: string, _title: string, _id: number): Promise<void> =>
    Promise.resolve(),
  /** Refreshes the unread count and badge; none where no screens exist (the service worker). */
  refreshUnreadCount: null as (() => Promise<unknown>) | null,
};

let lastNotificationId = 0;

/** A notification id that differs from push to push. */
function nextNotificationId(): number {
  lastNotificationId = Math.max(lastNotificationId + 1, Date.now() % 2_147_483_647);
  return lastNotificationId;
}

/** The steps of a chat push; the foreground handler runs them too, with an id of its own. */
export async function handleChatPush(
  data: Record<string, unknown>,
  notificationId: number = nextNotificationId(),
): Promise<void> {
  const message = data.message ?? DEFAULT_CHAT_TEXT;
  if (typeof message !== 'string') throw new TypeError('"message" is not a text');
  if (typeof data.sendbird !== 'string') throw new TypeError('"sendbird" is not a text');
  const block: unknown = JSON.parse(data.sendbird);
  if (!isJsonObject(block)) throw new TypeError('"sendbird" is not an object');
  const sender = block.sender;
  if (!isJsonObject(sender)) throw new TypeError('"sender" is not an object');
  const messageId = block.message_id;
  if (messageId != null && !Number.isInteger(messageId))
    throw new TypeError('"message_id" is not a whole number');
  const ids = await PreferenceHelper.loadNotifiedMessageIds();
  if (messageId != null) ids.add(messageId as number);
  if (typeof sender.name !== 'string') throw new TypeError('"name" is not a text');
  const title = sender.name;
  await PreferenceHelper.saveNotifiedMessageIds(ids);
  void BackgroundPushHooks.showLocalNotification(message, title, notificationId).catch(() => {});
}

/** The handler of pushes that arrive while the app is not in the foreground. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  if ('sendbird' in message.data) {
    try {
      await handleChatPush(message.data);
    } catch (error) {
      console.debug(`AppSetup.firebaseMessagingBackgroundHandler catch ${errorText(error)}`);
    }
    return;
  }
  if (message.notification && BackgroundPushHooks.refreshUnreadCount) {
    await BackgroundPushHooks.refreshUnreadCount();
  }
}
