// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { withDemoServer } from '../../test/demo_server';
import { createNetworkStack, type NetworkStack } from '../../core/network/network.testing';
import { ApiResponse, ErrorMessage, type ApiResult } from './api_response';

const server = withDemoServer();
/**
 * One stack serves all tests, so a test that changes its settings has to put them back.
 */
let stack: NetworkStack;

beforeAll(async () => {
  stack = createNetworkStack(server.baseUrl);
});
// The translation is a static field; without this reset a replacement made in one test would leak
// into the following ones.
afterEach(() => {
  ApiResponse.translate = (text) => text;
});

const PATH = '/api/things';
type Method = 'get' | 'post' | 'postMultipart' | 'put' | 'delete';

/**
 * Gives the five request methods one signature, so that the status table below can run each of
 * them against the same path.
 */
function call(method: Method, path = PATH): Promise<ApiResult> {
  const source = stack.dataSource;
  switch (method) {
    case 'get':
      return source.get(path);
    case 'post':
      return source.post(path, { a: 1 });
    case 'postMultipart': {
      const form = new FormData();
      form.append('device', 'token');
      return source.postMultipart(path, form);
    }
    case 'put':
      return source.put(path, { a: 1 });
    case 'delete':
      return source.delete(path);
  }
}

/**
 * Checks the kind of result before narrowing it, so a transport failure is reported as such and
 * not as a puzzling field mismatch.
 */
function answer(result: ApiResult): ApiResponse {
  expect(result).toBeInstanceOf(ApiResponse);
  return result as ApiResponse;
}

describe('BaseRemoteDataSource statuses', () => {
  const methods: Method[] = ['get', 'post', 'postMultipart', 'put', 'delete'];
  // Each row pairs a status with the methods that must report success for it. An empty list still
  // expects an ApiResponse carrying that status, only with isSuccess false. Eight rows times five
  // methods make 40 tests.
  const cases: [number, Method[]][] = [
    [200, methods],
    [201, methods],
    [204, ['put', 'delete']],
    [202, []],
    [301, []],
    [401, []],
    [404, []],
    [500, []],
  ];
  for (const [status, succeeding] of cases) {
    it.each(methods)(`${status} to %s`, async (method) => {
      server.setFault({
        path: PATH,
        status,
        body: status === 204 ? undefined : { status },
        times: 1,
      });
      const result = answer(await call(method));
      expect(result.code).toBe(status);
      expect(result.isSuccess).toBe(succeeding.includes(method));
    });
  }
});

describe('BaseRemoteDataSource answers', () => {
  it('builds the message from the reason phrase and keeps the body', async () => {
    server.setFault({ path: PATH, status: 404, body: { error: 'gone' }, times: 1 });
    const result = answer(await call('get'));
    expect(result.message).toBe('Status: 404\nMessage: Not Found');
    expect(result.data).toEqual({ error: 'gone' });
    expect(result.toJson()).toEqual({
      status: 404,
      message: 'Status: 404\nMessage: Not Found',
      data: { error: 'gone' },
    });
  });

  it('uses the translated fallback when the answer has no reason phrase', async () => {
    // Only the exact fallback text is translated, so the German message can appear only if the
    // fallback went through translate.
    ApiResponse.translate = (text) =>
      text === 'Something went wrong!' ? 'Etwas ist schiefgelaufen!' : text;
    server.setFault({ path: PATH, status: 500, reason: '', times: 1 });
    expect(answer(await call('get')).message).toBe(
      'Status: 500\nMessage: Etwas ist schiefgelaufen!',
    );
  });

  it('decodes JSON only when the answer says so', async () => {
    server.setFault({ path: '/api/pages/x', status: 200, body: [1, 2], times: 1 });
    expect(answer(await call('get', '/api/pages/x')).data).toEqual([1, 2]);
    const text = answer(await call('get', '/ruvo/login'));
    expect(text.isSuccess).toBe(true);
    expect(text.data).toEqual(expect.stringContaining('<html>'));
  });

  it('returns a redirect to the caller without following it', async () => {
    server.setFault({ path: PATH, redirect: `${server.baseUrl}ruvo/login`, times: 1 });
    // The request log belongs to the shared server, so earlier requests must be dropped before the
    // exact comparison below.
    server.clearRequests();
    const result = answer(await call('get'));
    expect([result.code, result.isSuccess]).toEqual([302, false]);
    // A followed redirect would have left a second entry, the login page, in this list.
    expect(server.requests().map((r) => r.url)).toEqual([PATH]);
  });

  it('sends no body with GET and "{}" as JSON with DELETE', async () => {
    server.clearRequests();
    await call('get', '/ruvo/login');
    await call('delete', '/ruvo/login');
    const [get, del] = server.requests();
    expect(get.headers['content-length']).toBeUndefined();
    expect(get.headers['content-type']).toBeUndefined();
    expect(del.headers['content-type']).toMatch(/^application\/json/);
    // Two bytes are exactly the text "{}".
    expect(del.headers['content-length']).toBe('2');
  });
});

describe('BaseRemoteDataSource PUT bodies', () => {
  it('takes an empty 204 as nothing', async () => {
    server.setFault({ path: PATH, status: 204, times: 1 });
    const result = answer(await call('put'));
    expect([result.isSuccess, result.data]).toEqual([true, null]);
  });

  // For PUT, a JSON body that is neither an object nor empty turns the whole call into a failure:
  // the status 200 is lost and the code becomes 0.
  it.each([
    ['a JSON list', [1]],
    ['a JSON number', 3],
  ])('fails without status on %s', async (_name, body) => {
    server.setFault({ path: PATH, status: 200, body, times: 1 });
    const result = await call('put');
    expect(result).toBeInstanceOf(ErrorMessage);
    expect(result.code).toBe(0);
  });

  it('ends as an ErrorMessage when cancelled', async () => {
    server.setFault({ path: PATH, delayMs: 2_000, times: 1 });
    const controller = new AbortController();
    const pending = stack.dataSource.put(PATH, {}, controller.signal);
    // The abort comes after 50 ms, well inside the 2,000 ms delay, so it hits a request still
    // waiting for its answer.
    setTimeout(() => controller.abort(), 50);
    // Cancelling must resolve the promise with a value; a rejection would fail the test on this
    // line.
    const result = await pending;
    expect(result).toBeInstanceOf(ErrorMessage);
    expect(result.message).not.toBe('');
  });
});

describe('BaseRemoteDataSource transport failures', () => {
  it('turns a time-out into an ErrorMessage with its text', async () => {
    server.setFault({ path: PATH, delayMs: 1_000, times: 1 });
    // 100 ms is far below the 1,000 ms delay, so the client gives up before the answer comes.
    stack.dio.defaults.timeout = 100;
    try {
      const result = await call('get');
      expect(result).toEqual(new ErrorMessage(0, expect.stringMatching(/timeout/i)));
    } finally {
      // Restored in finally because the client is shared: a failed expectation would otherwise
      // leave later tests with the short limit.
      stack.dio.defaults.timeout = 30_000;
    }
  });

  it('turns a dropped connection into an ErrorMessage', async () => {
    server.setFault({ path: PATH, drop: true, times: 1 });
    const result = await call('post');
    expect(result).toBeInstanceOf(ErrorMessage);
    expect(result.code).toBe(0);
    expect(result.message).not.toBe('');
  });

  it('turns an unreadable JSON answer into an ErrorMessage', async () => {
    // The body breaks off in the middle of a string while the content type promises JSON, so
    // decoding has to fail although the status is 200.
    server.setFault({
      path: PATH,
      status: 200,
      text: '{"cut',
      contentType: 'application/json',
      times: 1,
    });
    const result = await call('get');
    expect(result).toBeInstanceOf(ErrorMessage);
    expect(result.code).toBe(0);
  });

  it('keeps a text answer with a JSON-looking body as text', async () => {
    server.setFault({ path: PATH, status: 200, text: '42', times: 1 });
    // "42" is valid JSON, so a decoder that guessed from the body would give the number 42 here.
    expect(answer(await call('get')).data).toBe('42');
  });
});
