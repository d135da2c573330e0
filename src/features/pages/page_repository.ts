import {
  ApiResponse,
  ErrorMessage,
  NETWORK_ERROR,
  type ApiResult,
} from '../../datasources/remote/api_response';

/** The event server's GET, as the shared client's data source gives it. */
export interface PageRemote {
  get(path: string): Promise<ApiResult>;
}

/** The offline store the HTTP interceptor fills: one stored answer text per name. */
export interface PageCopies {
  read(name: string, isPage: boolean): Promise<string | null>;
}

export interface PageRepositoryDeps {
  /** The event server the pages come from (relative paths are under it). */
  baseUrl: () => string;
  remote: PageRemote;
  copies: PageCopies;
  hasNetwork: () => Promise<boolean>;
  /**
   * Whether a path or link, resolved as the client resolves it, lies under the event base URL.
   * Anything else (another host, "//host/…", another event) is never requested.
   */
  isUnderEventBase: (pathOrUrl: string) => boolean;
  now?: () => number;
}

/** How long an early request stays usable: it stands for a page about to be drawn. */
const PREFETCH_FRESH_MS = 10_000;

interface Prefetch {
  base: string;
  startedAt: number;
  answer: Promise<ApiResponse | undefined>;
}

/** The answer of a load that was refused before anything was sent. */
export const REFUSED_TARGET = 'Refused: the address is not on the event server.';

/**
 * The page engine's one way to the server: each request decides once whether the device is
 * online; pages come from their stored copies when it is not.
 */
export class PageRepository {
  private readonly prefetched = new Map<string, Prefetch>();

  constructor(private readonly deps: PageRepositoryDeps) {}

  /** The base URL of the event server the pages come from. */
  get eventBaseUrl(): string {
    return this.deps.baseUrl();
  }

  private base(): string {
    return this.deps.baseUrl();
  }

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }

  /**
   * Starts fetching a page that is about to be drawn (the start's home page, as soon as the
   * base page names it), so its request runs beside the others; the next `fetchPage` of the
   * same path takes the answer.
   */
  prefetchPage(path: string): void {
    if (path === '' || this.prefetched.has(path)) return;
    const answer = this.fetchPage(path);
    answer.catch(() => {});
    this.prefetched.set(path, { base: this.base(), startedAt: this.now(), answer });
  }

  /** The early request of a path, once; none when it is stale or for another event. */
  private takePrefetched(path: string): Promise<ApiResponse | undefined> | undefined {
    const early = this.prefetched.get(path);
    if (!early) return undefined;
    this.prefetched.delete(path);
    if (early.base !== this.base() || this.now() - early.startedAt > PREFETCH_FRESH_MS)
      return undefined;
    return early.answer;
  }

  /**
   * A page description. Offline: its stored copy by slug, else a "network_error" answer.
   * `stillWanted` is asked after the network check; false ends with nothing.
   */
  async fetchPage(
    path: string,
    stillWanted: () => boolean = () => true,
  ): Promise<ApiResponse | undefined> {
    if (!this.deps.isUnderEventBase(path)) {
      console.warn(`Page not loaded: "${path}" is not on the event server.`);
      return undefined;
    }
    const early = this.takePrefetched(path);
    if (early) {
      const answer = await early;
      return stillWanted() ? answer : undefined;
    }
    if (await this.deps.hasNetwork()) {
      if (!stillWanted()) return undefined;
      const answer = await this.deps.remote.get(path);
      return answer instanceof ErrorMessage
        ? new ApiResponse(false, answer.code, answer.message, null)
        : answer;
    }
    const slug = path.slice(path.lastIndexOf('/') + 1);
    const copy = slug === '' ? null : await this.deps.copies.read(slug, true);
    if (copy !== null) return new ApiResponse(true, 200, 'success', JSON.parse(copy));
    return new ApiResponse(false, 0, NETWORK_ERROR, null);
  }

  /**
   * One page of a data list: `source` for the first, `page` (a "links.next" or schedule page
   * URL) for a further one. Offline nothing is sent and the answer is a lost connection.
   */
  async fetchDataList(source: string, page?: string): Promise<ApiResult> {
    const target = page ?? source;
    if (!this.deps.isUnderEventBase(target)) {
      console.warn(`Data list not loaded: "${target}" is not on the event server.`);
      return new ErrorMessage(0, REFUSED_TARGET);
    }
    if (!(await this.deps.hasNetwork())) return new ErrorMessage(0, NETWORK_ERROR);
    return this.deps.remote.get(target);
  }
}
