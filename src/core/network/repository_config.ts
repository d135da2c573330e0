import { buildSettings } from '../config/build_settings';
import { defaultEventBaseUrl, eventBaseUrl } from '../config/event_url';
import { PreferenceHelper } from '../../datasources/local/preferences/preference_helper';
import { PreferenceKeys } from '../../datasources/local/preferences/preference_keys';
import type { ApiClient } from './api_client';

export const BASE_URL_KEY = 'base_url';

export type EventConfig = Readonly<Record<string, string>>;

/** The part of the shared HTTP client whose base URL follows the current event. */
export interface BaseUrlHolder {
  defaults: { baseURL?: string };
}

/**
 * The current event server. Its three copies (this config, the shared client's base URL and
 * the last-event preferences) change only through `useEvent`, `useBaseUrl` and `useDefault`,
 * so they never disagree.
 */
export class RepositoryConfig {
  readonly defaultConfig: EventConfig;
  private config: EventConfig;

  constructor(
    defaultBaseUrl: string,
    readonly apiClient: ApiClient,
    private readonly client: BaseUrlHolder = { defaults: {} },
  ) {
    this.defaultConfig = { [BASE_URL_KEY]: defaultBaseUrl };
    this.config = this.defaultConfig;
    this.client.defaults.baseURL = defaultBaseUrl;
  }

  get currentConfig(): EventConfig {
    return this.config;
  }

  /** The current event server's base URL, else the default one. */
  get baseUrl(): string {
    return this.config[BASE_URL_KEY] ?? this.defaultConfig[BASE_URL_KEY];
  }

  /** Origin of the current event server; undefined when its address is no URL. */
  get eventOrigin(): string | undefined {
    try {
      return new URL(this.baseUrl).origin;
    } catch {
      return undefined;
    }
  }

  private apply(config: EventConfig): void {
    this.config = config;
    this.client.defaults.baseURL = this.baseUrl;
  }

  /**
   * Makes the event code's server the current one and remembers it as the last event (URL,
   * then code). Throws InvalidEventCodeError for a code that is not one DNS label, before
   * anything changes: it never becomes a host.
   */
  async useEvent(eventCode: string): Promise<void> {
    const url = eventBaseUrl(eventCode);
    await PreferenceHelper.setPreferenceString(PreferenceKeys.lastLoggedEventBaseUrl, url);
    await PreferenceHelper.setPreferenceString(PreferenceKeys.lastLoggedEventCode, eventCode);
    this.apply({ [BASE_URL_KEY]: url });
  }

  /**
   * Makes `url` the current event server. With `remember` it is stored as the last event too
   * (URL, then the code when one is given); without, the stored last event stays.
   */
  async useBaseUrl(url: string, remember?: { eventCode?: string }): Promise<void> {
    this.apply({ [BASE_URL_KEY]: url });
    if (!remember) return;
    await PreferenceHelper.setPreferenceString(PreferenceKeys.lastLoggedEventBaseUrl, url);
    if (remember.eventCode)
      await PreferenceHelper.setPreferenceString(
        PreferenceKeys.lastLoggedEventCode,
        remember.eventCode,
      );
  }

  /**
   * The default event server again. With `remember` it becomes the last event (the default
   * URL and code); without, the stored last event stays.
   */
  async useDefault(remember = false): Promise<void> {
    this.apply(this.defaultConfig);
    if (!remember) return;
    await PreferenceHelper.setPreferenceString(
      PreferenceKeys.lastLoggedEventBaseUrl,
      defaultEventBaseUrl(),
    );
    await PreferenceHelper.setPreferenceString(
      PreferenceKeys.lastLoggedEventCode,
      buildSettings.defaultEventCode,
    );
  }
}
