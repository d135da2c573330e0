/*
 * Checks the short link resolver against a canned HTTP answer, and the link source against the
 * test window's real address and history. Nothing goes over the network: the fetcher, endpoint and
 * app origin are all passed in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebAppLinkSource, WebShortLinkResolver } from './short_link';

/**
 * Returns the fetcher too, so a test can read the address that was asked for.
 */
function resolverAnswering(status: number, body: unknown) {
  const fetcher = vi.fn(
    async (_url: string | URL | Request, _init?: RequestInit) =>
      new Response(JSON.stringify(body), { status }),
  );
  const resolver = new WebShortLinkResolver(
    () => 'http://demo.test/short-links/resolve',
    fetcher as unknown as typeof fetch,
    () => 'http://app.test',
  );
  return { resolver, fetcher };
}

describe('WebShortLinkResolver', () => {
  it('sends the short link URL-encoded and reads the deep link against the app', async () => {
    const { resolver, fetcher } = resolverAnswering(200, {
      deep_link: '/?event=fair&cipher_text=a',
    });
    const link = await resolver.resolve('https://links.test/fair?x=1&y=2');
    expect(link?.href).toBe('http://app.test/?event=fair&cipher_text=a');
    const asked = new URL(String(fetcher.mock.calls[0][0]));
    expect(asked.searchParams.get('link')).toBe('https://links.test/fair?x=1&y=2');
    // Left unencoded, the `&y=2` of the short link would show up as a second key of the request.
    expect([...asked.searchParams.keys()]).toEqual(['link']);
  });

  // The first row fails on its status; the others answer 200 but hold no usable `deep_link`:
  // missing, empty, or not a string.
  it.each([
    [404, { message: 'Short link not found' }],
    [200, {}],
    [200, { deep_link: '' }],
    [200, { deep_link: 7 }],
  ])('resolves nothing from %i %j', async (status, body) => {
    const { resolver } = resolverAnswering(status, body);
    expect(await resolver.resolve('https://links.test/x')).toBeNull();
  });

  it('checks by the status of the answer', async () => {
    expect(await resolverAnswering(404, {}).resolver.check('https://links.test/x')).toBe(404);
    expect(await resolverAnswering(200, {}).resolver.check('https://links.test/x')).toBe(200);
  });
});

describe('WebAppLinkSource', () => {
  // The address is shared by all tests in this window, so each one puts it back.
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('takes the app address as a link only when it has an event or cipher text', () => {
    const source = new WebAppLinkSource();
    window.history.replaceState(null, '', '/?lang=de');
    expect(source.initialLink()).toBeNull();
    window.history.replaceState(null, '', '/?event=fair&lang=de#top');
    expect(source.initialLink()?.searchParams.get('event')).toBe('fair');
  });

  it('removes only the link from the address, keeping the rest', () => {
    window.history.replaceState({ kept: 1 }, '', '/start?event=fair&cipher_text=a&lang=de#top');
    new WebAppLinkSource().clearLink();
    expect(window.location.pathname + window.location.search + window.location.hash).toBe(
      '/start?lang=de#top',
    );
    // The history entry is replaced with its own state, so whatever the app kept there survives.
    expect(window.history.state).toEqual({ kept: 1 });
  });
});
