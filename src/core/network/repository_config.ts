import { eventBaseUrl } from '../config/event_url';
import { TokenRepository } from '../../domain/repository/token_repository';
import type { ApiClient } from './api_client';

export const BASE_URL_KEY = 'base_url';
export const LAST_EVENT_BASE_URL_KEY = 'last_logged_event_base_url';
export const LAST_EVENT_CODE_KEY = 'last_logged_event_code';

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

  /** Makes the event code's server the current one and remembers it as the last event. */
  async buildBaseUrlFromDeepLink(eventCode: string): Promise<void> {
    // Throws InvalidEventCodeError for a code that is not one DNS label: it never becomes a host.
    const url = eventBaseUrl(eventCode);
    const preferences = TokenRepository.store();
    await preferences.setPreferenceString(LAST_EVENT_BASE_URL_KEY, url);
    await preferences.setPreferenceString(LAST_EVENT_CODE_KEY, eventCode);
    this.currentConfig = { [BASE_URL_KEY]: url };
  }

  /** The default event server again; the stored last event stays. */
  setToDefault(): void {
    this.currentConfig = this.defaultConfig;
  }
}
