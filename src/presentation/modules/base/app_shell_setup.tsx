import { AppSetup } from '../../../app_setup/app_setup';
import { AppRouterPages } from '../../../core/routing/app_router';
import { NavigationService } from '../../../core/routing/navigation_service';
import { FirebaseRepository } from '../../../domain/repository/firebase_repository';
import { LocalCacheManager } from '../../../features/local_cache/local_cache_manager';
import { ChatClient } from '../../../platform/chat_client';
import { createChatClient } from '../../../platform/chat_client_choice';
import { ObjectList } from '../../../toolkit/object_list';
import { LandingPage, LandingPageHooks } from '../../appview/landing_page';
import { AppObjects } from '../../appview/provider_instance';
import { buildWebViewScaffold } from '../../widgets/bottom_sheet_menu/bottom_sheet_menu';
import { WebViewTabs } from '../../widgets/web_view/web_view_tabs';
import { BasePageBloc } from './bloc/base_page_bloc';
import { onIndexChangedCallback } from './base_scaffold';
import { navPages } from './nav_pages';

let installed = false;

/**
 * Connects the app shell: the base page's state machine in the app-wide object list, the
 * landing page route, menu pages and the offline store's view of the tabs. Start-up calls
 * this before the object list is built.
 */
export function installAppShell(): void {
  if (installed) return;
  installed = true;
  // One chat client for the process: the object list hands out the same one after a restart.
  let chat: ChatClient | null = null;
  const chatClient = () => (chat ??= createChatClient());
  AppObjects.register(ObjectList.entry(ChatClient, chatClient));
  AppObjects.register(
    ObjectList.entry(
      BasePageBloc,
      () => new BasePageBloc(AppSetup.apiRepositoryImpl, undefined, chatClient()),
    ),
  );
  AppRouterPages.landingPage = () => <LandingPage />;
  LandingPageHooks.registerForPush = (context) => FirebaseRepository.initFcmTokenService(context);
  NavigationService.buildWebViewScaffold = buildWebViewScaffold;
  LocalCacheManager.navPages = () => navPages;
  WebViewTabs.switchTab = onIndexChangedCallback;
}
