import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** Where 200 answers go before their caller sees them (the offline store implements it). */
export interface OfflineStoreWriter {
  /** `path`: the answer's path relative to the event base URL, without query ("/api/pages/homepage"). */
  write(path: string, answer: AxiosResponse<unknown>): Promise<void>;
}

const ABSOLUTE = /^[a-z][a-z\d+\-.]*:\/\//i;

/** Base URL and path joined as the HTTP client joins them; a full URL stands alone. */
export function requestUrl(baseURL: string | undefined, url: string | undefined): string {
  const path = url ?? '';
  if (ABSOLUTE.test(path) || !baseURL) return path;
  return path ? `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}` : baseURL;
}

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/**
 * Path of `url` relative to the event base URL, with a leading "/" and no query;
 * undefined when `url` is not under that base (another host, another event).
 */
export function pathWithinBase(baseURL: string | undefined, url: string): string | undefined {
  const base = baseURL ? parse(baseURL) : undefined;
  const target = parse(url);
  if (!base || !target || base.origin !== target.origin) return undefined;
  const root = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  if (!`${target.pathname}/`.startsWith(root)) return undefined;
  return `/${target.pathname.slice(root.length)}`;
}

function sameOrigin(a: string | undefined, b: string): boolean {
  const left = a ? parse(a) : undefined;
  const right = parse(b);
  return !!left && !!right && left.origin === right.origin;
}

/**
 * Adds the JSON Accept header, keeps redirects off, sends the access token only to the
 * current event server, and hands each 200 answer to the offline store before its caller.
 */
export class AuthInterceptor {
  /** Set at start-up; none until then. */
  static offlineStore: OfflineStoreWriter | null = null;
  /** A failed offline copy never fails the call; it is only reported here. */
  static onOfflineStoreError: (error: unknown, path: string) => void = (error, path) => {
    console.warn(
      `Offline copy of ${path} not stored:`,
      error instanceof Error ? error.message : error,
    );
  };

  constructor(readonly dio: AxiosInstance) {}

  /** Leaves this interceptor as the client's only one (the client's own content-type handling stays). */
  static installOn(dio: AxiosInstance): AuthInterceptor {
    const interceptor = new AuthInterceptor(dio);
    dio.interceptors.request.clear();
    dio.interceptors.response.clear();
    dio.interceptors.request.use((config) => interceptor.onRequest(config));
    dio.interceptors.response.use(
      (answer) => interceptor.onResponse(answer),
      (error: AxiosError) => interceptor.onError(error),
    );
    return interceptor;
  }

  /** The current event server's base URL. */
  private get eventBaseUrl(): string | undefined {
    return this.dio.defaults.baseURL || undefined;
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.maxRedirects = 0;
    if (!config.headers.has('Accept')) config.headers.set('Accept', 'application/json');
    const authorization = config.headers.get('Authorization');
    if (typeof authorization === 'string' && /^bearer\b/i.test(authorization)) {
      const target = requestUrl(config.baseURL ?? this.eventBaseUrl, config.url);
      if (!sameOrigin(this.eventBaseUrl, target)) config.headers.delete('Authorization');
    }
    return config;
  }

  async onResponse(answer: AxiosResponse<unknown>): Promise<AxiosResponse<unknown>> {
    const store = AuthInterceptor.offlineStore;
    if (answer.status !== 200 || !store) return answer;
    const url = requestUrl(answer.config.baseURL ?? this.eventBaseUrl, answer.config.url);
    const path = pathWithinBase(this.eventBaseUrl, url);
    if (!path || path === '/') return answer;
    try {
      await store.write(path, answer);
    } catch (error) {
      AuthInterceptor.onOfflineStoreError(error, path);
    }
    return answer;
  }

  onError(error: AxiosError): Promise<never> {
    return Promise.reject(error);
  }
}
