/** What the web view does with a navigation to a URL. */
export type UrlDecision =
  | { action: 'allow' }
  /** Hand the URL to the system (`external`: in another app or tab). */
  | { action: 'launch'; url: string; external: boolean }
  /** Load the URL in this web view instead. */
  | { action: 'load'; url: string }
  /** A phone, mail, text-message or PDF link (`handleUrlClicks`). */
  | { action: 'click'; url: string };

const SCHEME = /^([a-z][a-z\d+.-]*):/i;
const CLICK_SCHEMES = new Set(['tel', 'mailto', 'sms', 'pdf']);

/**
 * `ext://a/B?c=D` becomes `<web scheme>://a/B?c=D`: only the scheme is compared without case,
 * so case-sensitive paths and queries survive.
 */
export function rewriteScheme(url: string, webScheme: string): string {
  return url.replace(/^[a-z][a-z\d+.-]*:\/\//i, `${webScheme}://`);
}

/**
 * The rules of a navigation, in order. `isLoading` is asked for the ext and int rules: while a
 * page loads those links pass as they are.
 */
export function decideUrl(
  url: string | null | undefined,
  isLoading: () => boolean,
  webScheme = 'https',
): UrlDecision {
  const scheme = url ? SCHEME.exec(url)?.[1].toLowerCase() : undefined;
  if (!url || !scheme) return { action: 'allow' };
  if (url.toLowerCase().startsWith('intent://'))
    return { action: 'launch', url: rewriteScheme(url, webScheme), external: false };
  if (!isLoading() && scheme === 'ext')
    return { action: 'launch', url: rewriteScheme(url, webScheme), external: true };
  if (!isLoading() && scheme === 'int')
    return { action: 'load', url: rewriteScheme(url, webScheme) };
  if (CLICK_SCHEMES.has(scheme)) return { action: 'click', url };
  return { action: 'allow' };
}
