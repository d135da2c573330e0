import { AxiosError, type AxiosInstance, type AxiosResponse, type Method } from 'axios';
import { isJsonObject } from '../../toolkit/json';

/** An answer of the HTTP client: status, reason phrase, decoded body, headers. */
export type HttpAnswer = AxiosResponse<unknown>;

export type HeaderMap = Record<string, string | null | undefined>;
export type BodyMap = Record<string, unknown>;

/** The REST client through which the app talks to the event server. */
export interface ApiClient {
  getAPI(path: string, headers: HeaderMap, body?: BodyMap): Promise<HttpAnswer>;
  postAPI(path: string, headers: HeaderMap, body: BodyMap): Promise<HttpAnswer>;
  postMultipartAPI(path: string, headers: HeaderMap, form: FormData): Promise<HttpAnswer>;
  putAPI(
    path: string,
    headers: HeaderMap,
    body: BodyMap,
    cancelToken?: AbortSignal,
  ): Promise<HttpAnswer>;
  deleteAPI(path: string, headers: HeaderMap): Promise<HttpAnswer>;
}

const JSON_TYPE = /^application\/(?:[\w.+-]+\+)?json\b/i;

/** The failure text of an answer that says it is JSON but is not: the server's fault, not the network's. */
export const UNREADABLE_ANSWER = 'The answer is not readable JSON';

/** JSON when the answer says so, text otherwise; an empty body is nothing. */
function decodeBody(this: unknown, data: unknown, headers: AxiosResponse['headers']): unknown {
  if (typeof data !== 'string') return data ?? null;
  if (data === '') return null;
  const type = String(headers?.['content-type'] ?? '');
  if (!JSON_TYPE.test(type)) return data;
  try {
    return JSON.parse(data);
  } catch (error) {
    const failure = AxiosError.from(error, AxiosError.ERR_BAD_RESPONSE, this as never);
    failure.message = UNREADABLE_ANSWER;
    throw failure;
  }
}

function present(headers: HeaderMap): Record<string, string> {
  const sent: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) if (value != null) sent[name] = value;
  return sent;
}

class ApiClientImpl implements ApiClient {
  constructor(private readonly dio: AxiosInstance) {}

  private send(
    method: Method,
    path: string,
    headers: HeaderMap,
    data?: unknown,
    signal?: AbortSignal,
  ) {
    return this.dio.request<unknown>({
      method,
      url: path,
      headers: present(headers),
      data,
      signal,
      responseType: 'text',
      transformResponse: [decodeBody],
    });
  }

  // Browsers refuse a GET body, so the body map is not sent.
  getAPI(path: string, headers: HeaderMap) {
    return this.send('GET', path, headers);
  }

  postAPI(path: string, headers: HeaderMap, body: BodyMap) {
    return this.send('POST', path, headers, body);
  }

  postMultipartAPI(path: string, headers: HeaderMap, form: FormData) {
    return this.send('POST', path, headers, form);
  }

  async putAPI(path: string, headers: HeaderMap, body: BodyMap, cancelToken?: AbortSignal) {
    const answer = await this.send('PUT', path, headers, body, cancelToken);
    if (answer.data !== null && !isJsonObject(answer.data)) {
      throw new AxiosError(
        'The answer is not a JSON object',
        AxiosError.ERR_BAD_RESPONSE,
        answer.config,
        answer.request,
      );
    }
    return answer;
  }

  deleteAPI(path: string, headers: HeaderMap) {
    return this.send('DELETE', path, headers, {});
  }
}

/** The one REST client over the shared HTTP client. */
export function createApiClient(dio: AxiosInstance): ApiClient {
  return new ApiClientImpl(dio);
}
