/** Every key of the preferences store. */
export const PreferenceKeys = {
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
  userId: 'user_id',
  davoUuid: 'davo_uuid',
  userFirstName: 'user_first_name',
  userLastName: 'user_last_name',
  userProfileUrl: 'user_profile_url',
  lastLoggedEventBaseUrl: 'last_logged_event_base_url',
  lastLoggedEventCode: 'last_logged_event_code',
  appLocaleCode: 'app_locale_code',
  /** The translation layer's own record of the language last chosen through it. */
  translationLocale: 'locale',
  firebaseToken: 'firebase_token',
  /** The push token the event server accepted; registration is tried again while it differs. */
  firebaseTokenAccepted: 'firebase_token_accepted',
  lastDownloadedFontVersion: 'last_downloaded_font_version',
  lastDownloadedLanguageVersion: 'last_downloaded_language_version',
  basePageLastUpdatedAt: 'base_page_last_updated_at',
  tagUserFeature: 'tag_user_feature',
  sendBirdCredentials: 'send_bird_credentials',
  webCookies: 'web_cookies',
  notifiedMessageIds: 'notified_message_id_key',
} as const;

/** Credentials: encrypted at rest and never logged. */
export const SECRET_PREFERENCE_KEYS: ReadonlySet<string> = new Set([
  PreferenceKeys.accessToken,
  PreferenceKeys.refreshToken,
  PreferenceKeys.sendBirdCredentials,
  PreferenceKeys.webCookies,
]);
