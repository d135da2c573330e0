/** A cookie of a page in the in-app web view, as kept in the preference `web_cookies`. */
export interface WebViewCookie {
  name: string;
  value: unknown;
  path: string;
  domain: string | null;
  expiresDate: number | null;
  isSecure: boolean | null;
  isHttpOnly: boolean | null;
  isSessionOnly?: boolean | null;
  sameSite?: string | null;
}

/** Page URL to the cookies of that page, in the order first seen. */
export type WebViewCookieMap = Map<string, WebViewCookie[]>;

function kind(value: unknown, expected: string, member: string): void {
  if (value !== null && value !== undefined && typeof value !== expected) {
    throw new TypeError(`Cookie member "${member}" is not a ${expected}`);
  }
}

/** Reads one stored cookie object; a member of the wrong kind fails the read. */
export function cookieFromJson(json: unknown): WebViewCookie {
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new TypeError('A cookie is not an object');
  const map = json as Record<string, unknown>;
  if (typeof map.name !== 'string') throw new TypeError('Cookie member "name" is not a text');
  kind(map.path, 'string', 'path');
  kind(map.domain, 'string', 'domain');
  kind(map.isSecure, 'boolean', 'isSecure');
  kind(map.isHttpOnly, 'boolean', 'isHttpOnly');
  const expires = map.expiresDate ?? null;
  if (expires !== null && !Number.isInteger(expires))
    throw new TypeError('Cookie member "expiresDate" is not an integer');
  return {
    name: map.name,
    value: map.value ?? null,
    path: (map.path as string | null | undefined) ?? '/',
    domain: (map.domain as string | null | undefined) ?? null,
    expiresDate: expires as number | null,
    isSecure: (map.isSecure as boolean | null | undefined) ?? null,
    isHttpOnly: (map.isHttpOnly as boolean | null | undefined) ?? null,
  };
}

/** The nine members, in the order they are written. */
export function cookieToJson(cookie: WebViewCookie): Record<string, unknown> {
  return {
    name: cookie.name,
    value: cookie.value,
    expiresDate: cookie.expiresDate,
    isSessionOnly: cookie.isSessionOnly ?? null,
    domain: cookie.domain,
    sameSite: cookie.sameSite ?? null,
    isSecure: cookie.isSecure,
    isHttpOnly: cookie.isHttpOnly,
    path: cookie.path,
  };
}

/** Members whose value is not an array are skipped. */
export function cookieMapFromJson(json: unknown): WebViewCookieMap {
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new TypeError('The cookies are not an object');
  const result: WebViewCookieMap = new Map();
  for (const [url, cookies] of Object.entries(json)) {
    if (Array.isArray(cookies)) result.set(url, cookies.map(cookieFromJson));
  }
  return result;
}

export function cookieMapToJson(map: WebViewCookieMap): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const [url, cookies] of map) json[url] = cookies.map(cookieToJson);
  return json;
}
