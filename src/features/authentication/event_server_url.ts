import { defaultEventBaseUrl, eventCodeFromBaseUrl } from '../../core/config/event_url';

/** The event code of an event base URL, read with the URL template's inverse. */
export function eventCodeOf(baseUrl: string): string | undefined {
  return eventCodeFromBaseUrl(baseUrl);
}

/** Credentials go only to an event server built from a valid event code, or the default one. */
export function isEventServerUrl(baseUrl: string): boolean {
  if (!baseUrl) return false;
  if (eventCodeOf(baseUrl) !== undefined) return true;
  try {
    return new URL(baseUrl).href === new URL(defaultEventBaseUrl()).href;
  } catch {
    return false;
  }
}

const LOOPBACK = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** Plain http is accepted only on this machine (the demo event server). */
export function allowsInsecureRequests(url: string): boolean {
  const { protocol, hostname } = new URL(url);
  return protocol === 'http:' && (LOOPBACK.test(hostname) || hostname.endsWith('.localhost'));
}
