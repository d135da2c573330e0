/*
 * Gives the wall's tests a repository that needs no network, plus sample records to feed it. A
 * test queues answers, hands the repository to the code under test through wallObjects, and calls
 * flush so that the replies and redraws are through before it checks anything. The real
 * SocialWallRepositoryImpl code still runs; only its GET, DELETE and multipart POST calls are
 * diverted into reply.
 */
import { vi } from 'vitest';
import { RepositoryConfig } from '../../../../core/network/repository_config';
import type { ApiClient } from '../../../../core/network/api_client';
import { PostData } from '../../../../datasources/models/social_wall_resources';
import {
  ApiResponse,
  ErrorMessage,
  type ApiResult,
} from '../../../../datasources/remote/api_response';
import { BaseRemoteDataSource } from '../../../../datasources/remote/base_remote_data_source';
import { SocialWallRepositoryImpl } from '../../../../domain/repository/social_wall_repository_impl';
import { ObjectList } from '../../../../toolkit/object_list';

/**
 * A promise lets a test hold a reply open; a function runs only when its call arrives.
 */
export type Answer = ApiResult | Promise<ApiResult> | (() => ApiResult | Promise<ApiResult>);

export const ok = (data: unknown, code = 200) => new ApiResponse(true, code, 'OK', data);
/**
 * The server answered, but with a failure status; lost stands for a call that got no response at
 * all.
 */
export const refused = (code: number, data: unknown = { message: 'No' }) =>
  new ApiResponse(false, code, `Status: ${code}\nMessage: Refused`, data);
export const lost = () => new ErrorMessage(0, 'network_error');

/** A wall repository that answers from queues per method and path, and records every call. */
export class FakeWallRepository extends SocialWallRepositoryImpl {
  readonly calls: { method: string; path: string; form?: FormData }[] = [];
  private readonly answers = new Map<string, Answer[]>();

  /**
   * The empty clients only satisfy the types: the overridden call methods below go to reply and
   * use neither.
   */
  constructor() {
    super(
      new RepositoryConfig('http://demo.test/', {} as ApiClient),
      new BaseRemoteDataSource({} as ApiClient),
    );
  }

  /** Queues the answer of the next call whose "METHOD path" starts with `key`. */
  answer(key: string, answer: Answer): this {
    // Appends, so answers under one key are used up in the order they were queued.
    this.answers.set(key, [...(this.answers.get(key) ?? []), answer]);
    return this;
  }

  private async reply(method: string, path: string, form?: FormData): Promise<ApiResult> {
    this.calls.push({ method, path, form });
    const call = `${method} ${path}`;
    // Keys are tried in the order they were first queued, not by length, and one whose queue is
    // empty is passed over. With "GET /a" queued before "GET /a/b", a call to /a/b takes the
    // answer of "GET /a" first.
    const key = [...this.answers.keys()].find(
      (k) => call.startsWith(k) && this.answers.get(k)!.length,
    );
    // A call nobody prepared gets an empty page 1 of 1, so it succeeds.
    const answer = key
      ? this.answers.get(key)!.shift()!
      : ok({ data: [], meta: { current_page: 1, last_page: 1 } });
    return typeof answer === 'function' ? answer() : answer;
  }

  override getApi(path: string) {
    return this.reply('GET', path);
  }
  override deleteApi(path: string) {
    return this.reply('DELETE', path);
  }
  override postMultipartApi(path: string, form: FormData) {
    return this.reply('POST', path, form);
  }
}

export function wallObjects(repository: FakeWallRepository): ObjectList {
  return new ObjectList([ObjectList.entry(SocialWallRepositoryImpl, () => repository)]);
}

export function user(id: string, name: string, surname: string) {
  return { id, type: 'users', attributes: { name, surname, profile_image_url: null } };
}

export function comment(id: string, userId: string, body: string) {
  return {
    id,
    type: 'comments',
    attributes: {
      body,
      user_id: userId,
      post_id: '7',
      created_at: '2027-01-01T10:00:00Z',
      user: user(userId, 'Mia', 'Maier'),
    },
  };
}

/**
 * Given attributes replace the defaults whole, since the spread comes last and is shallow.
 */
export function samplePost(attributes: Record<string, unknown> = {}): PostData {
  return PostData.fromJson({
    id: '7',
    type: 'posts',
    attributes: {
      title: 'Coffee on the terrace',
      body: 'Oat milk has been restocked.',
      user_id: '101',
      user: user('101', 'Ben', 'Berg'),
      likes_count: 2,
      comments_count: 1,
      created_at: '2027-01-01T10:00:00Z',
      ...attributes,
    },
  });
}

/** Lets pending promises and the redraws they cause run. */
export async function flush(): Promise<void> {
  // Lazy imports must settle first, as they can start further work; each timer turn then drains
  // the promises queued before it. Needs real timers: under fake ones the wait would not end.
  await vi.dynamicImportSettled();
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
