// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSetup } from '../../app_setup/app_setup';
import { buildSettings } from '../../core/config/build_settings';
import { eventCodeFromBaseUrl } from '../../core/config/event_url';
import { NavigationService } from '../../core/routing/navigation_service';
import { PreferenceKeys } from '../../datasources/local/preferences/preference_keys';
import { FakeAppLinkSource, FakeShortLinkResolver } from '../../platform/short_link_fake';
import { withDemoServer } from '../../test/demo_server';
import { ObjectList } from '../../toolkit/object_list';
import { AuthorizationCubit } from '../../presentation/modules/authorization/authorization_cubit';
import { WelcomeRepository } from '../../presentation/modules/welcome/welcome_repository';
import { DeepLinkHandler } from '../deep_links/deep_link_handler';
import { completeSignIn } from './complete_sign_in';
import { LoginRepository } from './login_repository';
import { createSignInWorld, unsignedJwt, type SignInWorld } from './sign_in.testing';

// Every way of choosing an event leaves its three copies in agreement: the current config,
// the shared client's base URL and the last-event preferences.
describe('choosing the event', () => {
  const server = withDemoServer();
  let world: SignInWorld;
  // Functions, not constants: the server's origin is read when a test runs and not while the suite
  // is being collected.
  const template = () => `${server.origin}/e/{code}/`;
  const eventUrl = (code: string) => `${server.origin}/e/${code}/`;

  beforeEach(() => {
    world = createSignInWorld(template());
    // Makes demo the default event, which the cases "a link without event" and "the default after
    // another event" expect to end up with.
    buildSettings.defaultEventBaseUrl = eventUrl('demo');
    // The reset comes before the fakes are put in place, so it cannot undo them.
    DeepLinkHandler.resetForTests();
    DeepLinkHandler.links = new FakeAppLinkSource();
    DeepLinkHandler.resolver = new FakeShortLinkResolver({
      'https://s.example/expo': 'http://app.test/?event=expo&cipher_text=c',
    });
    // The web sign-in that a link starts ends in the one way into the app.
    DeepLinkHandler.startSignIn = async () => {
      // The code is read back from the current base URL, so the link must have switched the event
      // before the sign-in starts. A missing code becomes undefined, which keeps the stored code.
      await completeSignIn(
        { accessToken: unsignedJwt({ sub: '4711' }), refreshToken: 'r' },
        { eventCode: eventCodeFromBaseUrl(AppSetup.repositoryConfig.baseUrl) ?? undefined },
      );
    };
  });
  // Removes the replaced link source, resolver and sign-in start, and the spy on `currentContext`,
  // so that other tests meet the originals.
  afterEach(() => {
    DeepLinkHandler.resetForTests();
    vi.restoreAllMocks();
  });

  // Its `login` resolves at once, so a typed code ends after the event is chosen and no web
  // sign-in begins.
  const signIn = { login: vi.fn(async () => {}) } as unknown as AuthorizationCubit;
  // Offers the least a caller needs: a mounted context whose object list yields the cubit above.
  // Each call builds a new one.
  const context = () => ({
    mounted: true,
    navigator: null,
    objectList: new ObjectList([ObjectList.entry(AuthorizationCubit, () => signIn)]),
  });
  const stored = (key: string) => world.preferences.get(key);

  // The columns are the way of choosing, the action, the event that must be current afterwards and
  // the event code that must be stored.
  it.each<[string, () => Promise<void>, string, string]>([
    [
      'a typed code',
      () => WelcomeRepository.instance.onLoginWithEventCode(context(), 'demo2'),
      'demo2',
      'demo2',
    ],
    [
      'a short link',
      () => DeepLinkHandler.retrieveDynamicLink({ shortLink: 'https://s.example/expo' }),
      'expo',
      'expo',
    ],
    [
      'a link with "event"',
      () => DeepLinkHandler._handleDeepLink(new URL('http://app.test/?event=expo')),
      'expo',
      'expo',
    ],
    [
      'a link without "event"',
      () => DeepLinkHandler._handleDeepLink(new URL('http://app.test/?cipher_text=c')),
      'demo',
      'demo',
    ],
    [
      'the password screen',
      () => LoginRepository.instance.onBasicLogin('demo@example.com', 'demo1234', 'demo'),
      'demo',
      'demo',
    ],
    [
      'a logout after a typed code',
      async () => {
        // Signing out clears the sign-in but not the event: demo2 has to survive `clearData` in
        // the config, the client and the preferences.
        await WelcomeRepository.instance.onLoginWithEventCode(context(), 'demo2');
        await WelcomeRepository.instance.clearData();
      },
      'demo2',
      'demo2',
    ],
    [
      'the default after another event',
      async () => {
        // Moves to expo first, so that ending on demo proves the switch back and not merely an
        // untouched start.
        await AppSetup.repositoryConfig.useEvent('expo');
        await AppSetup.repositoryConfig.useDefault(true);
      },
      'demo',
      'demo',
    ],
  ])('by %s', async (_way, choose, event, storedCode) => {
    // Code that looks up the context through the navigator key, outside any screen, gets this one
    // for the whole test.
    vi.spyOn(NavigationService.navigatorKey, 'currentContext', 'get').mockReturnValue(context());
    await choose();
    const config = AppSetup.repositoryConfig;
    // Only this line compares with the expected address. The client and the stored URL are then
    // compared with the config, so one that lags behind fails by itself.
    expect(config.baseUrl).toBe(eventUrl(event));
    expect(AppSetup.dio.defaults.baseURL).toBe(config.baseUrl);
    expect(await stored(PreferenceKeys.lastLoggedEventBaseUrl)).toBe(config.baseUrl);
    expect(await stored(PreferenceKeys.lastLoggedEventCode)).toBe(storedCode);
  });
});
