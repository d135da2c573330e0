import { NavigationService } from '../../../core/routing/navigation_service';

/** What browser tests may call to put a server page where only later features lead to one. */
export interface PageEngineTestHooks {
  /** Pushes the page of a path onto the current tab, as a page reached from a tab does. */
  openPage(path: string): void;
}

declare global {
  interface Window {
    __velmorPages?: PageEngineTestHooks;
  }
}

/** Installs the hooks only in builds made for browser tests (`VITE_E2E_HOOKS=1`). */
export function installPageEngineTestHooks(env: Record<string, unknown> = import.meta.env): void {
  if (env.VITE_E2E_HOOKS !== '1' || typeof window === 'undefined') return;
  window.__velmorPages = {
    openPage: (path) => void NavigationService.pushDynamicNamedRoute(path),
  };
}
