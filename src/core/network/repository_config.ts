import { eventBaseUrl } from '../config/event_url';
import { PreferenceHelper } from '../../datasources/local/preferences/preference_helper';
import { PreferenceKeys } from '../../datasources/local/preferences/preference_keys';
import type { ApiClient } from './api_client';

export const BASE_URL_KEY = 'base_url';

export type EventConfig = Record<string, string>;

/** The current event server (its base URL) and the shared REST client. */
export class RepositoryConfig {
  readonly defaultConfig: EventConfig;
  currentConfig: EventConfig;

  constructor(
    defaultBaseUrl: string,
    readonly apiClient: ApiClient,
  ) {
    this.defaultConfig = { [BASE_URL_KEY]: defaultBaseUrl };
    this.currentConfig = this.defaultConfig;
  }

  /** The current event server's base URL, else the default one. */
  get baseUrl(): string {
    return this.currentConfig[BASE_URL_KEY] ?? this.defaultConfig[BASE_URL_KEY];
  }

  /** Makes the event code's server the current one and remembers it as the last event. */
  async buildBaseUrlFromDeepLink(eventCode: string): Promise<void> {
    // Throws InvalidEventCodeError for a code that is not one DNS label: it never becomes a host.
    const url = eventBaseUrl(eventCode);
    await PreferenceHelper.setPreferenceString(PreferenceKeys.lastLoggedEventBaseUrl, url);
    await PreferenceHelper.setPreferenceString(PreferenceKeys.lastLoggedEventCode, eventCode);
    this.currentConfig = { [BASE_URL_KEY]: url };
  }

  /** The default event server again; the stored last event stays. */
  setToDefault(): void {
    this.currentConfig = this.defaultConfig;
  }
}
