/** Build settings: Vite environment variables read once at start, each with its default. */

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface BuildSettings {
  /** Sentry DSN; crash reports to Sentry are off when empty. */
  sentryDsn: string;
  firebase: FirebaseOptions;
  /** Public key of the push service's web credentials; push is off without it. */
  firebaseVapidKey: string;
  /** Event used until one is chosen, and for a short link that names none. */
  defaultEventCode: string;
  /** Base URL of the default event server; empty means the template filled with `defaultEventCode`. */
  defaultEventBaseUrl: string;
  /** An event server's address: `{code}` the event code, `{port}` the app page's own port. */
  eventUrlTemplate: string;
  /** Fetched to confirm the network; empty means `navigator.onLine` alone. */
  networkProbeUrl: string;
  /** OAuth client of the web sign-in with PKCE and of the token refresh (no secret). */
  oauthWebClientId: string;
  /** OAuth client of the password grant (the typed event code is its secret). */
  oauthPasswordClientId: string;
  /** Where the event server sends the web sign-in back to; empty means the app's own `/oauth/callback`. */
  oauthRedirectUri: string;
  /** Bearer token of font downloads; public in a web build, so empty by default (no header then). */
  fontAccessToken: string;
  /** Host of the events' short links: a typed bare word becomes `https://<domain>/<word>`. */
  shortLinkDomain: string;
  /** Service that checks and resolves short links; empty means the default event server's. */
  shortLinkResolverUrl: string;
  /** The demo server's chat stand-in, against the app's origin; empty uses the chat vendor's SDK. */
  chatStandinUrl: string;
  /** Total time limit of an API call in milliseconds (browser-test builds shorten it). */
  apiTimeoutMs: number;
}

export type Env = Readonly<Record<string, string | boolean | undefined>>;

export const DEFAULT_EVENT_URL_TEMPLATE = 'http://{code}.localhost:{port}/';

/** Total limit of an API call unless the build sets another. */
export const DEFAULT_API_TIMEOUT_MS = 30_000;

function positiveInteger(value: string, fallback: number): number {
  const number = Number(value);
  return value !== '' && Number.isInteger(number) && number > 0 ? number : fallback;
}

function text(env: Env, name: string, fallback = ''): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export function readBuildSettings(env: Env): BuildSettings {
  return {
    sentryDsn: text(env, 'VITE_SENTRY_DSN'),
    firebase: {
      apiKey: text(env, 'VITE_FIREBASE_API_KEY'),
      appId: text(env, 'VITE_FIREBASE_APP_ID'),
      messagingSenderId: text(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
      projectId: text(env, 'VITE_FIREBASE_PROJECT_ID'),
      storageBucket: text(env, 'VITE_FIREBASE_STORAGE_BUCKET'),
    },
    firebaseVapidKey: text(env, 'VITE_FIREBASE_VAPID_KEY'),
    defaultEventCode: text(env, 'VITE_DEFAULT_EVENT_CODE', 'demo'),
    defaultEventBaseUrl: text(env, 'VITE_DEFAULT_EVENT_BASE_URL'),
    eventUrlTemplate: text(env, 'VITE_EVENT_URL_TEMPLATE', DEFAULT_EVENT_URL_TEMPLATE),
    networkProbeUrl: text(env, 'VITE_NETWORK_PROBE_URL'),
    oauthWebClientId: text(env, 'VITE_OAUTH_WEB_CLIENT_ID', 'xphobg-jzzs-ahdbsr-ruf'),
    oauthPasswordClientId: text(env, 'VITE_OAUTH_PASSWORD_CLIENT_ID', 'apupja-repuekqf-jedtwe-fg'),
    oauthRedirectUri: text(env, 'VITE_OAUTH_REDIRECT_URI'),
    fontAccessToken: text(env, 'VITE_FONT_ACCESS_TOKEN'),
    shortLinkDomain: text(env, 'VITE_SHORT_LINK_DOMAIN', 'links.localhost'),
    shortLinkResolverUrl: text(env, 'VITE_SHORT_LINK_RESOLVER_URL'),
    chatStandinUrl: text(env, 'VITE_CHAT_STANDIN_URL'),
    apiTimeoutMs: positiveInteger(text(env, 'VITE_API_TIMEOUT_MS'), DEFAULT_API_TIMEOUT_MS),
  };
}

/** The settings of this build; tests may assign fields. */
export const buildSettings: BuildSettings = readBuildSettings((import.meta.env ?? {}) as Env);

/** The app page's own origin; loopback when there is no page (Node tests). */
export function appOrigin(): string {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : 'http://localhost';
}

/** The web sign-in's redirect URI: the setting, or the app's own callback route. */
export function oauthRedirectUri(settings: BuildSettings = buildSettings): string {
  return settings.oauthRedirectUri || new URL('/oauth/callback', appOrigin()).href;
}
