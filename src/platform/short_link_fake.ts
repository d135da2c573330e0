/*
 * Stands in for the resolver service and the app's address, with links held in memory and calls
 * recorded.
 */
import type { AppLinkSource, LinkListener, ShortLinkResolver } from './short_link';

/** Short links of a fixed table, for tests. */
export class FakeShortLinkResolver implements ShortLinkResolver {
  readonly checked: string[] = [];

  constructor(readonly links: Record<string, string | null> = {}) {}

  async check(shortLink: string): Promise<number> {
    this.checked.push(shortLink);
    // A link listed with null exists but stands for nothing: `check` gives 200 while `resolve`
    // gives null.
    return shortLink in this.links ? 200 : 404;
  }

  async resolve(shortLink: string): Promise<URL | null> {
    const link = this.links[shortLink];
    return link ? new URL(link, 'http://app.test/') : null;
  }
}

/** An app address whose links tests set and send. */
export class FakeAppLinkSource implements AppLinkSource {
  link: URL | null = null;
  readonly listeners = new Set<LinkListener>();
  cleared = 0;

  initialLink(): URL | null {
    return this.link;
  }

  onLink(listener: LinkListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  clearLink(): void {
    this.cleared += 1;
    this.link = null;
  }

  send(link: string): void {
    // Goes over a copy, so listeners may subscribe or unsubscribe while being called. `link` stays
    // as it was.
    for (const listener of [...this.listeners]) listener(new URL(link));
  }
}
