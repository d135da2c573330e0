import { EventRepository } from '../../datasources/local/database/event_repository';
import type { RecentEventEntity } from '../../datasources/local/database/recent_event_entity';
import { LocalCacheManager } from '../local_cache/local_cache_manager';

/** What browser tests may call to check that stored data survives reloads and offline use. */
export interface PersistenceTestHooks {
  saveRecentEvent(entity: RecentEventEntity): Promise<void>;
  fetchAllEvents(): Promise<RecentEventEntity[]>;
  readCopy(name: string, isPage: boolean): Promise<string | null>;
}

declare global {
  interface Window {
    __velmorPersistence?: PersistenceTestHooks;
  }
}

/** Installs the hooks only in builds made for browser tests (`VITE_E2E_HOOKS=1`). */
export function installPersistenceTestHooks(env: Record<string, unknown> = import.meta.env): void {
  if (env.VITE_E2E_HOOKS !== '1' || typeof window === 'undefined') return;
  window.__velmorPersistence = {
    saveRecentEvent: (entity) => EventRepository.instance.saveEventInDatabase(entity),
    fetchAllEvents: () => EventRepository.instance.fetchAllEvents(),
    readCopy: (name, isPage) => LocalCacheManager.instance.read(name, isPage),
  };
}
