import axios, { type AxiosInstance, type ResponseType } from 'axios';

/** Total limit for a file download on a plain client. */
export const DOWNLOAD_TIMEOUT_MS = 60_000;

export interface PlainClientOptions {
  /** Total time limit in milliseconds. */
  timeout?: number;
  responseType?: ResponseType;
  headers?: Record<string, string>;
  /** Every status is an answer and redirects are not followed (the caller reads the status). */
  everyStatusAnAnswer?: boolean;
}

/**
 * A client of its own for hosts other than the event server's API: no app headers and no
 * interceptor, over fetch like the shared client.
 */
export function createPlainClient({
  timeout = DOWNLOAD_TIMEOUT_MS,
  responseType,
  headers,
  everyStatusAnAnswer = false,
}: PlainClientOptions = {}): AxiosInstance {
  return axios.create({
    adapter: 'fetch',
    timeout,
    ...(responseType ? { responseType } : {}),
    ...(headers ? { headers } : {}),
    ...(everyStatusAnAnswer ? { validateStatus: () => true, maxRedirects: 0 } : {}),
  });
}
