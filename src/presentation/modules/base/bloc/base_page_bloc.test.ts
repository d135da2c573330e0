/*
 * Drives BasePageBloc with a fake repository, fake services and a fixed clock, and checks which
 * states it emits, in which order, and which requests it sends. A test hands setUp a table of
 * answers keyed by path, adds events, and awaits settle so the promise chains can finish before it
 * looks at the recorded states or mock calls. Event order matters: a details event also starts the
 * base page request, and the load that follows successful details can take that answer instead of
 * asking again. Other cases cover unusable answers, stored copies with token expiry, and the chat
 * client's set-up.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ApiResponse,
  ErrorMessage,
  type ApiResult,
} from '../../../../datasources/remote/api_response';
import { UNREADABLE_ANSWER } from '../../../../core/network/api_client';
import { BasePageBloc, type BasePageServices } from './base_page_bloc';
import { BasePageLoadingEvent, InitUserDetailsEvent } from './base_page_event';
import { BasePageSuccessState, type BasePageState } from './base_page_state';

/**
 * Falls on a whole second, so NOW / 1000 is an integer that can serve directly as a token's exp,
 * which counts seconds while the clock counts milliseconds.
 */
const NOW = Date.UTC(2025, 0, 1);
/**
 * Only the middle part carries data: the payload as base64 with its padding stripped, as in a JWT.
 * The outer parts are fillers.
 */
const token = (exp: number) =>
  `x.${btoa(JSON.stringify({ sub: '4711', exp })).replace(/=+$/, '')}.y`;
/**
 * The smallest page the bloc accepts: it needs a content node under data.attributes, and its
 * absence turns a 200 into a failure.
 */
const basePage = { data: { attributes: { content: { body: { nav_pages: [] } } } } };
/**
 * The success flag is true for 200 and 201, but the bloc compares the code with 200 alone, so
 * ok(basePage, 201) still ends in a failed load.
 */
const ok = (data: unknown, code = 200) =>
  new ApiResponse(code === 200 || code === 201, code, '', data);

function setUp(
  answers: Record<string, ApiResult | (() => ApiResult)>,
  services: Partial<BasePageServices> = {},
  chatClient: ConstructorParameters<typeof BasePageBloc>[2] = null,
) {
  const repository = {
    getApi: vi.fn(async (path: string) => {
      const answer = answers[path];
      // The fake is async, so an unlisted path rejects instead of throwing at the caller. The bloc
      // turns a rejected base page request into undefined, which lets details tests leave that
      // path out; a details path must be listed, as its rejection is not caught there.
      if (!answer) throw new Error(`unexpected ${path}`);
      // A function is called at request time, so one path can give a different answer per request
      // or change the test's variables when it is asked.
      return typeof answer === 'function' ? answer() : answer;
    }),
  };
  const bloc = new BasePageBloc(
    repository,
    {
      // The defaults describe a device that is online with nothing stored and no token. The
      // services argument is spread after them, so a test replaces just the entries it names.
      hasNetwork: async () => true,
      readOfflinePage: async () => null,
      readOfflineData: async () => null,
      fetchAccessToken: async () => '',
      // Both ok({}) and a text answer give undefined here, which the bloc treats as details
      // without a participant.
      parseUserData: async (response) => (response.data as { data?: unknown }).data,
      showSnackBar: vi.fn(),
      now: () => NOW,
      ...services,
    },
    chatClient,
  );
  const states: BasePageState[] = [];
  // Subscribed after construction, so the initial state is not recorded and the expected lists
  // start with the loading state.
  bloc.subscribe(() => states.push(bloc.state));
  return { bloc, states, repository };
}

const names = (states: BasePageState[]) => states.map((s) => s.constructor.name);
/**
 * A zero timer fires after the pending promise callbacks have run. The fakes resolve without
 * timers of their own, so one wait carries a handler to its end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BasePageBloc', () => {
  it('goes from the details to the base page', async () => {
    const { bloc, states } = setUp({
      '/api/users/4711': ok({ data: { id: '4711', attributes: {} } }),
      '/api/pages/base-page': ok(basePage),
    });
    bloc.add(new InitUserDetailsEvent('/api/users/4711'));
    await settle();
    bloc.add(new BasePageLoadingEvent('/ignored'));
    await settle();
    expect(names(states)).toEqual([
      'BasePageLoadingState',
      'InitUserDetailsSuccessState',
      'BasePageLoadingState',
      'BasePageSuccessState',
    ]);
    expect((states[3] as BasePageSuccessState).response).toEqual(basePage);
  });

  it.each([
    ['its answer', ok(basePage), 'BasePageSuccessState'],
    ['its failure, waited for once', new ErrorMessage(0, 'timeout'), 'BasePageFailedState'],
  ])(
    'base page asked for beside the details: the load after them takes %s',
    async (_, answer, last) => {
      // One answer is queued at first, so a second request during the first load would find the
      // queue empty; the later load gets its own entry.
      const answers = [answer];
      const { bloc, states, repository } = setUp({
        '/api/users/4711': ok({ data: { id: '4711', attributes: {} } }),
        '/api/pages/base-page': () => answers.shift()!,
      });
      const pageRequests = () =>
        repository.getApi.mock.calls.filter(([path]) => path === '/api/pages/base-page').length;
      bloc.add(new InitUserDetailsEvent('/api/users/4711'));
      await settle();
      // Both requests are out before the details' answer is read.
      expect(repository.getApi.mock.calls.map(([path]) => path)).toEqual([
        '/api/users/4711',
        '/api/pages/base-page',
      ]);
      bloc.add(new BasePageLoadingEvent('/ignored'));
      await settle();
      expect(names(states).slice(-2)).toEqual(['BasePageLoadingState', last]);
      // An ErrorMessage is a value, not undefined, so the bloc's ?? fallback does not send a
      // second request even when the early one failed.
      expect(pageRequests()).toBe(1);
      // A later load (a retry, a new event) asks the server again.
      answers.push(ok(basePage));
      bloc.add(new BasePageLoadingEvent('/ignored'));
      await settle();
      expect(pageRequests()).toBe(2);
      expect(names(states).at(-1)).toBe('BasePageSuccessState');
    },
  );

  it('after failed details, the next base page load asks the server itself', async () => {
    // Numbers the page answers: the request beside the details gets 1 and the load's own gets 2,
    // so served: 2 shows that the early answer was dropped.
    let served = 0;
    const { bloc, states, repository } = setUp({
      '/api/users/4711': ok({ message: 'no' }, 404),
      '/api/pages/base-page': () => ok({ ...basePage, served: ++served }),
    });
    bloc.add(new InitUserDetailsEvent('/api/users/4711'));
    await settle();
    expect(names(states).at(-1)).toBe('InitUserDetailsFailedState');
    // Say another sign-in follows at once: the answer asked for beside the failed details
    // (for the sign-in before) is not its answer.
    bloc.add(new BasePageLoadingEvent('/ignored'));
    await settle();
    const last = states.at(-1) as BasePageSuccessState;
    expect(last.response).toMatchObject({ served: 2 });
    expect(repository.getApi.mock.calls.filter(([p]) => p === '/api/pages/base-page')).toHaveLength(
      2,
    );
  });

  it.each([
    ['a status other than 200', ok({ message: 'no' }, 404), 'InitUserDetailsFailedState'],
    ['no participant in the answer', ok({}), 'InitUserDetailsFailedState'],
    ['no answer at all', new ErrorMessage(0, 'network_error'), 'InitUserDetailsNetworkErrorState'],
    [
      'an answer not readable as JSON',
      new ErrorMessage(0, UNREADABLE_ANSWER),
      'InitUserDetailsFailedState',
    ],
    ['a text answer', ok('<html>Maintenance</html>'), 'InitUserDetailsFailedState'],
  ])('ends a details request with %s', async (_, answer, last) => {
    const { bloc, states } = setUp({ '/api/users/4711': answer });
    bloc.add(new InitUserDetailsEvent('/api/users/4711'));
    await settle();
    expect(names(states)).toEqual(['BasePageLoadingState', last]);
  });

  it.each([
    ['its own stored record', true, 'InitUserDetailsSuccessState'],
    ['no stored record', false, 'InitUserDetailsNetworkErrorState'],
  ])('started offline, reads the details from %s', async (_, stored, last) => {
    const parse = vi.fn(
      async (response: ApiResponse, _options?: { fromOfflineCopy?: boolean }) =>
        (response.data as { data?: unknown }).data,
    );
    const { bloc, states } = setUp(
      { '/api/users/4711': new ErrorMessage(0, 'network_error') },
      {
        hasNetwork: async () => false,
        // The bloc looks up the record by the last path segment, so '/api/users/4711' is read
        // under the name '4711'.
        readOfflineData: async (name) =>
          stored && name === '4711' ? JSON.stringify({ data: { id: '4711' } }) : null,
        parseUserData: parse,
      },
    );
    bloc.add(new InitUserDetailsEvent('/api/users/4711'));
    await settle();
    expect(names(states)).toEqual(['BasePageLoadingState', last]);
    // Without a stored record the bloc stops before parsing, so there is no call to inspect.
    if (stored) expect(parse.mock.calls[0][1]).toEqual({ fromOfflineCopy: true });
  });

  it.each([
    ['201', ok(basePage, 201)],
    ['a transport failure', new ErrorMessage(0, 'socket hang up')],
    ['200 {}', ok({})],
    ['200 with only a message', ok({ message: 'Maintenance' })],
    ['200 with a text', ok('Service Unavailable')],
    ['200 without content', ok({ data: { attributes: {} } })],
  ])('fails the base page on %s', async (_, answer) => {
    const { bloc, states } = setUp({ '/api/pages/base-page': answer });
    bloc.add(new BasePageLoadingEvent(''));
    await settle();
    expect(names(states)).toEqual(['BasePageLoadingState', 'BasePageFailedState']);
  });

  it.each([
    ['a valid token', token(NOW / 1000 + 60), ['BasePageLoadingState', 'BasePageSuccessState']],
    ['an expired token', token(NOW / 1000 - 60), ['BasePageLoadingState']],
    [
      'a token one second before its exp',
      token(NOW / 1000 + 1),
      ['BasePageLoadingState', 'BasePageSuccessState'],
    ],
    ['a token at its exp', token(NOW / 1000), ['BasePageLoadingState']],
    ['no token', '', ['BasePageLoadingState']],
  ])(
    'offline after the details, serves the stored copy only with %s',
    async (_, stored, expected) => {
      let online = true;
      // The details request runs before the early base page request checks the network. Going
      // offline inside this answer therefore leaves no early page, and the load has to use the
      // stored copy.
      const { bloc, states } = setUp(
        { '/api/users/4711': () => ((online = false), ok({ data: { id: '4711' } })) },
        {
          hasNetwork: async () => online,
          readOfflinePage: async (slug) => (slug === 'base-page' ? JSON.stringify(basePage) : null),
          fetchAccessToken: async () => stored,
        },
      );
      bloc.add(new InitUserDetailsEvent('/api/users/4711'));
      await settle();
      // Emptied in place because the subscriber keeps pushing to this same array; what remains
      // belongs to the load alone.
      states.length = 0;
      bloc.add(new BasePageLoadingEvent(''));
      await settle();
      // A refused token emits no failure: the load simply stops after its loading state. The limit
      // is exclusive, so exp equal to NOW / 1000 already counts as expired.
      expect(names(states)).toEqual(expected);
      if (expected.length === 2)
        expect((states[1] as BasePageSuccessState).response).toEqual(basePage);
    },
  );

  it('initialises the chat client once, and only with an application id', async () => {
    const client = {
      isInitialized: false,
      init: vi.fn(async () => {
        // The bloc reads this flag before calling init, so the repeated 4711 event finds it set
        // and skips the call.
        client.isInitialized = true;
      }),
    };
    const withChat = {
      data: { id: '4711', attributes: { profile: { sendbird: { appId: 'APP' } } } },
    };
    const { bloc } = setUp(
      {
        '/api/users/4711': ok(withChat),
        '/api/users/4712': ok({ data: { id: '4712', attributes: { profile: {} } } }),
      },
      {},
      client,
    );
    bloc.add(new InitUserDetailsEvent('/api/users/4711'));
    await settle();
    bloc.add(new InitUserDetailsEvent('/api/users/4711'));
    bloc.add(new InitUserDetailsEvent('/api/users/4712'));
    await settle();
    expect(client.init).toHaveBeenCalledTimes(1);
    expect(client.init).toHaveBeenCalledWith('APP');
  });

  it('reports a failing chat set-up and keeps the details success', async () => {
    const client = { isInitialized: false, init: () => Promise.reject(new Error('down')) };
    const showSnackBar = vi.fn();
    const withChat = {
      data: { id: '4711', attributes: { profile: { sendbird: { appId: 'APP' } } } },
    };
    const { bloc, states } = setUp({ '/api/users/4711': ok(withChat) }, { showSnackBar }, client);
    bloc.add(new InitUserDetailsEvent('/api/users/4711'));
    await settle();
    // Success is emitted before the chat set-up starts, and the bloc does not wait for that
    // set-up, so its rejection reaches the snack bar without changing the state.
    expect(names(states).at(-1)).toBe('InitUserDetailsSuccessState');
    expect(showSnackBar).toHaveBeenCalledWith('Unable to connect to chat server.\n down');
  });
});
