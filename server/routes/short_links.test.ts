// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type RunningDemoServer } from '../testing';

describe('short links of the demo server', () => {
  let server: RunningDemoServer;
  beforeAll(async () => {
    server = await startDemoServer();
  });
  afterAll(() => server.close());

  // Setting the link through `searchParams` encodes it, so its own slashes and colon arrive as one
  // value.
  const resolve = (link: string) => {
    const url = new URL('short-links/resolve', server.baseUrl);
    url.searchParams.set('link', link);
    return fetch(url);
  };

  // The links use the default host, so `SHORT_LINK_DOMAIN` must not name another one. `/guest/`
  // loses its outer slashes and becomes the slug `guest`, and a host in capitals still matches.
  it.each([
    ['https://links.localhost/demo2', '/?event=demo2&cipher_text=demo2-guest'],
    ['https://links.localhost/guest/', '/?cipher_text=demo-guest'],
    ['https://LINKS.localhost/demo', '/?event=demo'],
  ])('resolves %s', async (link, deepLink) => {
    const answer = await resolve(link);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ deep_link: deepLink });
  });

  // `demo2` alone makes the `URL` constructor throw. `constructor` exists on every plain object,
  // so a simple lookup would find it; `Object.hasOwn` does not.
  it.each([
    ['an unknown slug', 'https://links.localhost/nope'],
    ['another host', 'https://elsewhere.example/demo2'],
    ['plain http', 'http://links.localhost/demo2'],
    ['no address', 'demo2'],
    ['an inherited name', 'https://links.localhost/constructor'],
  ])('answers 404 for %s', async (_case, link) => {
    expect((await resolve(link)).status).toBe(404);
  });

  it('serves the second sample event', async () => {
    const answer = await fetch(new URL('ruvo/login', server.eventBaseUrl('demo2')));
    expect(answer.status).toBe(200);
  });
});
