import { TokenRepository } from '../../domain/repository/token_repository';
import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** Where the interceptor reads the current event server and the access token. */
export interface AuthSource {
  eventBaseUrl(): string | undefined;
  accessToken(): Promise<string>;
}

/** Unless told otherwise: the client's own base URL is the event server's, the token the stored one. */
function defaultSource(dio: AxiosInstance): AuthSource {
  return {
    eventBaseUrl: () => dio.defaults.baseURL,
    accessToken: () => TokenRepository.instance.fetchAccessToken(),
  };
}

/** Where 200 answers go before their caller sees them (the offline store implements it). */
export interface OfflineStoreWriter {
  /** `path`: the answer's path relative to the event base URL, without query ("/api/pages/homepage"). */
  write(path: string, answer: AxiosResponse<unknown>): Promise<void>;
}

/** Where a request goes, resolved as the HTTP client resolves it ("//host/x" is absolute). */
export function requestTarget(
  dio: AxiosInstance,
  baseURL: string | undefined,
  url: string | undefined,
): URL | undefined {
  const full = dio.getUri({ baseURL, url: url ?? '' });
  try {
    return new URL(full, baseURL || undefined);
  } catch {
    return undefined;
  }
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

/** Whether a request for `url` on the client would go to a path under the event base URL. */
export function isUnderEventBase(
  dio: AxiosInstance,
  baseURL: string | undefined,
  url: string,
): boolean {
  const target = requestTarget(dio, baseURL, url);
  return !!target && pathWithinBase(baseURL, target.href) !== undefined;
}

/**
 * Adds the JSON Accept header, keeps redirects off, adds the access token to requests for the
 * current event server's origin (and only those), and hands each 200 answer to the offline
 * store before its caller.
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

  constructor(
    readonly dio: AxiosInstance,
    source: Partial<AuthSource> = {},
  ) {
    this.source = { ...defaultSource(dio), ...source };
  }

  private readonly source: AuthSource;

  /** Leaves this interceptor as the client's only one (the client's own content-type handling stays). */
  static installOn(dio: AxiosInstance, source?: Partial<AuthSource>): AuthInterceptor {
    const interceptor = new AuthInterceptor(dio, source);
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
    return this.source.eventBaseUrl() || undefined;
  }

  /** Whether the request goes to the current event server's origin. */
  private toEventServer(config: InternalAxiosRequestConfig): boolean {
    const base = this.eventBaseUrl ? parse(this.eventBaseUrl) : undefined;
    const target = requestTarget(this.dio, config.baseURL ?? this.eventBaseUrl, config.url);
    return !!base && !!target && base.origin === target.origin;
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    config.maxRedirects = 0;
    if (!config.headers.has('Accept')) config.headers.set('Accept', 'application/json');
    // A request with its own scheme (the token renewal's Basic) keeps it.
    if (!config.headers.has('Authorization') && this.toEventServer(config))
      config.headers.set('Authorization', `Bearer ${await this.source.accessToken()}`);
    return config;
  }

  async onResponse(answer: AxiosResponse<unknown>): Promise<AxiosResponse<unknown>> {
    const store = AuthInterceptor.offlineStore;
    if (answer.status !== 200 || !store) return answer;
    const target = requestTarget(
      this.dio,
      answer.config.baseURL ?? this.eventBaseUrl,
      answer.config.url,
    );
    const path = target && pathWithinBase(this.eventBaseUrl, target.href);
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
