import type { BodyMap } from '../../core/network/api_client';
import type { RepositoryConfig } from '../../core/network/repository_config';
import { ErrorMessage, NETWORK_ERROR, type ApiResult } from '../../datasources/remote/api_response';
import type { BaseRemoteDataSource } from '../../datasources/remote/base_remote_data_source';
import { NetworkUtils } from '../../utils/network_utils';

/** Base of the event server repositories: the network check, then the remote data source. */
export class BaseRepository {
  constructor(
    readonly repositoryConfig: RepositoryConfig,
    readonly dataSource: BaseRemoteDataSource,
  ) {}

  private async online(send: () => Promise<ApiResult>): Promise<ApiResult> {
    if (!(await NetworkUtils.hasNetwork())) return new ErrorMessage(0, NETWORK_ERROR);
    return send();
  }

  getApi(path: string): Promise<ApiResult> {
    return this.online(() => this.dataSource.get(path));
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
