import { AuthInterceptor } from '../../core/network/auth_interceptor';
import { DatabaseProvider } from '../../datasources/local/database/database_provider';
import { LocalCacheManager, type NavigationPage } from '../local_cache/local_cache_manager';
import { installPersistenceTestHooks } from './persistence_test_hooks';

/**
 * Start-up wiring of local persistence: the offline store behind the HTTP interceptor and,
 * when given, the base scaffold's visible navigation pages.
 */
export function installPersistence(navPages?: () => readonly NavigationPage[]): void {
  AuthInterceptor.offlineStore = LocalCacheManager.instance;
  if (navPages) LocalCacheManager.navPages = navPages;
  installPersistenceTestHooks();
}

/** The database open of start-up (not awaited there; failures are left for the next use). */
export function initDatabase(): Promise<void> {
  return DatabaseProvider.instance.initDatabase();
}
