import axios, { type AxiosInstance } from 'axios';
import { buildSettings } from '../config/build_settings';

/** Total limit for an API call; downloads set their own inactivity limit instead. */
export function apiTimeoutMs(): number {
  return buildSettings.apiTimeoutMs;
}

/**
 * The app's HTTP client: every status is an answer (callers read the status
 * themselves) and redirects are never followed.
 */
export function createSharedDio(): AxiosInstance {
  const dio = axios.create({
    adapter: 'fetch',
    validateStatus: () => true,
    maxRedirects: 0,
    timeout: apiTimeoutMs(),
  });
  // The authorisation interceptor adds its own Accept unless a request sets one.
  delete dio.defaults.headers.common.Accept;
  return dio;
}
