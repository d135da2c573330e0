// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSetup } from '../../app_setup/app_setup';
import { AppRepositories } from '../../app_setup/app_repositories';
import { NavigationService } from '../../core/routing/navigation_service';
import { EventRepository } from '../../datasources/local/database/event_repository';
import { PreferenceKeys } from '../../datasources/local/preferences/preference_keys';
import { ApiRepositoryImpl } from '../../domain/repository/api_repository_impl';
import { TokenRepository } from '../../domain/repository/token_repository';
import { ApiStatus } from '../../presentation/modules/authorization/api_status';
import { AuthorizationCubit } from '../../presentation/modules/authorization/authorization_cubit';
import { withDemoServer } from '../../test/demo_server';
import { PKCEAuthenticator, type WebViewScreenArgs } from './pkce_authenticator';
import {
  createSignInWorld,
  TEST_REDIRECT_URI,
  unsignedJwt,
  type SignInWorld,
} from './sign_in.testing';

/**
 * The client id of the web sign-in, expected both in the authorisation address and in the
 * refresh's Basic header. The password grant uses another one.
 */
const WEB_CLIENT = 'xphobg-jzzs-ahdbsr-ruf';
/**
 * Gives work that the tested calls do not wait for, such as navigation or the write of the recent
 * events, 10 ms to finish before it is checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('web sign-in against the demo event server', () => {
  const server = withDemoServer();
  let world: SignInWorld;
  const authenticator = PKCEAuthenticator.instance;

  beforeEach(async () => {
    // Each test gets new preferences and a new navigator, with the event template pointing at the
    // demo server.
    world = createSignInWorld(`${server.origin}/e/{code}/`);
    ApiRepositoryImpl.signIn = authenticator;
    // As the event entry does before a web sign-in.
    await AppSetup.repositoryConfig.useEvent('demo');
    AppSetup.eventCodeNotifier.value = 'demo';
  });

  /** Starts a sign-in and hands back the address the sign-in screen was opened with. */
  async function start(isFromWelcome = true): Promise<URL> {
    // The route is compared by identity, not by name, so a second start is noticed even when a
    // sign-in screen is already on top.
    const before = world.navigator.topRoute;
    // Not awaited: the helper is done as soon as the sign-in screen is open, however long the
    // attempt itself goes on.
    void authenticator.attemptLogin(isFromWelcome);
    await vi.waitFor(() => expect(world.navigator.topRoute).not.toBe(before));
    const top = world.navigator.topRoute!;
    expect(top.name).toBe('web_view_screen');
    const args = top.arguments as WebViewScreenArgs;
    expect(args.is_from_welcome).toBe(isFromWelcome);
    return new URL(args.url);
  }

  /** The participant signs in on the event's page; the browser comes back to this address. */
  async function signInAt(address: URL): Promise<URL> {
    // The redirect must not be followed, because its Location header is the result: the callback
    // address with the code and the state. Node's fetch lets both the status and this header be
    // read.
    const answer = await fetch(address, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ username: 'demo@example.com', password: 'demo1234' }),
    });
    expect(answer.status).toBe(302);
    return new URL(answer.headers.get('location')!);
  }

  // The columns are the name, the deep link, the stored cipher text and the one expected in the
  // address. In the first case "abc" is stored but must not be sent, since there is no link.
  it.each([
    ['no deep link', null, 'abc', ''],
    ['a deep link without cipher text', 'http://localhost/?event=demo', '', ''],
    ['a deep link with a cipher text', 'http://localhost/?event=demo', 'a+b/c=', 'a+b/c='],
  ])('builds the authorisation address with %s', async (_name, link, cipher, expected) => {
    AppSetup.deepUrlLink.value = link ? new URL(link) : null;
    AppSetup.authCipherTxtNotifier.value = cipher;
    const address = await start();
    expect(`${address.origin}${address.pathname}`).toBe(`${server.baseUrl}oauth/authorize`);
    const names = [...address.searchParams.keys()];
    // The keys are compared in order, so this pins their sequence too: `cipher_text`, when there
    // is one, comes first.
    expect(names).toEqual([
      ...(expected ? ['cipher_text'] : []),
      'response_type',
      'client_id',
      'redirect_uri',
      'code_challenge',
      'code_challenge_method',
      'state',
    ]);
    // `get` gives null for a missing parameter, hence the fallback. The value "a+b/c=" shows that
    // the cipher text is encoded: a bare plus sign would be read back as a space.
    expect(address.searchParams.get('cipher_text')).toBe(expected || null);
    expect(address.searchParams.get('client_id')).toBe(WEB_CLIENT);
    expect(address.searchParams.get('redirect_uri')).toBe(TEST_REDIRECT_URI);
    expect(address.searchParams.get('code_challenge_method')).toBe('S256');
    // At least 20 characters that need no escaping in a URL.
    expect(address.searchParams.get('state')).toMatch(/^[\w-]{20,}$/);
    // A new attempt must draw a new state, or an answer to an earlier attempt would fit a later
    // one.
    expect((await start()).searchParams.get('state')).not.toBe(address.searchParams.get('state'));
  });

  // Follows one participant through the whole life of a sign-in, on purpose in one test: each
  // stage starts from what the stage before has stored.
  it('signs in through the callback, resumes after a restart and logs out', async () => {
    const back = await signInAt(await start());
    AppSetup.eventTitleNotifier.value = '';
    expect(await authenticator.handleWebSignInCallback(back)).toBe(true);
    // The landing page takes the place of the sign-in screen; the root stays below it.
    expect(world.routeNames()).toEqual(['/', 'landing_page']);
    expect(await world.preferences.get(PreferenceKeys.userId)).toBe('4711');
    expect(await world.preferences.get(PreferenceKeys.lastLoggedEventBaseUrl)).toBe(server.baseUrl);
    expect(await world.preferences.get(PreferenceKeys.lastLoggedEventCode)).toBe('demo');
    await settle();
    expect(await EventRepository.instance.fetchAllEvents()).toMatchObject([
      { eventCode: 'demo', userId: '4711', eventBaseUrl: server.baseUrl },
    ]);
    // The same answer again: the grant is spent.
    expect(await authenticator.handleWebSignInCallback(back)).toBe(false);

    // A new start of the app: the stored sign-in carries on.
    void world.navigator.pushNamedAndRemoveUntil('/', () => false);
    // A new cubit carries nothing over from the sign-in above, so its success can come only from
    // what was stored.
    const cubit = new AuthorizationCubit(
      AppRepositories.apiRepositoryImpl,
      TokenRepository.instance,
    );
    await cubit.getAuthStatus();
    await settle();
    expect(cubit.state.status).toBe(ApiStatus.success);
    expect(world.routeNames()).toEqual(['landing_page']);

    // Read before the logout, because the token is needed afterwards to ask the server about it.
    const token = (await world.preferences.get(PreferenceKeys.accessToken)) as string;
    await cubit.logout();
    await settle();
    expect(cubit.isLoggedOut).toBe(true);
    expect(world.routeNames()).toEqual(['welcome_screen']);
    // Goes past the app's client with the old token. The 401 shows that the logout ended the token
    // on the server and did not just forget it on the device.
    const participant = await fetch(`${server.baseUrl}api/users/4711`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(participant.status).toBe(401);
  });

  // Each spoiler changes the otherwise valid callback address in place, so one thing at a time is
  // wrong.
  it.each([
    ['a wrong state', (back: URL) => back.searchParams.set('state', 'forged')],
    [
      'an error answer',
      (back: URL) => {
        // The state stays correct, so it is the error answer that is refused here and not a
        // mismatch.
        back.searchParams.delete('code');
        back.searchParams.set('error', 'access_denied');
      },
    ],
  ])('stores nothing after a callback with %s', async (_name, spoil) => {
    const back = await signInAt(await start());
    spoil(back);
    expect(await authenticator.handleWebSignInCallback(back)).toBe(false);
    expect(await world.preferences.get(PreferenceKeys.accessToken)).toBeUndefined();
    // The sign-in screen stays open after a refused callback.
    expect(world.routeNames()).toEqual(['/', 'web_view_screen']);
  });

  it('leaves other addresses and a callback on another path alone', async () => {
    const back = await signInAt(await start());
    // A copy with the valid code and state: only the path differs, so the refusal can rest on
    // nothing else.
    const elsewhere = new URL(back);
    elsewhere.pathname = '/oauth/callback2';
    expect(await authenticator.handleWebSignInCallback(new URL('http://localhost:5173/'))).toBe(
      false,
    );
    expect(await authenticator.handleWebSignInCallback(elsewhere)).toBe(false);
    // The grant is still pending for the real callback.
    expect(await authenticator.handleWebSignInCallback(back)).toBe(true);
  });

  describe('refresh', () => {
    // Brings the world into the signed-in state with real tokens from the demo server, fetched
    // outside the app's own code. Both tokens are returned so that a test can tell renewed ones
    // from kept ones.
    async function signedIn(): Promise<{ access: string; refresh: string }> {
      const answer = await fetch(`${server.baseUrl}oauth/token`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          Authorization: `Basic ${btoa('apupja-repuekqf-jedtwe-fg:demo')}`,
        },
        body: new URLSearchParams({
          grant_type: 'password',
          username: 'demo@example.com',
          password: 'demo1234',
        }),
      });
      const tokens = (await answer.json()) as Record<string, string>;
      await world.preferences.set(PreferenceKeys.accessToken, tokens.access_token);
      await world.preferences.set(PreferenceKeys.refreshToken, tokens.refresh_token);
      await world.preferences.set(PreferenceKeys.lastLoggedEventBaseUrl, server.baseUrl);
      // Forgets the three writes above, as the next line forgets the token request, so the tests
      // see just what the refresh itself writes and sends.
      world.preferences.writes.length = 0;
      server.clearRequests();
      return { access: tokens.access_token, refresh: tokens.refresh_token };
    }

    it('sends the refresh as the event server expects and replaces both tokens', async () => {
      const before = await signedIn();
      expect(await authenticator.refreshToken()).toBe(true);
      const [request] = server.requests();
      expect(request).toMatchObject({ method: 'POST', url: '/oauth/token' });
      // The web client has no secret: the text behind `Basic` is the id with a closing colon.
      // Unlike the password grant, the refresh is sent as JSON.
      expect(request.headers).toMatchObject({
        authorization: `Basic ${btoa(`${WEB_CLIENT}:`)}`,
        'content-type': 'application/json',
        accept: 'application/json',
      });
      // One write for each token, the access token first; an extra write or the other order would
      // fail.
      expect(world.preferences.writes).toEqual([
        PreferenceKeys.accessToken,
        PreferenceKeys.refreshToken,
      ]);
      expect(await world.preferences.get(PreferenceKeys.accessToken)).not.toBe(before.access);
      expect(await world.preferences.get(PreferenceKeys.refreshToken)).not.toBe(before.refresh);
    });

    it('keeps the refresh token when the answer brings none', async () => {
      const before = await signedIn();
      const renewed = unsignedJwt({ sub: '4711' });
      // The fault doubles as a prepared answer: status 200 with an access token and nothing else.
      // The token carries a `sub`, since one without it would be refused, as the cases below show.
      server.setFault({ path: '/oauth/token', status: 200, body: { access_token: renewed } });
      expect(await authenticator.refreshToken()).toBe(true);
      expect(await world.preferences.get(PreferenceKeys.accessToken)).toBe(renewed);
      expect(await world.preferences.get(PreferenceKeys.refreshToken)).toBe(before.refresh);
    });

    // Each answer has status 200, so it is refused for its content alone: an access token has to
    // be a JWT that names a participant.
    it.each([
      ['no JWT', { access_token: 'not-a-jwt', refresh_token: 'r2' }],
      [
        'a JWT without sub',
        { access_token: unsignedJwt({ exp: 4102444800 }), refresh_token: 'r2' },
      ],
      ['an empty sub', { access_token: unsignedJwt({ sub: '' }), refresh_token: 'r2' }],
      ['no access token', { refresh_token: 'r2' }],
    ])('keeps the sign-in when the answer brings %s', async (_label, body) => {
      const before = await signedIn();
      server.setFault({ path: '/oauth/token', status: 200, body });
      expect(await authenticator.refreshToken()).toBe(false);
      expect(await world.preferences.get(PreferenceKeys.accessToken)).toBe(before.access);
      // The r2 sent along must not be stored either: an answer is taken as a whole or not at all.
      expect(await world.preferences.get(PreferenceKeys.refreshToken)).toBe(before.refresh);
    });

    it('renews once for two refreshes at a time: the one that waited uses the new tokens', async () => {
      await signedIn();
      // Both calls start before either has an answer. Were they independent, the second could send
      // a refresh token that the first has meanwhile replaced.
      const results = await Promise.all([
        authenticator.refreshToken(),
        authenticator.refreshToken(),
      ]);
      expect(results).toEqual([true, true]);
      // Both report success, yet a single token request went out.
      expect(server.requests().filter((r) => r.url === '/oauth/token')).toHaveLength(1);
    });

    // A refusal is an answer, so it causes no navigation, in contrast to the unreachable server in
    // the next test.
    it('keeps the tokens and stays put when the server refuses', async () => {
      const before = await signedIn();
      server.setFault({ path: '/oauth/token', status: 401, body: { error: 'invalid_client' } });
      expect(await authenticator.refreshToken()).toBe(false);
      // Waits before looking at the routes; a late navigation would otherwise go unnoticed.
      await settle();
      expect(await world.preferences.get(PreferenceKeys.accessToken)).toBe(before.access);
      expect(world.routeNames()).toEqual(['/']);
    });

    it('goes back to the root once when the server is unreachable', async () => {
      await signedIn();
      server.setFault({ path: '/oauth/token', drop: true });
      // Sets a selected tab and a registered navigator key, so the return to the root has
      // something to reset: the index goes from 2 to 0 and the map ends up empty.
      AppSetup.selectedRouteIndex.value = 2;
      NavigationService.navigatorKeys.set(2, NavigationService.navigatorKey);
      // The root on top already: it is not pushed again.
      expect(await authenticator.refreshToken()).toBe(false);
      await settle();
      expect(world.routeNames()).toEqual(['/']);
      expect(AppSetup.selectedRouteIndex.value).toBe(0);
      expect(NavigationService.navigatorKeys.size).toBe(0);

      // Now another page is on top and the server still drops the connection, so this time the
      // root is pushed above it.
      void world.navigator.pushReplacementNamed('landing_page');
      expect(await authenticator.refreshToken()).toBe(false);
      await settle();
      expect(world.routeNames()).toEqual(['landing_page', '/']);
    });
  });

  it('revokes with the bearer token and an empty JSON object', async () => {
    await world.preferences.set(PreferenceKeys.accessToken, 'tok');
    // Points the shared client at the server directly, since the revocation is expected to arrive
    // there.
    AppSetup.dio.defaults.baseURL = server.baseUrl;
    const answer = await authenticator.performLogout();
    // "tok" is no token the server has issued, so it answers 401. The logout hands that answer
    // back instead of throwing.
    expect(answer?.status).toBe(401);
    expect(server.requests()[0]).toMatchObject({ method: 'POST', url: '/oauth/token/revoke' });
    // A content length of 2 is the body {}: an empty object is sent, not an empty body.
    expect(server.requests()[0].headers).toMatchObject({
      authorization: 'Bearer tok',
      'content-type': 'application/json',
      accept: 'application/json',
      'content-length': '2',
    });
    server.setFault({ path: '/oauth/token/revoke', drop: true });
    // Without an answer the result is undefined and not a rejection, so a logout can go on while
    // the server is away.
    expect(await authenticator.performLogout()).toBeUndefined();
  });
});
