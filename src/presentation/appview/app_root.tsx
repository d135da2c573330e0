import type { ReactNode } from 'react';
import { buildSettings } from '../../core/config/build_settings';
import type { ChatClient } from '../../platform/chat_client';
import { defaultEventBaseUrl } from '../../core/config/event_url';
import { authorizationCubitEntry } from '../modules/authorization/sign_in_wiring';
import { registerAppShellObjects } from '../modules/base/app_shell_setup';
import { ruvoScheduleCubitEntry } from '../modules/ruvo_schedule/ruvo_schedule_entry';
import { SendbirdPushNotification } from '../modules/chat/sendbird_push_notification';
import { ErrorBoundaryPage } from '../widgets/common_widgets/error_boundary_page';
import { AppObjects, providerInstance } from './provider_instance';

/** The service that checks and resolves short links: the setting, or the default event server's. */
export function shortLinkResolverUrl(): string {
  return (
    buildSettings.shortLinkResolverUrl || new URL('short-links/resolve', defaultEventBaseUrl()).href
  );
}

/** The app root: registers the app-wide objects once, before `main`, and returns its builder. */
export function appRoot(chatClient: ChatClient): () => ReactNode {
  const chatPush = new SendbirdPushNotification(chatClient);
  AppObjects.register(authorizationCubitEntry({ push: chatPush, client: chatClient }));
  registerAppShellObjects(chatClient, chatPush);
  AppObjects.register(ruvoScheduleCubitEntry());
  return () => <ErrorBoundaryPage>{providerInstance()}</ErrorBoundaryPage>;
}
