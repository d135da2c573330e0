// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSetup } from '../../../app_setup/app_setup';
import { PreferenceKeys } from '../../../datasources/local/preferences/preference_keys';
import type { ApiRepository } from '../../../domain/repository/api_repository_impl';
import { TokenRepository } from '../../../domain/repository/token_repository';
import {
  createSignInWorld,
  unsignedJwt,
  type SignInWorld,
} from '../../../features/authentication/sign_in.testing';
import { ApiStatus } from './api_status';
import { FakeChatClient } from '../../../platform/chat_client_fake';
import { SendbirdPushNotification } from '../chat/sendbird_push_notification';
import { AuthorizationCubit } from './authorization_cubit';

const BASE = 'http://127.0.0.1:9/e/demo/';
/**
 * Whole seconds, the unit of a JWT's exp claim, while Date.now() counts milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000);
const valid = unsignedJwt({ sub: '4711', exp: now() + 3600 });
const expired = unsignedJwt({ sub: '4711', exp: now() - 60 });
const renewed = unsignedJwt({ sub: '4711', exp: now() + 7200 });

/**
 * Login and logout resolve without an answer, and a multipart post throws so that an unexpected
 * use shows up; a test overrides the call it needs.
 */
const repository = (overrides: Partial<ApiRepository> = {}): ApiRepository => ({
  login: async () => undefined,
  logout: async () => undefined,
  hitPostMultipartApi: async () => {
    throw new Error('not used');
  },
  ...overrides,
});

/** Statuses a listener sees, with the error text of the last one. */
function record(cubit: AuthorizationCubit) {
  const seen: ApiStatus[] = [];
  // The listener joins after construction, so the list begins with the first emitted state and
  // leaves out the initial idle.
  cubit.subscribe(() => seen.push(cubit.state.status));
  return seen;
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives work the cubit
 * starts without awaiting, such as handleSuccessRedirection, time to finish before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AuthorizationCubit', () => {
  let world: SignInWorld;
  beforeEach(() => {
    world = createSignInWorld('http://127.0.0.1:9/e/{code}/');
    // The start-up check compares the stored base URL with this one, so a stored BASE counts as
    // the current event and a different address as another event.
    void AppSetup.repositoryConfig.useBaseUrl(BASE);
  });

  // Writes the three values the start-up check reads together, so a row can spoil one of them and
  // keep the others usable.
  async function store(baseUrl: string, access: string, refresh: string) {
    await world.preferences.set(PreferenceKeys.lastLoggedEventBaseUrl, baseUrl);
    await world.preferences.set(PreferenceKeys.accessToken, access);
    await world.preferences.set(PreferenceKeys.refreshToken, refresh);
  }

  describe('getAuthStatus', () => {
    // The renewal column has three meanings: undefined expects no renewal call, true a renewal
    // that stores a new token, and false one that is refused.
    it.each([
      ['no stored sign-in', '', '', '', undefined, [ApiStatus.loading, ApiStatus.failed]],
      [
        'another event',
        'http://127.0.0.1:9/e/other/',
        valid,
        'r',
        undefined,
        [ApiStatus.loading, ApiStatus.failed],
      ],
      ['an empty access token', BASE, '', 'r', undefined, [ApiStatus.loading, ApiStatus.failed]],
      ['an empty refresh token', BASE, valid, '', undefined, [ApiStatus.loading, ApiStatus.failed]],
      ['a valid token', BASE, valid, 'r', undefined, [ApiStatus.loading, ApiStatus.success]],
      [
        'an expired token renewed',
        BASE,
        expired,
        'r',
        true,
        [ApiStatus.loading, ApiStatus.success],
      ],
      [
        'an expired token refused',
        BASE,
        expired,
        'r',
        false,
        [ApiStatus.loading, ApiStatus.failed],
      ],
      [
        'a token that is no JWT, renewed',
        BASE,
        'opaque',
        'r',
        true,
        [ApiStatus.loading, ApiStatus.success],
      ],
      [
        'a token that is no JWT, refused',
        BASE,
        'opaque',
        'r',
        false,
        [ApiStatus.loading, ApiStatus.failed],
      ],
    ])('with %s', async (_name, baseUrl, access, refresh, renewal, statuses) => {
      await store(baseUrl, access, refresh);
      const refreshToken = vi.fn(async () => {
        // The cubit reads both tokens again before it enters the app, so a successful renewal must
        // have stored the new one; returning true alone would leave the old token in place.
        if (renewal) await world.preferences.set(PreferenceKeys.accessToken, renewed);
        return renewal ?? false;
      });
      const cubit = new AuthorizationCubit(repository(), TokenRepository.instance, {
        refreshToken,
      });
      const seen = record(cubit);
      await cubit.getAuthStatus();
      await settle();
      // The expired path emits loading twice, in getAuthStatus and again in regenerateToken; the
      // expected list has it once because a state equal to the current one does not reach the
      // listener.
      expect(seen).toEqual(statuses);
      expect(refreshToken).toHaveBeenCalledTimes(renewal === undefined ? 0 : 1);
      const signedIn = statuses.includes(ApiStatus.success);
      expect(world.routeNames()).toEqual(signedIn ? ['landing_page'] : ['/']);
      // A refused renewal sets the failure text, whereas a check that fails on the stored values
      // emits failed without a text.
      if (renewal === false) expect(cubit.state.error).toBe('Something went wrong!');
      if (signedIn) {
        expect(await world.preferences.get(PreferenceKeys.userId)).toBe('4711');
        expect(AppSetup.dio.defaults.baseURL).toBe(BASE);
      }
    });

    it.each([
      ['one second before its exp', -1, false],
      ['at its exp', 0, true],
      ['one second after its exp', 1, true],
    ])('renews a token %s only once it has expired', async (_name, offset, renews) => {
      // The limit is inclusive: with exp 2,000,000,000 a clock at 1,999,999,999 seconds still
      // accepts the token, and one at 2,000,000,000 already renews it.
      const exp = 2_000_000_000;
      vi.spyOn(Date, 'now').mockReturnValue((exp + offset) * 1000);
      await store(BASE, unsignedJwt({ sub: '4711', exp }), 'r');
      const refreshToken = vi.fn(async () => false);
      const cubit = new AuthorizationCubit(repository(), TokenRepository.instance, {
        refreshToken,
      });
      await cubit.getAuthStatus();
      await settle();
      expect(refreshToken).toHaveBeenCalledTimes(renews ? 1 : 0);
      // Gives Date.now back its real clock; otherwise the tests that follow would run at the fixed
      // time.
      vi.restoreAllMocks();
    });

    it('ends failed, not on the landing page, when the token names no participant', async () => {
      // The token has not expired but carries no sub, so it passes the start-up check and fails
      // later, when completeSignIn finds no participant.
      await store(BASE, unsignedJwt({ exp: now() + 3600 }), 'r');
      const cubit = new AuthorizationCubit(repository(), TokenRepository.instance, {
        refreshToken: async () => false,
      });
      await cubit.getAuthStatus();
      await settle();
      expect(cubit.state.status).toBe(ApiStatus.failed);
      expect(world.routeNames()).toEqual(['/']);
    });
  });

  it('ends a web sign-in failed, and with the error text when it throws', async () => {
    const cubit = new AuthorizationCubit(repository());
    // The stubbed login resolves, and the state still ends failed with the general text; a login
    // that throws differs in the text, which is then the error's own.
    await cubit.login(true);
    expect(cubit.state).toMatchObject({ status: ApiStatus.failed, error: 'Something went wrong!' });
    const failing = new AuthorizationCubit(
      repository({
        login: async () => {
          throw new Error('no storage');
        },
      }),
    );
    await failing.login(false);
    expect(failing.state).toMatchObject({ status: ApiStatus.failed, error: 'no storage' });
  });

  describe('logout', () => {
    // The cast to never lets this partial answer pass wherever the repository's full answer type
    // is expected.
    const answer = (status: number, data: unknown, statusText = '') =>
      ({ status, data, statusText, headers: {}, config: {} }) as never;

    // A confirmed logout stays at loading, because redirectToLogin changes the route and emits no
    // further state. The text body shows that the message must be a field of an object, and the
    // 500 row that the server's status text wins over the general one.
    it.each([
      ['200 confirmed', answer(200, { message: 'Token was revoked' }), ApiStatus.loading, ''],
      [
        '200 unconfirmed',
        answer(200, { message: 'nope' }),
        ApiStatus.failed,
        'Something went wrong!',
      ],
      [
        '200 with a text body',
        answer(200, 'Token was revoked'),
        ApiStatus.failed,
        'Something went wrong!',
      ],
      [
        '500',
        answer(500, null, 'Internal Server Error'),
        ApiStatus.failed,
        'Internal Server Error',
      ],
      ['no answer', undefined, ApiStatus.failed, 'Something went wrong!'],
    ])('answered %s', async (name, response, status, error) => {
      // Gives the notifier something to lose: the confirmed path empties it, and a failed logout
      // must leave 'cipher' in place.
      AppSetup.authCipherTxtNotifier.value = 'cipher';
      const logout = vi.fn(async () => response);
      const cubit = new AuthorizationCubit(repository({ logout }));
      await cubit.logout();
      await settle();
      expect(logout).toHaveBeenCalledWith('/oauth/token/revoke');
      expect(cubit.state).toMatchObject({ status, error });
      const confirmed = name === '200 confirmed';
      expect(cubit.isLoggedOut).toBe(confirmed);
      expect(world.routeNames()).toEqual(confirmed ? ['welcome_screen'] : ['/']);
      expect(AppSetup.authCipherTxtNotifier.value).toBe(confirmed ? '' : 'cipher');
      if (confirmed) expect(world.navigator.topRoute?.arguments).toBe(true);
    });

    it.each([
      ['an initialised client', true, false, ['unregister:device-7', 'disconnect']],
      ['a client never initialised', false, false, []],
      ['a failed unregistration', true, true, ['unregister:device-7', 'disconnect']],
    ])('with %s the chat push goes first', async (_name, initialized, failing, expected) => {
      await world.preferences.set(PreferenceKeys.firebaseToken, 'device-7');
      const client = FakeChatClient.withUsers([
        { userId: 'ana', nickname: 'Ana', accessToken: 'a' },
      ]);
      // Overrides the flag on this one instance, so the cubit skips both chat steps and still
      // completes the logout.
      if (!initialized) Object.defineProperty(client, 'isInitialized', { value: false });
      await client.connect('ana', 'a');
      // The disconnect and the confirmed logout must still follow, so this failure has to be
      // absorbed before it reaches the cubit, whose catch would end the logout failed.
      if (failing) client.failNext('unregisterPushToken');
      const cubit = new AuthorizationCubit(
        repository({ logout: async () => answer(200, { message: 'Token was revoked' }) }),
        TokenRepository.instance,
        undefined,
        { push: new SendbirdPushNotification(client), client },
      );
      await cubit.logout();
      // Keeps the two kinds of call in the order they were made; a call with arguments is written
      // with its first one, which shows that the stored device token was the one unregistered.
      const seen = client.calls
        .filter((c) => c.op === 'unregisterPushToken' || c.op === 'disconnect')
        .map((c) => (c.args.length ? `unregister:${String(c.args[0])}` : c.op));
      expect(seen).toEqual(expected);
      expect(cubit.isLoggedOut).toBe(true);
    });
  });
});
