import { ChatClient } from '../../../platform/chat_client';
import { useObjectList } from '../../../toolkit/object_list';

/** The app's chat client, or null outside an object list that has one. */
export function useChatClient(): ChatClient | null {
  const list = useObjectList();
  return list?.has(ChatClient) ? list.lookup(ChatClient) : null;
}
