import type { ChatUser } from '../../../platform/chat_client';
import { ValueNotifier } from '../../../toolkit/value_notifier';

/** The other participant of the conversation to open (a channel member serves as well). */
export const chatPeerUser = new ValueNotifier<ChatUser | null>(null);

/** The channel of the conversation to open, when a thread row knows it. */
export const chatChannelUrl = new ValueNotifier<string | null>(null);

/** Both are cleared when the conversation, or the page that opened it, closes. */
export function clearChatSharedValues(): void {
  chatPeerUser.value = null;
  chatChannelUrl.value = null;
}
