/*
 * Checks how a deep link switches the event, wipes stored state and starts sign-in, and how the
 * link to handle is found. The first group passes links straight to _handleDeepLink; the second
 * goes through retrieveDynamicLink with fake link sources and resolvers. Results are read from
 * AppSetup, the stored preferences and a sign-in mock. The handler, AppSetup and the build
 * settings are static and shared by all tests, so the setup gives them known values before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSetup } from '../../app_setup/app_setup';
import { buildSettings } from '../../core/config/build_settings';
import { NavigationService } from '../../core/routing/navigation_service';
import { PreferenceHelper } from '../../datasources/local/preferences/preference_helper';
import { InMemoryKeyValueStore } from '../../platform/key_value_store';
import { FakeAppLinkSource, FakeShortLinkResolver } from '../../platform/short_link_fake';
import type { BuildContext } from '../../toolkit/build_context';
import { AppUtils } from '../../utils/app_utils';
import { DeepLinkHandler } from './deep_link_handler';

const savedCreate = PreferenceHelper.createStore;
const savedTemplate = buildSettings.eventUrlTemplate;
const savedDefault = buildSettings.defaultEventCode;
let links: FakeAppLinkSource;
let startSignIn: ReturnType<typeof vi.fn<(context: BuildContext) => Promise<void>>>;

/**
 * A key that was wiped reads as an empty text, which the tests below compare with.
 */
const pref = (key: string) => PreferenceHelper.getPreferenceString(key);

beforeEach(async () => {
  // The factory is swapped before the reset, so that an instance built afterwards gets the empty
  // in-memory store.
  PreferenceHelper.createStore = () => new InMemoryKeyValueStore();
  PreferenceHelper.resetInstance();
  buildSettings.eventUrlTemplate = 'https://{code}.events.example/';
  buildSettings.defaultEventCode = 'main';
  // This has to run before the fakes are set, because it drops the link source and replaces
  // startSignIn with an empty function.
  DeepLinkHandler.resetForTests();
  links = new FakeAppLinkSource();
  DeepLinkHandler.links = links;
  startSignIn = vi.fn(async () => {});
  DeepLinkHandler.startSignIn = startSignIn;
  // The handler starts a sign-in only with a mounted context, so the tests get one by default.
  const context: BuildContext = { mounted: true, navigator: null, objectList: null };
  vi.spyOn(NavigationService.navigatorKey, 'currentContext', 'get').mockReturnValue(context);
  vi.spyOn(AppUtils, 'showSnackBar').mockImplementation(() => {});
  void AppSetup.repositoryConfig.useDefault();
  // A value no link here carries lets a test tell a cleared cipher text ('') from an untouched one
  // ('old-cipher').
  AppSetup.authCipherTxtNotifier.value = 'old-cipher';
  AppSetup.deepUrlLink.value = null;
  await PreferenceHelper.setPreferenceString('access_token', 'old-token');
  await PreferenceHelper.setPreferenceString('app_locale_code', 'de');
});

afterEach(() => {
  vi.restoreAllMocks();
  // Also ends the subscription a test may have made, so no listener outlives it.
  DeepLinkHandler.resetForTests();
  PreferenceHelper.createStore = savedCreate;
  PreferenceHelper.resetInstance();
  buildSettings.eventUrlTemplate = savedTemplate;
  buildSettings.defaultEventCode = savedDefault;
});

describe('a deep link', () => {
  it('naming another event wipes the stored state, configures the event and starts its sign-in', async () => {
    // The query is decoded when read, so c%2B1 arrives as c+1; a bare plus sign would have become
    // a space.
    await DeepLinkHandler._handleDeepLink(new URL('http://app.test/?event=expo&cipher_text=c%2B1'));
    expect(AppSetup.repositoryConfig.currentConfig.base_url).toBe('https://expo.events.example/');
    expect(AppSetup.dio.defaults.baseURL).toBe('https://expo.events.example/');
    expect(AppSetup.authCipherTxtNotifier.value).toBe('c+1');
    expect(AppSetup.deepUrlLink.value?.searchParams.get('event')).toBe('expo');
    // The whole store goes, also the URL and code the switch itself wrote and the language.
    expect(await pref('access_token')).toBe('');
    expect(await pref('app_locale_code')).toBe('');
    expect(await pref('last_logged_event_base_url')).toBe('');
    expect(startSignIn).toHaveBeenCalledTimes(1);
  });

  it('naming no event uses the default server and keeps it as the last event', async () => {
    await DeepLinkHandler._handleDeepLink(new URL('http://app.test/?cipher_text=abc'));
    expect(AppSetup.repositoryConfig.currentConfig.base_url).toBe('https://main.events.example/');
    // The default server is configured a second time after the wipe, this time to be remembered,
    // which is why these two values survive while the access token does not.
    expect(await pref('last_logged_event_base_url')).toBe('https://main.events.example/');
    expect(await pref('last_logged_event_code')).toBe('main');
    expect(await pref('access_token')).toBe('');
    expect(AppSetup.authCipherTxtNotifier.value).toBe('abc');
    expect(startSignIn).toHaveBeenCalledTimes(1);
  });

  // Both cases return at the handler's first check, before any event is configured or any storage
  // is touched.
  it.each([
    ['no link', null],
    ['a link without a query', new URL('http://app.test/')],
  ])('%s only clears the cipher text', async (_case, link) => {
    await DeepLinkHandler._handleDeepLink(link);
    expect(AppSetup.authCipherTxtNotifier.value).toBe('');
    expect(AppSetup.deepUrlLink.value).toBeNull();
    expect(await pref('access_token')).toBe('old-token');
    expect(startSignIn).not.toHaveBeenCalled();
  });

  // Each code fails as a single DNS label: a dot and a slash, a space, a leading hyphen, and 64
  // characters where 63 is the limit.
  it.each(['evil.example/x', 'a b', '-lead', 'x'.repeat(64)])(
    'with the invalid event %j is ignored with a message',
    async (event) => {
      const link = new URL('http://app.test/');
      // Setting the parameter this way encodes it, so the handler reads back exactly the listed
      // text.
      link.searchParams.set('event', event);
      await DeepLinkHandler._handleDeepLink(link);
      expect(AppUtils.showSnackBar).toHaveBeenCalledTimes(1);
      expect(AppSetup.repositoryConfig.currentConfig.base_url).not.toContain('evil');
      // The code is checked before the first change, so the token and the cipher text stay as they
      // were.
      expect(await pref('access_token')).toBe('old-token');
      expect(AppSetup.authCipherTxtNotifier.value).toBe('old-cipher');
      expect(startSignIn).not.toHaveBeenCalled();
    },
  );

  it('does not start a sign-in without a mounted root navigator', async () => {
    // Takes the place of the mounted context from the setup. The handler looks up the context
    // last, so the event switch and the wipe still happen.
    vi.spyOn(NavigationService.navigatorKey, 'currentContext', 'get').mockReturnValue(null);
    await DeepLinkHandler._handleDeepLink(new URL('http://app.test/?event=expo'));
    expect(await pref('access_token')).toBe('');
    expect(startSignIn).not.toHaveBeenCalled();
  });
});

describe('retrieveDynamicLink', () => {
  it('handles the link the app was opened with once per page load and removes it from the address', async () => {
    links.link = new URL('http://app.test/?event=expo');
    expect(DeepLinkHandler.hasPendingInitialLink()).toBe(true);
    await DeepLinkHandler.retrieveDynamicLink();
    // The link is offered again, so only the handler's own record that the first link was taken
    // stops a second sign-in.
    links.link = new URL('http://app.test/?event=expo');
    await DeepLinkHandler.retrieveDynamicLink();
    expect(startSignIn).toHaveBeenCalledTimes(1);
    expect(links.cleared).toBe(1);
    expect(DeepLinkHandler.hasPendingInitialLink()).toBe(false);
  });

  it('subscribes to links of the running app once, however often it is called', async () => {
    await DeepLinkHandler.retrieveDynamicLink();
    await DeepLinkHandler.retrieveDynamicLink();
    expect(links.listeners.size).toBe(1);
    links.send('http://app.test/?event=fair');
    // The listener does not hand back the handler's promise, so the test has to wait for the
    // sign-in. That is the last step, so the address below is already set by then.
    await vi.waitFor(() => expect(startSignIn).toHaveBeenCalledTimes(1));
    expect(AppSetup.repositoryConfig.currentConfig.base_url).toBe('https://fair.events.example/');
  });

  it('resolves a short link and handles its deep link', async () => {
    DeepLinkHandler.resolver = new FakeShortLinkResolver({
      'https://links.test/fair': '/?event=fair',
    });
    await DeepLinkHandler.retrieveDynamicLink({ shortLink: 'https://links.test/fair' });
    expect(AppSetup.repositoryConfig.currentConfig.base_url).toBe('https://fair.events.example/');
    expect(startSignIn).toHaveBeenCalledTimes(1);
  });

  it('takes a typed short link without a query to the default event server', async () => {
    // This link has no query. Opened directly it would only clear the cipher text, but one that
    // came from a short link counts as typed and goes on to the default event.
    DeepLinkHandler.resolver = new FakeShortLinkResolver({ 'https://links.test/plain': '/' });
    await DeepLinkHandler.retrieveDynamicLink({ shortLink: 'https://links.test/plain' });
    expect(AppSetup.dio.defaults.baseURL).toBe('https://main.events.example/');
    expect(await pref('last_logged_event_code')).toBe('main');
    expect(startSignIn).toHaveBeenCalledTimes(1);
  });

  it('does nothing for a short link that stands for no deep link', async () => {
    DeepLinkHandler.resolver = new FakeShortLinkResolver({ 'https://links.test/none': null });
    await DeepLinkHandler.retrieveDynamicLink({ shortLink: 'https://links.test/none' });
    // Without a resolved link the handler is not run at all, so not even the cipher text is
    // cleared.
    expect(AppSetup.authCipherTxtNotifier.value).toBe('old-cipher');
    expect(startSignIn).not.toHaveBeenCalled();
  });
});
