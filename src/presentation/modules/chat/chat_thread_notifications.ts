import { ConsoleLogger } from '../../../core/logging/console_logger';
import { PreferenceHelper } from '../../../datasources/local/preferences/preference_helper';
import { FirebaseRepository } from '../../../domain/repository/firebase_repository';
import type { ChatChannel, ChatClient, ChatUser } from '../../../platform/chat_client';
import { errorText } from '../../../toolkit/error_text';
import { chatPeerUser } from './chat_shared_values';

/** Chat notification ids lie in 2 to 2^30: 0 and 1 are the event notifications'. */
export function chatNotificationId(messageId: number): number {
  const span = 2 ** 30 - 1;
  return 2 + (((Math.trunc(messageId) % span) + span) % span);
}

/** The first member other than `userId`. */
export function peerMember(channel: ChatChannel, userId: string | undefined): ChatUser | null {
  return channel.members.find((m) => m.userId !== userId) ?? null;
}

type Client = Pick<ChatClient, 'currentUser' | 'receipts'>;

/**
 * Raises a local notification for each unread last message the participant has not been told
 * about. Each id is stored before its notification shows, so none is shown twice, not even
 * across app starts.
 */
export async function notifyNewMessages(
  client: Client,
  changed: readonly ChatChannel[] | null,
  show: (text: string, id: number, title: string) => Promise<void> = (text, id, title) =>
    FirebaseRepository.showLocalNotification(text, id, title),
): Promise<void> {
  const me = client.currentUser;
  if (!changed || changed.length === 0 || !me) return;
  const seen = new Set<string>();
  try {
    for (const channel of changed) {
      if (seen.has(channel.url)) continue;
      seen.add(channel.url);
      const peer = peerMember(channel, me.userId);
      const ids = await PreferenceHelper.loadNotifiedMessageIds();
      const last = channel.lastMessage;
      if (chatPeerUser.value?.userId === peer?.userId) continue;
      if (channel.unreadMessageCount < 1) continue;
      if (last && ids.has(last.messageId)) continue;
      if (last && client.receipts(channel.url, last).readMembers.length > 0) continue;
      const text = !last || last.kind === 'user' ? (last?.text ?? '') : 'image';
      const messageId = last?.messageId ?? 0;
      ids.add(messageId);
      await PreferenceHelper.saveNotifiedMessageIds(ids);
      await show(text, chatNotificationId(messageId), channel.name);
    }
  } catch (error) {
    ConsoleLogger.log('ChatThreads.handleNotification', errorText(error));
  }
}
