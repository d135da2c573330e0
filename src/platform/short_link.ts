/**
 * Short links and deep links. A deep link is the app's own address with a query
 * (`?event=…&cipher_text=…`); a short link stands for one and is checked and resolved by a
 * resolver service, as a short-link host sends no CORS headers.
 */
export interface ShortLinkResolver {
  /** The status the short link's address answers with (200: the link exists). */
  check(shortLink: string): Promise<number>;
  /** The deep link the short link stands for, or null when it stands for none. */
  resolve(shortLink: string): Promise<URL | null>;
}

export type LinkListener = (link: URL) => void;

/** The deep link the app was opened with, and the ones that arrive while it runs. */
export interface AppLinkSource {
  /** The link in the app's address, or null when the address carries none. */
  initialLink(): URL | null;
  /** Calls `listener` with each link that opens the running app; returns the unsubscribe. */
  onLink(listener: LinkListener): () => void;
  /** Removes a handled link from the app's address, so a reload does not handle it again. */
  clearLink(): void;
}

/** Query keys that make an address of the app a deep link. */
export const DEEP_LINK_KEYS = ['event', 'cipher_text'] as const;

export function isDeepLink(url: URL): boolean {
  return DEEP_LINK_KEYS.some((key) => url.searchParams.has(key));
}

/** Asks the resolver service at `endpoint` (`?link=<short link>` → `{ "deep_link": … }`). */
export class WebShortLinkResolver implements ShortLinkResolver {
  constructor(
    private readonly endpoint: () => string,
    private readonly fetcher: typeof fetch = (...args) => globalThis.fetch(...args),
    private readonly appOrigin: () => string = () => globalThis.location.origin,
  ) {}

  private request(shortLink: string): Promise<Response> {
    const url = new URL(this.endpoint());
    url.searchParams.set('link', shortLink);
    return this.fetcher(url.href, { headers: { Accept: 'application/json' }, redirect: 'follow' });
  }

  async check(shortLink: string): Promise<number> {
    const answer = await this.request(shortLink);
    await answer.body?.cancel();
    return answer.status;
  }

  async resolve(shortLink: string): Promise<URL | null> {
    const answer = await this.request(shortLink);
    if (answer.status !== 200) {
      await answer.body?.cancel();
      return null;
    }
    const body = (await answer.json()) as { deep_link?: unknown };
    if (typeof body?.deep_link !== 'string' || body.deep_link === '') return null;
    // The resolver names the link relative to the app, or as a full address whose query counts.
    return new URL(body.deep_link, this.appOrigin());
  }
}

/** Links in the app's own address: on start, and when the address changes while it runs. */
export class WebAppLinkSource implements AppLinkSource {
  constructor(private readonly win: Window = window) {}

  private current(): URL | null {
    const url = new URL(this.win.location.href);
    return isDeepLink(url) ? url : null;
  }

  initialLink(): URL | null {
    return this.current();
  }

  onLink(listener: LinkListener): () => void {
    const check = () => {
      const link = this.current();
      if (link) listener(link);
    };
    this.win.addEventListener('popstate', check);
    this.win.addEventListener('hashchange', check);
    return () => {
      this.win.removeEventListener('popstate', check);
      this.win.removeEventListener('hashchange', check);
    };
  }

  clearLink(): void {
    const url = new URL(this.win.location.href);
    if (!isDeepLink(url)) return;
    for (const key of DEEP_LINK_KEYS) url.searchParams.delete(key);
    this.win.history.replaceState(this.win.history.state, '', url.pathname + url.search + url.hash);
  }
}
