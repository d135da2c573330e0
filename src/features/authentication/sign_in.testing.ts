/*
 * Builds an in-memory setting for web sign-in tests: build settings, stores, launcher, network
 * probe and navigator are swapped for local ones, and a second helper makes tokens. The
 * replacements go into shared static fields, so a new world takes over from the last one. Tests
 * steer and inspect it through the returned object.
 */
import { AppSetup } from '../../app_setup/app_setup';
import { buildSettings } from '../../core/config/build_settings';
import { MemoryPreferences } from '../../core/network/network.testing';
import { NavigationService } from '../../core/routing/navigation_service';
import { DatabaseProvider } from '../../datasources/local/database/database_provider';
import { PreferenceHelper } from '../../datasources/local/preferences/preference_helper';
import { urlLauncherService } from '../../platform/url_launcher';
import { FakeUrlLauncher } from '../../platform/url_launcher_fake';
import { MemorySqliteOpener } from '../../platform/sqlite_memory';
import { NetworkUtils } from '../../utils/network_utils';
import { NavigatorState } from '../../toolkit/navigator_state';
import { PageRoute } from '../../toolkit/route';
import { WebSignInGrantStore, type GrantStorage } from './web_sign_in_grant';

export const TEST_REDIRECT_URI = 'http://localhost:5173/oauth/callback';

/** Route names the sign-in flows open; each is an empty page here. */
const ROUTES = new Set([
  '/',
  'landing_page',
  'welcome_screen',
  'web_view_screen',
  'recent_event_screen',
]);

class MemoryStorage implements GrantStorage {
  readonly items = new Map<string, string>();
  getItem(key: string) {
    // A Map gives undefined for a missing key, while Storage promises null.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

export interface SignInWorld {
  preferences: MemoryPreferences;
  navigator: NavigatorState;
  launcher: FakeUrlLauncher;
  online: { value: boolean };
  routeNames(): (string | undefined)[];
}

/**
 * The app's sign-in surroundings without a screen: preferences, database and session storage
 * in memory, a root navigator of empty named pages, and event servers under `eventUrlTemplate`.
 */
export function createSignInWorld(eventUrlTemplate: string): SignInWorld {
  buildSettings.eventUrlTemplate = eventUrlTemplate;
  buildSettings.defaultEventCode = 'demo';
  buildSettings.defaultEventBaseUrl = '';
  buildSettings.oauthRedirectUri = TEST_REDIRECT_URI;
  const preferences = new MemoryPreferences();
  PreferenceHelper.createStore = () => preferences;
  PreferenceHelper.resetInstance();
  DatabaseProvider.instance = new DatabaseProvider(new MemorySqliteOpener());
  const storage = new MemoryStorage();
  // The storage is created once, outside the arrow function, so a grant put in by save is still
  // there for take; building it inside would give each call an empty one.
  WebSignInGrantStore.storage = () => storage;
  const launcher = new FakeUrlLauncher();
  urlLauncherService.current = launcher;
  const online = { value: true };
  // The probe reads the object at call time, so a test goes offline by setting online.value to
  // false on the returned world.
  NetworkUtils.probe = { isOnline: async () => online.value };
  void AppSetup.repositoryConfig.useDefault();
  AppSetup.deepUrlLink.value = null;
  AppSetup.authCipherTxtNotifier.value = '';
  AppSetup.eventCodeNotifier.value = '';
  AppSetup.eventTitleNotifier.value = '';

  // The navigator key is shared, so a navigator left by an earlier world is detached before the
  // new one attaches to it.
  NavigationService.navigatorKey.attached?.detach();
  const navigator = new NavigatorState({
    onGenerateRoute: (settings) =>
      ROUTES.has(settings.name ?? '') ? new PageRoute({ builder: () => null, settings }) : null,
  });
  navigator.attach(NavigationService.navigatorKey);
  return {
    preferences,
    navigator,
    launcher,
    online,
    routeNames: () => navigator.routes.map((route) => route.name),
  };
}

/** An unsigned JWT with these claims (the app never checks signatures). */
export function unsignedJwt(claims: Record<string, unknown>): string {
  // For the claims { sub: '7' } the token has three dot-separated parts, and the middle one
  // decodes to {"sub":"7"}; the last is the literal text sig.
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.sig`;
}
