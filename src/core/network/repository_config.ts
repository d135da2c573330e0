import { TokenRepository } from '../../domain/repository/token_repository';
import type { ApiClient } from './api_client';

export const BASE_URL_KEY = 'base_url';
export const LAST_EVENT_BASE_URL_KEY = 'last_logged_event_base_url';
export const LAST_EVENT_CODE_KEY = 'last_logged_event_code';

export type EventConfig = Record<string, string>;

/** One DNS label: letters, digits and inner hyphens, at most 63 characters. */
const DNS_LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;

export function isValidEventCode(code: string): boolean {
  return DNS_LABEL.test(code);
}

export class InvalidEventCodeError extends Error {
  constructor(readonly eventCode: string) {
    super(`"${eventCode}" is not a valid event code: use only letters, digits and hyphens.`);
    this.name = 'InvalidEventCodeError';
  }
}

/** The current event server (its base URL) and the shared REST client. */
export class RepositoryConfig {
  /** Turns a valid event code into its server's base URL (the event URL template); set at start-up. */
  static eventBaseUrlFor: ((code: string) => string) | null = null;

  readonly defaultConfig: EventConfig;
  currentConfig: EventConfig;

  constructor(
    defaultBaseUrl: string,
    readonly apiClient: ApiClient,
  ) {
    this.defaultConfig = { [BASE_URL_KEY]: defaultBaseUrl };
    this.currentConfig = this.defaultConfig;
  }

  /** The base URL of an event code's server; a code that is not a DNS label never becomes a host. */
  static baseUrlForEventCode(code: string): string {
    if (!isValidEventCode(code)) throw new InvalidEventCodeError(code);
    if (!RepositoryConfig.eventBaseUrlFor) throw new Error('The event URL template is not set up');
    const url = RepositoryConfig.eventBaseUrlFor(code);
    return url.endsWith('/') ? url : `${url}/`;
  }

  /** Makes the event code's server the current one and remembers it as the last event. */
  async buildBaseUrlFromDeepLink(eventCode: string): Promise<void> {
    const url = RepositoryConfig.baseUrlForEventCode(eventCode);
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
