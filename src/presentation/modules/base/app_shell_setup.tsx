import { AppRepositories } from '../../../app_setup/app_repositories';
import { AppRouterPages } from '../../../core/routing/app_router';
import { NavigationService } from '../../../core/routing/navigation_service';
import { FirebaseRepository } from '../../../domain/repository/firebase_repository';
import { LocalCacheManager } from '../../../features/local_cache/local_cache_manager';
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
  AppObjects.register(
    ObjectList.entry(BasePageBloc, () => new BasePageBloc(AppRepositories.apiRepositoryImpl)),
  );
  AppRouterPages.landingPage = () => <LandingPage />;
  LandingPageHooks.registerForPush = (context) => FirebaseRepository.initFcmTokenService(context);
  NavigationService.buildWebViewScaffold = buildWebViewScaffold;
  LocalCacheManager.navPages = () => navPages;
  WebViewTabs.switchTab = onIndexChangedCallback;
}
