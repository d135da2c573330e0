/*
 * Wraps the shared HTTP client so that callers get failures as values, not exceptions. Each public
 * method passes a closure to one private method, which awaits it, compares the status with a list
 * of success codes and builds an ApiResponse; anything thrown goes to ErrorHandler and comes back
 * as an ErrorMessage.
 */
import type { ApiClient, BodyMap, HttpAnswer } from '../../core/network/api_client';
import { ApiResponse, type ApiResult } from './api_response';
import { ErrorHandler } from './error_handler';

const CREATED = [200, 201];
/**
 * Used by put and delete; for get and both posts a 204 is an answer with isSuccess false.
 */
const CREATED_OR_EMPTY = [200, 201, 204];

/** Sends requests (the shared client adds the authorisation) and turns every outcome into a result value. */
export class BaseRemoteDataSource {
  constructor(readonly apiClient: ApiClient) {}

  private async call(success: number[], send: () => Promise<HttpAnswer>): Promise<ApiResult> {
    try {
      // Awaiting inside the try is what lets a rejected request reach the catch.
      const answer = await send();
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
    return this.call(CREATED, () => this.apiClient.getAPI(path, {}, {}));
  }

  post(path: string, body: BodyMap): Promise<ApiResult> {
    return this.call(CREATED, () => this.apiClient.postAPI(path, {}, body));
  }

  postMultipart(path: string, form: FormData): Promise<ApiResult> {
    return this.call(CREATED, () => this.apiClient.postMultipartAPI(path, {}, form));
  }

  put(path: string, body: BodyMap, cancelToken?: AbortSignal): Promise<ApiResult> {
    return this.call(CREATED_OR_EMPTY, () => this.apiClient.putAPI(path, {}, body, cancelToken));
  }

  delete(path: string): Promise<ApiResult> {
    return this.call(CREATED_OR_EMPTY, () => this.apiClient.deleteAPI(path, {}));
  }
}
