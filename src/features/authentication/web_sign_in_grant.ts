/** What a web sign-in needs again when the event server sends the browser back to the app. */
export interface WebSignInGrant {
  clientId: string;
  codeVerifier: string;
  state: string;
  redirectUri: string;
  authorizationEndpoint: string;
  tokenEndpoint: string;
  /** The configured event base URL when the sign-in started. */
  baseUrl: string;
  deepLink: string | null;
  eventCode: string;
  cipherText: string;
}

/** The part of `Storage` the grant needs; the page's session storage outlives the redirect. */
export type GrantStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const KEY = 'web_sign_in_grant';
const TEXT_FIELDS = [
  'clientId',
  'codeVerifier',
  'state',
  'redirectUri',
  'authorizationEndpoint',
  'tokenEndpoint',
  'baseUrl',
  'eventCode',
  'cipherText',
] as const;

function sessionStore(): GrantStorage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    // Storage switched off by the browser.
    return null;
  }
}

/** The one pending web sign-in of this tab: saved before the redirect, spent by the callback. */
export class WebSignInGrantStore {
  static storage: () => GrantStorage | null = sessionStore;

  /** A new sign-in replaces the previous one. */
  static save(grant: WebSignInGrant): void {
    const storage = WebSignInGrantStore.storage();
    if (!storage) throw new Error('This browser keeps no session storage: web sign-in is off');
    storage.setItem(KEY, JSON.stringify(grant));
  }

  /** The pending grant, removed so it serves one answer only; undefined when none is readable. */
  static take(): WebSignInGrant | undefined {
    const storage = WebSignInGrantStore.storage();
    const text = storage?.getItem(KEY);
    if (!storage || text == null) return undefined;
    storage.removeItem(KEY);
    try {
      const value: unknown = JSON.parse(text);
      if (typeof value !== 'object' || value === null) return undefined;
      const fields = value as Record<string, unknown>;
      if (!TEXT_FIELDS.every((name) => typeof fields[name] === 'string')) return undefined;
      if (fields.deepLink !== null && typeof fields.deepLink !== 'string') return undefined;
      return fields as unknown as WebSignInGrant;
    } catch {
      return undefined;
    }
  }
}
