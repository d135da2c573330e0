import { ChatClient } from './chat_client';
import { DemoChatClient } from './chat_client_demo';
import { SendbirdChatClient } from './chat_client_sendbird';

/**
 * The demo build talks to the demo server's chat stand-in (a path against the app's origin);
 * without that setting the app uses the chat vendor's service.
 */
export function createChatClient(standinUrl: string | undefined, origin: string): ChatClient {
  if (standinUrl) return new DemoChatClient(new URL(standinUrl, origin).href);
  return new SendbirdChatClient();
}
