import { AppRepositories } from '../../../app_setup/app_repositories';
import { ChatClient } from '../../../platform/chat_client';
import { ObjectList } from '../../../toolkit/object_list';
import { AppObjects } from '../../appview/provider_instance';
import { SendbirdPushNotification } from '../chat/sendbird_push_notification';
import { BasePageBloc } from './bloc/base_page_bloc';

let installed = false;

/**
 * The base page's state machine, the chat client and its push registration in the app-wide
 * object list; before the
 * list is built. The chat client is one for the process, handed out again after a restart.
 */
export function registerAppShellObjects(
  chatClient: ChatClient,
  chatPush: SendbirdPushNotification,
): void {
  if (installed) return;
  installed = true;
  AppObjects.register(ObjectList.entry(ChatClient, () => chatClient));
  AppObjects.register(ObjectList.entry(SendbirdPushNotification, () => chatPush));
  AppObjects.register(
    ObjectList.entry(
      BasePageBloc,
      () => new BasePageBloc(AppRepositories.apiRepositoryImpl, undefined, chatClient),
    ),
  );
}
