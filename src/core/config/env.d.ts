/**
 * Types the build's variables on import.meta.env by merging with Vite's global interface, which
 * works only while the file has no top-level import or export. Each variable is optional text, and
 * readBuildSettings supplies the defaults.
 */
interface ImportMetaEnv {
  readonly VITE_SENTRY_DSN?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  readonly VITE_DEFAULT_EVENT_CODE?: string;
  readonly VITE_DEFAULT_EVENT_BASE_URL?: string;
  readonly VITE_EVENT_URL_TEMPLATE?: string;
  readonly VITE_NETWORK_PROBE_URL?: string;
  readonly VITE_OAUTH_WEB_CLIENT_ID?: string;
  readonly VITE_OAUTH_PASSWORD_CLIENT_ID?: string;
  readonly VITE_OAUTH_REDIRECT_URI?: string;
  readonly VITE_FONT_ACCESS_TOKEN?: string;
  /** The demo chat stand-in (relative to the app's origin); empty uses the chat vendor's SDK. */
  readonly VITE_CHAT_STANDIN_URL?: string;
  /**
   * Arrives as text; "0" or "2.5" is not a positive whole number, so positiveInteger falls back to
   * 30000.
   */
  readonly VITE_API_TIMEOUT_MS?: string;
  /**
   * Not read by readBuildSettings, so it has no field in BuildSettings.
   */
  readonly VITE_E2E_HOOKS?: string;
}
