// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { withDemoServer } from '../../test/demo_server';
import { createNetworkStack, type NetworkStack } from '../../core/network/network.testing';
import { RepositoryConfig } from '../../core/network/repository_config';
import { ApiResponse, ErrorMessage, type ApiResult } from '../../datasources/remote/api_response';
import { WebNetworkProbe } from '../../platform/network_probe_web';
import { FakeNetworkProbe } from '../../platform/network_probe_fake';
import { NetworkUtils } from '../../utils/network_utils';
import type { BaseRemoteDataSource } from '../../datasources/remote/base_remote_data_source';
import { ApiRepositoryImpl, PROFILE_IMAGE_PATH } from './api_repository_impl';
import { BaseRepository } from './base_repository';

const server = withDemoServer();
let stack: NetworkStack;
let repository: ApiRepositoryImpl;
const network = new FakeNetworkProbe();
/**
 * `NetworkUtils.probe` is shared by the whole module, so the original is kept here and put back
 * after the last test.
 */
const originalProbe = NetworkUtils.probe;

beforeAll(async () => {
  stack = createNetworkStack(server.baseUrl);
  repository = new ApiRepositoryImpl(
    new RepositoryConfig(server.baseUrl, stack.apiClient),
    stack.dataSource,
  );
  NetworkUtils.probe = network;
});
afterAll(async () => {
  NetworkUtils.probe = originalProbe;
});
// The online flag and the static sign-in handler outlive a test; without this reset, an offline
// case or a fake handler would leak into the next one.
afterEach(() => {
  network.online = true;
  ApiRepositoryImpl.signIn = null;
});

/**
 * The calls are wrapped in functions because this table is built while the tests are collected,
 * before `beforeAll` has assigned `repository`.
 */
const operations: [string, () => Promise<ApiResult>][] = [
  ['getApi', () => repository.getApi('/ruvo/login')],
  ['postApi', () => repository.postApi('/ruvo/login', {})],
  ['postMultipartApi', () => repository.postMultipartApi('/ruvo/login', new FormData())],
  [
    'putApi',
    () => repository.putApi('/ruvo/login', {}, { cancelToken: new AbortController().signal }),
  ],
  ['deleteApi', () => repository.deleteApi('/ruvo/login')],
];

describe('BaseRepository', () => {
  it.each(operations)('%s offline gives network_error and sends nothing', async (_name, run) => {
    network.online = false;
    expect(await run()).toEqual(new ErrorMessage(0, 'network_error'));
    // The error alone would not prove that the request was held back, so the server's log is
    // checked too. This and the count of one below rely on the log starting empty for each test.
    expect(server.requests()).toEqual([]);
  });

  it.each(operations)('%s online reaches the server', async (_name, run) => {
    // Only the kind of result matters here, not its status: an `ApiResponse` means that the server
    // answered.
    expect(await run()).toBeInstanceOf(ApiResponse);
    expect(server.requests()).toHaveLength(1);
  });

  it('treats a failing probe as no network', async () => {
    NetworkUtils.probe = { isOnline: () => Promise.reject(new Error('no probe')) };
    try {
      expect(await repository.getApi('/ruvo/login')).toEqual(new ErrorMessage(0, 'network_error'));
    } finally {
      // `afterEach` resets the fake's flag but not which probe is installed, so the fake has to be
      // put back here even when the assertion fails.
      NetworkUtils.probe = network;
    }
  });
});

describe('ApiRepositoryImpl', () => {
  it('uploads the profile photo to its one path whatever path it is given', async () => {
    const form = new FormData();
    form.append('image', new Blob(['x'], { type: 'image/png' }), 'me.png');
    await repository.hitPostMultipartApi('/somewhere/else', form);
    const [request] = server.requests();
    expect([request.method, request.url]).toEqual(['POST', PROFILE_IMAGE_PATH]);
    // The boundary is generated per request, so only the start of the header can be matched.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('forwards sign-in and logout to the sign-in handler', async () => {
    const calls: unknown[] = [];
    ApiRepositoryImpl.signIn = {
      // `push` returns the new length; `void` discards it so that the fakes resolve to undefined,
      // which `performLogout` needs to fit its declared type.
      attemptLogin: async (isFromWelcome) => void calls.push(['login', isFromWelcome]),
      performLogout: async (path) => void calls.push(['logout', path]),
    };
    await repository.login(true);
    await repository.logout('/oauth/token/revoke');
    expect(calls).toEqual([
      ['login', true],
      ['logout', '/oauth/token/revoke'],
    ]);
  });

  it('fails clearly before sign-in is set up', async () => {
    // No handler is set at this point. `login` is async, so the error raised while looking the
    // handler up arrives as a rejection, not as a synchronous throw.
    await expect(repository.login(false)).rejects.toThrow('ApiRepositoryImpl.signIn is not wired');
  });
});

describe('WebNetworkProbe', () => {
  it('confirms the network with the probe URL when one is set', async () => {
    expect(await new WebNetworkProbe(`${server.origin}/health`).isOnline()).toBe(true);
    // A probe request that fails counts as offline. With an empty URL, as in the next line, the
    // probe reports online.
    expect(await new WebNetworkProbe('http://127.0.0.1:1/').isOnline()).toBe(false);
    expect(await new WebNetworkProbe('').isOnline()).toBe(true);
  });
});

describe('a GET started ahead of its screen', () => {
  function setUp() {
    let clock = 0;
    let answers = 0;
    const config = { baseUrl: 'https://one.example/e/demo/' };
    const dataSource = {
      // The counter rises with every GET that is really sent, so the number in an answer tells
      // which request produced it.
      get: async (path: string) => new ApiResponse(true, 200, '', { path, answer: ++answers }),
    };
    const early = new BaseRepository(
      config as unknown as RepositoryConfig,
      dataSource as unknown as BaseRemoteDataSource,
      () => clock,
    );
    return { early, config, advance: (ms: number) => (clock += ms), sent: () => answers };
  }
  const answerOf = async (result: Promise<ApiResult>) =>
    ((await result) as ApiResponse).data as { answer: number };

  // The two prefetches share one request, answer 1. The first `getApi` uses that answer up, so the
  // second has to send its own and gets answer 2. That makes two requests for four calls.
  it('gives its answer to the next request of the path, once', async () => {
    const { early, sent } = setUp();
    early.prefetchApi('/api/users/4711');
    early.prefetchApi('/api/users/4711');
    expect((await answerOf(early.getApi('/api/users/4711'))).answer).toBe(1);
    expect((await answerOf(early.getApi('/api/users/4711'))).answer).toBe(2);
    expect(sent()).toBe(2);
  });

  // Each change happens between the prefetch and the real request: either the clock moves 10,001
  // ms on, or the base URL switches to another event while the path stays the same.
  it.each([
    ['stale', (s: ReturnType<typeof setUp>) => s.advance(10_001)],
    ['for another event', (s: ReturnType<typeof setUp>) => (s.config.baseUrl = 'https://two/')],
  ])('is not used when %s', async (_, change) => {
    const s = setUp();
    s.early.prefetchApi('/api/users/4711');
    change(s);
    // Answer 1 was prefetched and must be passed over; 2 shows that a new request went out.
    expect((await answerOf(s.early.getApi('/api/users/4711'))).answer).toBe(2);
  });
});
