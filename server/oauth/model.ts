import type OAuth2Server from '@node-oauth/oauth2-server';
import { readStore, writeStore } from '../data_dir';
import { DEMO_ACCOUNTS, findAccount, type DemoAccount } from './accounts';
import { readAccessToken, signAccessToken } from './tokens';

type Client = OAuth2Server.Client;
type Token = OAuth2Server.Token;
type AuthorizationCode = OAuth2Server.AuthorizationCode;
type RefreshToken = OAuth2Server.RefreshToken;

/** The app's two clients: the web sign-in (public) and the password grant. */
export const WEB_CLIENT_ID = process.env.DEMO_OAUTH_WEB_CLIENT_ID ?? 'xphobg-jzzs-ahdbsr-ruf';
export const PASSWORD_CLIENT_ID =
  process.env.DEMO_OAUTH_PASSWORD_CLIENT_ID ?? 'apupja-repuekqf-jedtwe-fg';

/** The app's own redirect address as the phone build used it. */
const APP_SCHEME_CALLBACK = 'com.velmor.lumira://callback';
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The web sign-in may come back to the app's `/oauth/callback` on any loopback port (the demo
 * and the tests pick theirs), or to the phone build's callback address.
 */
export function isAllowedRedirectUri(uri: string): boolean {
  if (uri === APP_SCHEME_CALLBACK) return true;
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return false;
  }
  const loopback = LOOPBACK_HOSTS.has(url.hostname) || url.hostname.endsWith('.localhost');
  return (
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    loopback &&
    url.pathname === '/oauth/callback' &&
    url.username === '' &&
    url.password === '' &&
    url.hash === ''
  );
}

interface SavedSignIns {
  codes: [string, AuthorizationCode][];
  accessTokens: [string, Token][];
  refreshTokens: [string, Token][];
}

const DATE_FIELDS = new Set(['expiresAt', 'accessTokenExpiresAt', 'refreshTokenExpiresAt']);

function reviveDates(key: string, value: unknown): unknown {
  return DATE_FIELDS.has(key) && typeof value === 'string' ? new Date(value) : value;
}

/** What one event's server remembers of its sign-ins; kept in the data folder when there is one. */
export class OAuthStore {
  readonly codes: Map<string, AuthorizationCode>;
  readonly accessTokens: Map<string, Token>;
  readonly refreshTokens: Map<string, Token>;

  constructor(private readonly storeName?: string) {
    const saved = storeName ? readStore<SavedSignIns>(storeName, reviveDates) : undefined;
    this.codes = new Map(saved?.codes ?? []);
    this.accessTokens = new Map(saved?.accessTokens ?? []);
    this.refreshTokens = new Map(saved?.refreshTokens ?? []);
  }

  /** Writes the store after a change. */
  changed(): void {
    if (!this.storeName) return;
    const now = Date.now();
    const alive = (date: Date | undefined) => !date || date.getTime() > now;
    // Expired entries are of no use after a restart.
    const saved: SavedSignIns = {
      codes: [...this.codes].filter(([, code]) => alive(code.expiresAt)),
      accessTokens: [...this.accessTokens].filter(([, token]) => alive(token.accessTokenExpiresAt)),
      refreshTokens: [...this.refreshTokens].filter(([, token]) =>
        alive(token.refreshTokenExpiresAt),
      ),
    };
    writeStore(this.storeName, saved);
  }

  /** Forgets the access token and the refresh token issued with it. */
  revokeAccessToken(accessToken: string): boolean {
    const token = this.accessTokens.get(accessToken);
    if (!token) return false;
    this.accessTokens.delete(accessToken);
    if (token.refreshToken) this.refreshTokens.delete(token.refreshToken);
    this.changed();
    return true;
  }
}

function clients(eventCode: string): Map<string, Client & { secret: string }> {
  return new Map([
    [
      WEB_CLIENT_ID,
      {
        id: WEB_CLIENT_ID,
        secret: '',
        grants: ['authorization_code', 'refresh_token'],
        redirectUris: [APP_SCHEME_CALLBACK],
      },
    ],
    // The event code is this client's secret.
    [
      PASSWORD_CLIENT_ID,
      { id: PASSWORD_CLIENT_ID, secret: eventCode, grants: ['password', 'refresh_token'] },
    ],
  ]);
}

function accountOf(user: OAuth2Server.User): DemoAccount | undefined {
  return DEMO_ACCOUNTS.find((account) => account.userId === user.id);
}

/** The in-memory model of one event's OAuth server. */
export function createOAuthModel(eventCode: string, store: OAuthStore) {
  const known = clients(eventCode);
  return {
    async getClient(clientId: string, clientSecret?: string | null) {
      const client = known.get(clientId);
      if (!client) return false;
      // A null secret is the authorisation request's lookup; a token request must match.
      if (clientSecret != null && clientSecret !== client.secret) return false;
      return client;
    },

    async validateRedirectUri(redirectUri: string, client: Client) {
      return client.id === WEB_CLIENT_ID && isAllowedRedirectUri(redirectUri);
    },

    async getUser(username: string, password: string) {
      const account = findAccount(username, password);
      return account ? { id: account.userId } : false;
    },

    async generateAccessToken(_client: Client, user: OAuth2Server.User) {
      return signAccessToken(eventCode, String(user.id));
    },

    async saveAuthorizationCode(
      code: Pick<
        AuthorizationCode,
        | 'authorizationCode'
        | 'expiresAt'
        | 'redirectUri'
        | 'scope'
        | 'codeChallenge'
        | 'codeChallengeMethod'
      >,
      client: Client,
      user: OAuth2Server.User,
    ) {
      const saved: AuthorizationCode = { ...code, client, user };
      store.codes.set(code.authorizationCode, saved);
      store.changed();
      return saved;
    },

    async getAuthorizationCode(authorizationCode: string) {
      return store.codes.get(authorizationCode) ?? false;
    },

    async revokeAuthorizationCode(code: AuthorizationCode) {
      const removed = store.codes.delete(code.authorizationCode);
      store.changed();
      return removed;
    },

    async saveToken(
      token: Omit<Token, 'client' | 'user'>,
      client: Client,
      user: OAuth2Server.User,
    ) {
      const saved = { ...token, client, user } as Token;
      store.accessTokens.set(saved.accessToken, saved);
      if (saved.refreshToken) store.refreshTokens.set(saved.refreshToken, saved);
      store.changed();
      return saved;
    },

    async getAccessToken(accessToken: string) {
      const token = store.accessTokens.get(accessToken);
      if (!token || !(await readAccessToken(eventCode, accessToken))) return false;
      return token;
    },

    async getRefreshToken(refreshToken: string): Promise<RefreshToken | false> {
      const token = store.refreshTokens.get(refreshToken);
      if (!token || !accountOf(token.user)) return false;
      // The app renews every sign-in with the web client, password-grant ones included.
      return {
        refreshToken,
        refreshTokenExpiresAt: token.refreshTokenExpiresAt,
        scope: token.scope,
        client: known.get(WEB_CLIENT_ID)!,
        user: token.user,
      };
    },

    async revokeToken(token: RefreshToken) {
      const saved = store.refreshTokens.get(token.refreshToken);
      if (!saved) return false;
      store.refreshTokens.delete(token.refreshToken);
      store.accessTokens.delete(saved.accessToken);
      store.changed();
      return true;
    },
  };
}
