// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { withDemoServer } from '../../test/demo_server';
import { ApiResponse, type ApiResult } from '../../datasources/remote/api_response';
import { AuthInterceptor, isUnderEventBase, pathWithinBase } from './auth_interceptor';
import { createNetworkStack, type NetworkStack } from './network.testing';
import { createSharedDio } from './shared_dio';

const server = withDemoServer();
let stack: NetworkStack;

// Tests in this file share one stack, so a test that changes its preferences has to put them back.
beforeAll(async () => {
  stack = createNetworkStack(server.baseUrl);
  // Written straight into `entries`, past the recording `set`, so the token does not show up in
  // `preferences.writes`.
  stack.preferences.entries.set('access_token', 'secret-token');
});
// The store is a static field read by every interceptor, so one left behind would also receive the
// 200 answers of later tests.
afterEach(() => {
  AuthInterceptor.offlineStore = null;
});

/**
 * Reads the newest request the server has seen; call it only after the request was awaited, since
 * the `!` assumes there is at least one.
 */
const lastHeaders = () => server.requests().at(-1)!.headers;

describe('AuthInterceptor request headers', () => {
  // `createSharedDio` deletes axios's own default Accept. Otherwise the interceptor might find a
  // value already there and never add `application/json`.
  it('adds Accept unless the request has one', async () => {
    await stack.dio.get('/ruvo/login');
    expect(lastHeaders().accept).toBe('application/json');
    await stack.dio.get('/ruvo/login', { headers: { Accept: 'text/html' } });
    expect(lastHeaders().accept).toBe('text/html');
  });

  it('sends the bearer token to the event server only', async () => {
    await stack.dataSource.get('/ruvo/login');
    expect(lastHeaders().authorization).toBe('Bearer secret-token');
    // Same server, other origin: a full URL from server data must not get the token.
    await stack.dataSource.get(`http://localhost:${server.port}/e/demo/ruvo/login`);
    expect(lastHeaders().authorization).toBeUndefined();
    // Proves that the second request really arrived; without it `lastHeaders` would still show the
    // first one. The two requests of the test above are not counted here.
    expect(server.requests()).toHaveLength(2);
  });

  it('sends "Bearer " when no token is stored', async () => {
    stack.preferences.entries.delete('access_token');
    try {
      await stack.dataSource.get('/ruvo/login');
      // HTTP trims the trailing space on the wire.
      expect(lastHeaders().authorization).toBe('Bearer');
    } finally {
      // Put back in `finally`, so a failed expectation above cannot leave the following tests
      // without a token.
      stack.preferences.entries.set('access_token', 'secret-token');
    }
  });

  it('keeps other authorisation schemes to other hosts', async () => {
    // The request brings its own Authorization, so `onRequest` neither compares origins nor reads
    // the token, and the header goes out unchanged even to a foreign origin.
    await stack.dio.get(`http://localhost:${server.port}/e/demo/ruvo/login`, {
      headers: { Authorization: 'Basic eDo=' },
    });
    expect(lastHeaders().authorization).toBe('Basic eDo=');
  });
});

describe('AuthInterceptor bearer targets', () => {
  const EVENT = 'http://demo.localhost:8787/e/demo/';
  // Never installed on a client: the tests call `onRequest` directly, so nothing is sent. The
  // source replaces both defaults, which keeps stored preferences out of these cases.
  const interceptor = new AuthInterceptor(createSharedDio(), {
    eventBaseUrl: () => EVENT,
    accessToken: async () => 'tok',
  });
  // `onRequest` calls `has` and `set` on the headers, so a plain object would not do. `get` gives
  // undefined for a header that was never set, which is what the refused cases expect.
  const authorizationFor = async (url: string) => {
    const config = { url, baseURL: EVENT, headers: new AxiosHeaders() };
    const sent = await interceptor.onRequest(config as InternalAxiosRequestConfig);
    return sent.headers.get('Authorization');
  };

  it.each([
    ['a path relative to the event', 'api/x', true],
    ['a rooted path', '/api/x', true],
    ['the event base itself', EVENT, true],
    ['another path on the event host', 'http://demo.localhost:8787/x', true],
    ['a scheme-relative URL to another host', '//other.host/x', false],
    ['a full URL to another host', 'https://other.host/x', false],
    ['the event host on another port', 'http://demo.localhost:9999/x', false],
    ['the event host over another scheme', 'https://demo.localhost:8787/x', false],
    ['another event server', 'http://demo2.localhost:8787/x', false],
    ['the short-link resolver', 'https://links.example/short-links/resolve', false],
    ['a font host', 'https://fonts.example/font.woff2', false],
  ])('%s (%s): token %s', async (_name, url, carries) => {
    expect(await authorizationFor(url)).toBe(carries ? 'Bearer tok' : undefined);
  });

  it('follows the current event server', async () => {
    let current = EVENT;
    const moving = new AuthInterceptor(createSharedDio(), {
      eventBaseUrl: () => current,
      accessToken: async () => 'tok',
    });
    // Changed after construction on purpose: the base URL is asked for on each request. An
    // interceptor that had kept the first value would still send the token to `demo.localhost`.
    current = 'http://demo2.localhost:8787/';
    const config = { url: 'http://demo.localhost:8787/x', headers: new AxiosHeaders() };
    const sent = await moving.onRequest(config as InternalAxiosRequestConfig);
    expect(sent.headers.get('Authorization')).toBeUndefined();
  });
});

describe('AuthInterceptor offline copies', () => {
  // Installs itself as the static store and returns the array that later writes fill. With `fail`
  // the call is recorded first and then rejects, so a test can still see what was offered.
  function recordingStore(fail = false) {
    const calls: { path: string; data: unknown }[] = [];
    AuthInterceptor.offlineStore = {
      async write(path: string, answer: AxiosResponse<unknown>) {
        calls.push({ path, data: answer.data });
        if (fail) throw new Error('quota exceeded');
      },
    };
    return calls;
  }

  it('stores a 200 answer by its path relative to the event, before the caller sees it', async () => {
    const order: string[] = [];
    AuthInterceptor.offlineStore = {
      async write(path) {
        // The delay makes the order meaningful: if `onResponse` did not await the write,
        // "answered" would be pushed first.
        await new Promise((r) => setTimeout(r, 20));
        order.push(`stored ${path}`);
      },
    };
    server.setFault({ path: '/api/pages/homepage', status: 200, body: { page: 1 }, times: 1 });
    // The query is sent but is not part of the stored path, because `pathWithinBase` takes only
    // the URL's `pathname`.
    await stack.dataSource.get('/api/pages/homepage?lang=de').then(() => order.push('answered'));
    expect(order).toEqual(['stored /api/pages/homepage', 'answered']);
  });

  // Response interceptors run after axios has parsed the JSON, so the store gets an object. The
  // outer `data` wrapper of the body is still there.
  it('hands over the decoded body', async () => {
    const calls = recordingStore();
    server.setFault({ path: '/api/users/7', status: 200, body: { data: { id: '7' } }, times: 1 });
    await stack.dataSource.get('/api/users/7');
    expect(calls).toEqual([{ path: '/api/users/7', data: { data: { id: '7' } } }]);
  });

  // 201 and 204 fail the check for exactly 200. The empty path passes it, but resolves to the base
  // URL itself, for which `pathWithinBase` gives "/", and `onResponse` skips that.
  it.each([
    ['a 201 answer', 201, '/api/pages/homepage'],
    ['a 204 answer', 204, '/api/pages/homepage'],
    ['the base URL itself', 200, ''],
  ])('offers nothing for %s', async (_name, status, path) => {
    const calls = recordingStore();
    server.setFault({ status, times: 1 });
    await stack.dataSource.put(path, {});
    expect(calls).toEqual([]);
  });

  it('offers nothing from another origin or another event', async () => {
    const calls = recordingStore();
    // Both answers are 200, so the status cannot be what keeps them out. The first fails on its
    // origin, the second on its path, since `/e/demo2/` does not begin with `/e/demo/`.
    server.setFault({ status: 200, body: {}, times: 2 });
    await stack.dataSource.get(`http://localhost:${server.port}/e/demo/api/pages/homepage`);
    await stack.dataSource.get(`${server.origin}/e/demo2/api/pages/homepage`);
    expect(calls).toEqual([]);
  });

  it('still answers when storing the copy fails', async () => {
    recordingStore(true);
    const reported: string[] = [];
    // Also static, but `afterEach` resets only the store, so this test saves the handler and
    // restores it itself.
    const report = AuthInterceptor.onOfflineStoreError;
    AuthInterceptor.onOfflineStoreError = (_error, path) => reported.push(path);
    try {
      server.setFault({ path: '/api/pages/homepage', status: 200, body: { ok: true }, times: 1 });
      const result: ApiResult = await stack.dataSource.get('/api/pages/homepage');
      expect(result).toBeInstanceOf(ApiResponse);
      expect((result as ApiResponse).data).toEqual({ ok: true });
      expect(reported).toEqual(['/api/pages/homepage']);
    } finally {
      AuthInterceptor.onOfflineStoreError = report;
    }
  });
});

describe('pathWithinBase', () => {
  // Both sides are compared with a closing slash. `/e/demo` becomes `/e/demo/`, matches the root
  // and leaves nothing after it, hence "/". `/e/demox/api/` does not start with `/e/demo/`, hence
  // undefined. An empty base has no origin to compare and matches nothing.
  it.each([
    ['http://h:1/e/demo/', 'http://h:1/e/demo/api/pages/a?x=1', '/api/pages/a'],
    ['http://demo.localhost:1/', 'http://demo.localhost:1/api/pages/a', '/api/pages/a'],
    ['http://h:1/e/demo/', 'http://h:1/e/demo', '/'],
    ['http://h:1/e/demo/', 'http://h:1/e/demox/api', undefined],
    ['http://h:1/e/demo/', 'http://h:2/e/demo/api', undefined],
    ['', 'http://h:1/api', undefined],
  ])('%s + %s', (base, url, path) => {
    expect(pathWithinBase(base, url)).toBe(path);
  });
});

describe('isUnderEventBase', () => {
  const dio = createSharedDio();
  it.each([
    ['http://h:1/e/demo/', 'api/pages/a', true],
    ['http://h:1/e/demo/', '/api/pages/a', true],
    ['http://h:1/e/demo/', 'http://h:1/e/demo/api/people?page=2', true],
    ['http://demo.localhost:1/', '/api/pages/a', true],
    ['http://h:1/e/demo/', '//evil.example/p', false],
    ['http://h:1/e/demo/', '//h:1/e/other/api', false],
    ['http://h:1/e/demo/', 'https://evil.example/p', false],
    ['http://h:1/e/demo/', 'http://h:2/e/demo/api', false],
    ['http://h:1/e/demo/', 'http://h:1/e/other/api', false],
  ])('%s + %s', (base, url, under) => {
    expect(isUnderEventBase(dio, base, url)).toBe(under);
  });
});
