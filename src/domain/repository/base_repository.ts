import type { BodyMap } from '../../core/network/api_client';
import type { RepositoryConfig } from '../../core/network/repository_config';
import { ErrorMessage, NETWORK_ERROR, type ApiResult } from '../../datasources/remote/api_response';
import type { BaseRemoteDataSource } from '../../datasources/remote/base_remote_data_source';
import { NetworkUtils } from '../../utils/network_utils';

/** How long a request started ahead of the screen that asks for it stays usable. */
const EARLY_FRESH_MS = 10_000;

interface EarlyRequest {
  baseUrl: string;
  startedAt: number;
  answer: Promise<ApiResult>;
}

/** Base of the event server repositories: the network check, then the remote data source. */
export class BaseRepository {
  private readonly early = new Map<string, EarlyRequest>();

  constructor(
    readonly repositoryConfig: RepositoryConfig,
    readonly dataSource: BaseRemoteDataSource,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Starts a GET ahead of the screen that will ask for it: the next `getApi` of the same path
   * takes its answer, once, within 10 s and for the same event server.
   */
  prefetchApi(path: string): void {
    if (this.early.has(path)) return;
    const answer = this.getApi(path);
    answer.catch(() => {}); // the taker sees the failure
    this.early.set(path, { baseUrl: this.repositoryConfig.baseUrl, startedAt: this.now(), answer });
  }

  private takeEarly(path: string): Promise<ApiResult> | undefined {
    const early = this.early.get(path);
    if (!early) return undefined;
    this.early.delete(path);
    const fresh = this.now() - early.startedAt <= EARLY_FRESH_MS;
    return fresh && early.baseUrl === this.repositoryConfig.baseUrl ? early.answer : undefined;
  }

  private async online(send: () => Promise<ApiResult>): Promise<ApiResult> {
    if (!(await NetworkUtils.hasNetwork())) return new ErrorMessage(0, NETWORK_ERROR);
    return send();
  }

  getApi(path: string): Promise<ApiResult> {
    return this.takeEarly(path) ?? this.online(() => this.dataSource.get(path));
  }

  postApi(path: string, body: BodyMap): Promise<ApiResult> {
    return this.online(() => this.dataSource.post(path, body));
  }

  postMultipartApi(path: string, form: FormData): Promise<ApiResult> {
    return this.online(() => this.dataSource.postMultipart(path, form));
  }

  putApi(
    path: string,
    body: BodyMap,
    { cancelToken }: { cancelToken?: AbortSignal } = {},
  ): Promise<ApiResult> {
    return this.online(() => this.dataSource.put(path, body, cancelToken));
  }

  deleteApi(path: string): Promise<ApiResult> {
    return this.online(() => this.dataSource.delete(path));
  }
}
