import type { ApiClient, BodyMap, HttpAnswer } from '../../core/network/api_client';
import { ApiUtils } from '../../core/network/api_utils';
import { ApiResponse, type ApiResult } from './api_response';
import { ErrorHandler } from './error_handler';

const CREATED = [200, 201];
const CREATED_OR_EMPTY = [200, 201, 204];

/** Sends requests with the authorisation header and turns every outcome into a result value. */
export class BaseRemoteDataSource {
  constructor(readonly apiClient: ApiClient) {}

  private async call(
    success: number[],
    send: (headers: Record<string, string>) => Promise<HttpAnswer>,
  ): Promise<ApiResult> {
    try {
      const answer = await send(await ApiUtils.getApiHeaders());
      const code = answer.status || 0;
      return new ApiResponse(
        success.includes(code),
        code,
        ApiResponse.messageFor(code, answer.statusText),
        answer.data,
      );
    } catch (error) {
      return ErrorHandler.fromCallFailure(error);
    }
  }

  get(path: string): Promise<ApiResult> {
    return this.call(CREATED, (headers) => this.apiClient.getAPI(path, headers, {}));
  }

  post(path: string, body: BodyMap): Promise<ApiResult> {
    return this.call(CREATED, (headers) => this.apiClient.postAPI(path, headers, body));
  }

  postMultipart(path: string, form: FormData): Promise<ApiResult> {
    return this.call(CREATED, (headers) => this.apiClient.postMultipartAPI(path, headers, form));
  }

  put(path: string, body: BodyMap, cancelToken?: AbortSignal): Promise<ApiResult> {
    return this.call(CREATED_OR_EMPTY, (headers) =>
      this.apiClient.putAPI(path, headers, body, cancelToken),
    );
  }

  delete(path: string): Promise<ApiResult> {
    return this.call(CREATED_OR_EMPTY, (headers) => this.apiClient.deleteAPI(path, headers));
  }
}
