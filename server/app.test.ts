// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer, splitEventUrl } from './app';
import { startDemoServer, type RunningDemoServer } from './testing';

/**
 * Builds a throwaway fixtures folder with one event, demo, that has a single page. Tests can thus
 * name exact answers without depending on the real sample events.
 */
function fixtures(): string {
  const dir = mkdtempSync(join(tmpdir(), 'demo-fixtures-'));
  mkdirSync(join(dir, 'demo', 'pages'), { recursive: true });
  writeFileSync(join(dir, 'demo', 'event.json'), '{}');
  writeFileSync(
    join(dir, 'demo', 'pages', 'homepage.json'),
    JSON.stringify({ type: 'Text', text: 'hi' }),
  );
  // Lies outside the demo folder, as the target that the slug with ../ in the routing table must
  // not reach.
  writeFileSync(join(dir, 'secret.json'), JSON.stringify({ secret: true }));
  return dir;
}

// An event can be named by the host's first label or by a leading /e/<code> in the path. The rows
// also fix the edges: the host's case is ignored, /e/demo?x=1 becomes /?x=1, and /events/x is not
// taken for an event path.
describe('splitEventUrl', () => {
  it.each([
    ['demo.localhost:8787', '/ruvo/login', 'demo', '/ruvo/login'],
    ['DEMO.localhost', '/x?y=1', 'demo', '/x?y=1'],
    ['127.0.0.1:9', '/e/demo/api/pages/a?b=c', 'demo', '/api/pages/a?b=c'],
    ['localhost:9', '/e/demo', 'demo', '/'],
    ['localhost:9', '/e/demo?x=1', 'demo', '/?x=1'],
    ['localhost:9', '/events/x', undefined, '/events/x'],
    ['127.0.0.1', '/index.html', undefined, '/index.html'],
  ])('%s %s', (host, url, code, rest) => {
    // toEqual ignores properties that are undefined, so a result with code: undefined would match
    // the rows without an event too.
    expect(splitEventUrl(host, url)).toEqual(code ? { code, url: rest } : { url: rest });
  });
});

describe('demo server routing', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    // The server is never told to listen; inject hands requests straight to it, so these tests
    // need no port.
    app = await buildServer({ fixturesDir: fixtures() });
  });
  afterAll(() => app.close());

  // In the slug that leaves the folder the slashes are encoded as %2F. Decoded, ../../secret
  // counted from demo/pages would name the secret.json written above, so the 404 shows that the
  // slug is refused, not that the file is missing.
  it.each([
    ['host form, known event', 'demo.localhost', '/ruvo/login', 200],
    ['path form, known event', '127.0.0.1', '/e/demo/ruvo/login', 200],
    ['host form, unknown event', 'nope.localhost', '/ruvo/login', 404],
    ['path form, unknown event', '127.0.0.1', '/e/nope/ruvo/login', 404],
    ['bare host', '127.0.0.1', '/ruvo/login', 404],
    ['page by host', 'demo.localhost', '/api/pages/homepage', 200],
    ['page by path', 'localhost', '/e/demo/api/pages/homepage', 200],
    ['missing page', 'demo.localhost', '/api/pages/other', 404],
    ['slug leaving the folder', 'demo.localhost', '/api/pages/..%2F..%2Fsecret', 404],
    ['slug with a dot', 'demo.localhost', '/api/pages/homepage.json', 404],
    ['controls are not event routes', 'demo.localhost', '/__requests', 404],
  ])('%s', async (_name, host, url, status) => {
    // The Host header is set by hand, since it decides the event in the host form.
    const res = await app.inject({ method: 'GET', url, headers: { host } });
    expect(res.statusCode).toBe(status);
  });

  it('serves the page fixture as JSON', async () => {
    const res = await app.inject({ url: '/e/demo/api/pages/homepage' });
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.json()).toEqual({ type: 'Text', text: 'hi' });
  });

  it('answers a CORS preflight allowing the app headers', async () => {
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/e/demo/api/pages/homepage',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    // Header names are case-insensitive, so the list is lower-cased before the comparison.
    expect(String(res.headers['access-control-allow-headers']).toLowerCase()).toContain(
      'authorization',
    );
    expect(String(res.headers['access-control-allow-methods'])).toContain('PUT');
  });
});

// These tests use a listening server and real fetch calls, because reason phrases, dropped
// connections and delays have to be seen from the client's side. The server is shared, so faults
// without a times limit must be cleared before the next test.
describe('fault switches', () => {
  let server: RunningDemoServer;
  beforeAll(async () => {
    server = await startDemoServer({ fixturesDir: fixtures() });
  });
  afterAll(() => server.close());
  // A function, because the server and its address exist only once beforeAll has run.
  const page = () => `${server.baseUrl}api/pages/homepage`;

  it('forces a status a given number of times, with CORS headers', async () => {
    // times: 1 means the first matching request uses the fault up, so the second fetch gets the
    // normal 200. The origin header is sent to show that forced errors stay readable across
    // origins.
    server.setFault({ path: '/api/pages/homepage', status: 503, times: 1 });
    const first = await fetch(page(), { headers: { origin: 'http://localhost:1' } });
    expect(first.status).toBe(503);
    expect(first.statusText).toBe('Service Unavailable');
    expect(first.headers.get('access-control-allow-origin')).toBe('http://localhost:1');
    expect((await fetch(page())).status).toBe(200);
  });

  it('matches by method and event', async () => {
    server.clearFaults();
    // The GET passes both faults: the first names another event, the second another method. The
    // method is given in lower case to show that case does not matter.
    server.setFault({ event: 'other', status: 500 });
    server.setFault({ method: 'post', status: 418 });
    expect((await fetch(page())).status).toBe(200);
    expect((await fetch(page(), { method: 'POST' })).status).toBe(418);
    server.clearFaults();
  });

  it('keeps a scoped fault to requests of its scope', async () => {
    // The two requests outside the scope must not use up the single time, or the third would get
    // 200 instead of 409.
    server.setFault({ scope: 'test-1', status: 409, times: 1 });
    expect((await fetch(page(), { headers: { 'x-demo-scope': 'test-2' } })).status).toBe(200);
    expect((await fetch(page())).status).toBe(200);
    expect((await fetch(page(), { headers: { 'x-demo-scope': 'test-1' } })).status).toBe(409);
    server.setFault({ scope: 'a', status: 500 });
    server.setFault({ scope: 'b', status: 501 });
    // Deleting with a scope removes the faults of that scope alone: a answers normally again while
    // b still fails with 501.
    await fetch(`${server.origin}/__faults?scope=a`, { method: 'DELETE' });
    expect((await fetch(page(), { headers: { 'x-demo-scope': 'a' } })).status).toBe(200);
    expect((await fetch(page(), { headers: { 'x-demo-scope': 'b' } })).status).toBe(501);
    server.clearFaults();
  });

  it('sends a custom or empty reason phrase', async () => {
    // An empty reason is not the same as none: without one, the 503 above got its standard phrase.
    server.setFault({
      path: '/api/pages/homepage',
      status: 404,
      reason: '',
      body: { a: 1 },
      times: 1,
    });
    const res = await fetch(page());
    expect([res.status, res.statusText]).toEqual([404, '']);
    expect(await res.json()).toEqual({ a: 1 });
  });

  it('redirects without the route running', async () => {
    server.setFault({
      path: '/api/pages/homepage',
      redirect: 'http://127.0.0.1:1/elsewhere',
      times: 1,
    });
    // With redirect: 'manual' fetch returns the 302 itself and does not contact the target.
    const res = await fetch(page(), { redirect: 'manual' });
    expect(res.status).toBe(302);
    expect(res.headers.get('location')).toBe('http://127.0.0.1:1/elsewhere');
  });

  it('drops the connection', async () => {
    server.setFault({ path: '/api/pages/homepage', drop: true, times: 1 });
    await expect(fetch(page())).rejects.toThrow();
  });

  it('delays an answer', async () => {
    server.setFault({ path: '/api/pages/homepage', delayMs: 150, times: 1 });
    const started = Date.now();
    expect((await fetch(page())).status).toBe(200);
    // The limit is 10 ms below the delay, which leaves room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('matches the query it names', async () => {
    // Each named parameter must match and others are ignored: page=3 passes without using the
    // fault up, and page=2&x=1 then gets the 503.
    server.setFault({ path: '/api/pages/homepage', query: { page: '2' }, status: 503, times: 1 });
    expect((await fetch(`${page()}?page=3`)).status).toBe(200);
    expect((await fetch(`${page()}?page=2&x=1`)).status).toBe(503);
  });

  it('is set over HTTP on the bare host and rejects malformed faults', async () => {
    const post = (body: unknown) =>
      fetch(`${server.origin}/__faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    // A status must be a number and query values must be strings, so 'x' and the number 2 are both
    // refused with 400.
    expect((await post({ status: 'x' })).status).toBe(400);
    expect((await post({ query: { page: 2 } })).status).toBe(400);
    expect((await post({ path: '/ruvo/login', status: 401, times: 1 })).status).toBe(204);
    expect((await fetch(`${server.baseUrl}ruvo/login`)).status).toBe(401);
    expect((await fetch(`${server.baseUrl}ruvo/login`)).status).toBe(200);
  });

  it('records event requests relative to the event root', async () => {
    // Earlier tests used the same server, so its record is emptied first to leave exactly one
    // request.
    server.clearRequests();
    await fetch(`${server.baseUrl}api/pages/homepage?x=1`, {
      headers: { authorization: 'Bearer t' },
    });
    expect(server.requests()).toEqual([
      expect.objectContaining({ event: 'demo', method: 'GET', url: '/api/pages/homepage?x=1' }),
    ]);
    expect(server.requests()[0].headers.authorization).toBe('Bearer t');
  });
});
