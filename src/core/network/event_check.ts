import axios, { type AxiosInstance } from 'axios';
import { eventBaseUrl } from '../config/event_url';

/**
 * Whether an event server exists for the code: its sign-in page answers 200. A plain request
 * (no app headers, no interceptor); a code that is no DNS label throws before any request.
 */
export async function isKnownEvent(
  eventCode: string,
  client: AxiosInstance = axios,
): Promise<boolean> {
  const answer = await client.get(`${eventBaseUrl(eventCode)}ruvo/login`, {
    adapter: 'fetch',
    validateStatus: () => true,
  });
  return answer.status === 200;
}
