// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { issueAccessToken } from '../../../../../server/oauth/event_oauth';
import { AppSetup } from '../../../../app_setup/app_setup';
import { appBroadcast, REFRESH_POSTS } from '../../../../core/broadcast/app_broadcast';
import type {
  ApiClient,
  BodyMap,
  HeaderMap,
  HttpAnswer,
} from '../../../../core/network/api_client';
import { createNetworkStack, type NetworkStack } from '../../../../core/network/network.testing';
import { RepositoryConfig } from '../../../../core/network/repository_config';
import { LikeData, PostData } from '../../../../datasources/models/social_wall_resources';
import type { ApiResult } from '../../../../datasources/remote/api_response';
import { BaseRemoteDataSource } from '../../../../datasources/remote/base_remote_data_source';
import { SocialWallRepositoryImpl } from '../../../../domain/repository/social_wall_repository_impl';
import type { StoredFile } from '../../../../platform/file_store';
import { FakeNetworkProbe } from '../../../../platform/network_probe_fake';
import { withDemoServer } from '../../../../test/demo_server';
import { NetworkUtils } from '../../../../utils/network_utils';
import { SocialWallBloc } from './social_wall_bloc';
import {
  AddNewCommentEvent,
  CommentsByMeEvent,
  CreateNewPostEvent,
  DeleteCommentEvent,
  DeletePostEvent,
  FetchUsersCommentsEvent,
  FetchUsersPostListEvent,
  LikedByPostIdEvent,
  PostsDetailsEvent,
  PostsLikedByMeEvent,
  TagPeopleListEvent,
  TagPeopleToPostEvent,
  UploadPostImageEvent,
  type SocialWallEvent,
} from './social_wall_event';
import {
  AddCommentFailedState,
  AddCommentSuccessState,
  CommentDeleteSuccessState,
  CommentsByMeSuccessState,
  CreatedPostSuccessState,
  CreatePostFailedState,
  ImageUploadFailedState,
  ImageUploadingState,
  ImageUploadSuccessState,
  LikedByFailureState,
  LikedByListSuccessState,
  PostDetailsFailureState,
  PostDetailsSuccessState,
  PostsLikedByMeSuccessState,
  TagPeopleListSuccessState,
  TagPeopleToPostFailedState,
  TagPeopleToPostSuccessState,
  UsersCommentListSuccessState,
  UsersPostFailureState,
  UsersPostListSuccessState,
  type SocialWallState,
} from './social_wall_state';

/**
 * The shared client as the app has it, recording the forms it sends and able to hold chosen
 * answers back until the test releases them (so the order of answers is the test's choice).
 */
class RecordingApiClient implements ApiClient {
  /**
   * A form is noted before it is sent, so it is listed in call order and stays here even when the
   * connection drops afterwards.
   */
  readonly forms: { path: string; form: FormData }[] = [];
  /**
   * Filled in the order in which answers reach the client, which can differ from the order of
   * sending; an index here is an arrival position.
   */
  readonly held: { path: string; answer: HttpAnswer; release: () => void }[] = [];
  /**
   * Asked once an answer is in, not when the request leaves. While it is unset nothing is held.
   */
  hold?: (method: string, path: string) => boolean;

  constructor(private readonly inner: ApiClient) {}

  /**
   * The request goes out first and only its answer is kept back, so the server has already acted
   * on a held request. A send that rejects skips the hold and passes its error straight on.
   */
  private async pass(method: string, path: string, send: () => Promise<HttpAnswer>) {
    const answer = await send();
    if (this.hold?.(method, path)) {
      // The promise's own resolve function is stored as `release`; the caller stays suspended here
      // until the test calls it.
      await new Promise<void>((release) => this.held.push({ path, answer, release }));
    }
    return answer;
  }

  getAPI(path: string, headers: HeaderMap) {
    return this.pass('GET', path, () => this.inner.getAPI(path, headers));
  }
  postAPI(path: string, headers: HeaderMap, body: BodyMap) {
    return this.pass('POST', path, () => this.inner.postAPI(path, headers, body));
  }
  postMultipartAPI(path: string, headers: HeaderMap, form: FormData) {
    // Taken here and not in `pass`, which never sees the form.
    this.forms.push({ path, form });
    return this.pass('POST', path, () => this.inner.postMultipartAPI(path, headers, form));
  }
  putAPI(path: string, headers: HeaderMap, body: BodyMap, cancel?: AbortSignal) {
    return this.pass('PUT', path, () => this.inner.putAPI(path, headers, body, cancel));
  }
  deleteAPI(path: string, headers: HeaderMap) {
    return this.pass('DELETE', path, () => this.inner.deleteAPI(path, headers));
  }
}

/** Keeps every request's promise, so a test can wait until all handlers are done. */
class TrackedRepository extends SocialWallRepositoryImpl {
  /**
   * Emptied by `settle`, so it holds just the requests nobody has waited for yet.
   */
  readonly pending: Promise<ApiResult>[] = [];
  /**
   * Hands back the very promise it stores, so the handler and `settle` wait for the same result.
   */
  private track(result: Promise<ApiResult>) {
    this.pending.push(result);
    return result;
  }
  override getApi(path: string) {
    return this.track(super.getApi(path));
  }
  override deleteApi(path: string) {
    return this.track(super.deleteApi(path));
  }
  override postMultipartApi(path: string, form: FormData) {
    return this.track(super.postMultipartApi(path, form));
  }
}

const server = withDemoServer();
const network = new FakeNetworkProbe();
/**
 * Read when the module loads, before `beforeAll` swaps the static probe, so that `afterAll` can
 * put the real one back.
 */
const originalProbe = NetworkUtils.probe;
let stack: NetworkStack;
let client: RecordingApiClient;
let repository: TrackedRepository;
let bloc: SocialWallBloc;
let states: SocialWallState[];
let messages: string[];
let scope: string;
/**
 * Counts up across the whole file, giving each test a scope name of its own: "wall-bloc-1", then
 * "wall-bloc-2".
 */
let scopes = 0;

beforeAll(async () => {
  // One stack serves all tests; the client, repository and bloc on top of it are built anew for
  // each.
  stack = createNetworkStack(server.baseUrl);
  NetworkUtils.probe = network;
});
afterAll(() => {
  NetworkUtils.probe = originalProbe;
});

beforeEach(async () => {
  scope = `wall-bloc-${++scopes}`;
  // The stack is shared, so its default header is overwritten before each test. `fault` sends the
  // same scope to the server, which ties a fault to the requests of the running test.
  stack.dio.defaults.headers.common['x-demo-scope'] = scope;
  // The stored user and the token's subject must both be 4711: the tests that read or delete "own"
  // entries ask for that id.
  await stack.preferences.set('user_id', '4711');
  await stack.preferences.set('access_token', await issueAccessToken('demo', '4711'));
  client = new RecordingApiClient(stack.apiClient);
  repository = new TrackedRepository(
    new RepositoryConfig(server.baseUrl, client),
    new BaseRemoteDataSource(client),
  );
  messages = [];
  // The snack bar is replaced by a plain list, so tests can check what a user would have been
  // shown and how often.
  bloc = new SocialWallBloc(repository, { showSnackBar: (text) => messages.push(text) });
  states = [];
  // Subscribed after construction, so the initial state is not in `states`; an expected list
  // starts with the first state an event causes.
  bloc.subscribe(() => states.push(bloc.state));
});
afterEach(() => {
  // The test on closed blocs has already closed this one, so a second close has to be harmless.
  bloc.close();
  // The notifier is static and outlives the bloc; without the reset a sort order chosen in one
  // test would carry over into the next.
  AppSetup.commentsSortOrderNotifier.value = false;
});

/** Waits until every request sent so far has answered and its handler has finished. */
async function settle(): Promise<void> {
  // Looped because a handler may send another request while the earlier ones are being waited for.
  // With nothing pending it returns at once, so it relies on handlers having reached the
  // repository by the time `add` returns.
  while (repository.pending.length > 0) {
    // `splice(0)` empties the list while handing over its content, so later requests are left for
    // the next round. `allSettled` keeps a rejected request from failing the test here.
    await Promise.allSettled(repository.pending.splice(0));
    // The answer being in does not mean the handler is done: it still parses and emits. A timer
    // turn lets those promise steps run before the list is looked at again.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

async function run(...events: SocialWallEvent[]): Promise<void> {
  // All events are added before anything is awaited, so several events given to one call overlap.
  for (const event of events) bloc.add(event);
  await settle();
}

const names = (list: SocialWallState[]) => list.map((state) => state.constructor.name);
const lastPath = () => server.requests().at(-1)?.url;
/**
 * An arrow function, so `scope` is read at the time of the call and is the running test's. A scope
 * given in `f` would win, since it is spread last.
 */
const fault = (f: Parameters<typeof server.setFault>[0]) => server.setFault({ scope, ...f });
/**
 * One valid post but no "meta": it can be parsed, yet the paging check has nothing to read.
 */
const NO_META = { data: [{ id: '1', type: 'posts', attributes: { title: 'Alone' } }] };

/**
 * The name is cut after the last slash: '/tmp/picker/IMG_0001.jpg' gives 'IMG_0001.jpg'. Content
 * and type do not follow the name, so a picture called 'notes.txt' differs from a good one by its
 * name alone.
 */
function picture(path: string, type = 'image/jpeg'): StoredFile {
  return {
    path,
    name: path.slice(path.lastIndexOf('/') + 1),
    blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type }),
  };
}

describe('SocialWallBloc list reads', () => {
  it.each([
    {
      what: 'page 1 of 3',
      page: 1,
      // Setups are functions because the table is built while tests are being collected, before
      // `beforeEach` has chosen a scope for `fault` to use.
      setup: () => {},
      states: ['UsersPostLoadingState', 'UsersPostListSuccessState'],
      posts: 8,
      nextPage: 2,
      hasMore: true,
    },
    {
      what: 'page 3 of 3',
      page: 3,
      // The last page: 3 is not below 3, so `page` stays at 3 and nothing more is offered.
      setup: () => {},
      states: ['UsersPostLoadingState', 'UsersPostListSuccessState'],
      posts: 4,
      nextPage: 3,
      hasMore: false,
    },
    {
      what: 'an answer without "meta" (its posts stay)',
      page: 1,
      // The post is appended before the paging numbers are read, so the read ends in failure with
      // 1 post in the list and `page` still at 1.
      setup: () => fault({ path: '/api/posts', status: 200, body: NO_META }),
      states: ['UsersPostLoadingState', 'UsersPostFailureState'],
      posts: 1,
      nextPage: 1,
      hasMore: false,
      message: 'The answer has no paging numbers',
    },
    {
      what: 'a 500 (no list change)',
      page: 1,
      // The body does hold a post, which proves that the body of a refused read is not taken into
      // the list.
      setup: () => fault({ path: '/api/posts', status: 500, body: NO_META }),
      states: ['UsersPostLoadingState', 'UsersPostFailureState'],
      posts: 0,
      nextPage: 1,
      hasMore: false,
      message: 'Status: 500\nMessage: Internal Server Error',
    },
    {
      what: 'a dropped connection',
      page: 1,
      // No message is listed for this row, because the wording of a lost connection is not what it
      // tests.
      setup: () => fault({ path: '/api/posts', drop: true }),
      states: ['UsersPostLoadingState', 'UsersPostFailureState'],
      posts: 0,
      nextPage: 1,
      hasMore: false,
    },
  ])('the wall: $what', async (row) => {
    // Set before the event is added: the handler builds its path from `page` when it starts.
    bloc.page = row.page;
    row.setup();
    await run(new FetchUsersPostListEvent());
    expect(names(states)).toEqual(row.states);
    expect(bloc.posts).toHaveLength(row.posts);
    expect([bloc.page, bloc.hasMorePosts, bloc.isLoading]).toEqual([
      row.nextPage,
      row.hasMore,
      false,
    ]);
    // Compared with the page asked for, since `bloc.page` may have moved on by now: after page 1
    // of 3 it is 2.
    expect(server.requests()[0].url).toBe(
      `/api/posts?page=${row.page}&include=likes,comments,user,comments.user,likes.user,mentions.user&sort=-created_at`,
    );
    const last = states.at(-1)!;
    // `toBe` demands the same array and not a copy: the success state hands out the bloc's live
    // list.
    if (last instanceof UsersPostListSuccessState) expect(last.posts).toBe(bloc.posts);
    if (row.message !== undefined)
      expect((last as UsersPostFailureState).message).toBe(row.message);
  });

  it('asks the likers with the page a previous read advanced, and replaces the likes', async () => {
    await run(new FetchUsersPostListEvent());
    // Page 1 of 3 moved the shared counter to 2. The likers' read below inherits that value
    // because nothing resets it in between.
    expect(bloc.page).toBe(2);
    // An entry that no server answer contains; it can only vanish if the read replaces the list
    // rather than adding to it.
    bloc.likes.push(new LikeData({ id: 'stale' }));
    await run(new LikedByPostIdEvent('212'));
    expect(lastPath()).toBe('/api/likes?include=user&filter[post_id]=212&page=2');
    const success = states.at(-1) as LikedByListSuccessState;
    expect(success).toBeInstanceOf(LikedByListSuccessState);
    expect(success.likes).toBe(bloc.likes);
    expect(bloc.likes.map((like) => like.attributes?.postId)).toEqual(Array(4).fill('212'));

    await run(new LikedByPostIdEvent('212'));
    // Still 4 after a second read, where appending would give 8. `page` also stays at 2, as this
    // read does no paging check.
    expect(bloc.likes).toHaveLength(4);
    expect(bloc.page).toBe(2);
  });

  it('ends the likers in their failure state on a 500 and keeps the list', async () => {
    await run(new LikedByPostIdEvent('212'));
    // A copy, because the bloc changes its list in place; comparing the array with itself would
    // pass whatever happened to it.
    const before = [...bloc.likes];
    // Set after the first read so that only the second one meets it. Its empty "data" would clear
    // the likes if a refused body were applied.
    fault({ path: '/api/likes', status: 500, body: { data: [] } });
    await run(new LikedByPostIdEvent('212'));
    expect(states.at(-1)).toBeInstanceOf(LikedByFailureState);
    expect(bloc.likes).toEqual(before);
  });

  it.each([
    [true, '-created_at'],
    [false, 'created_at'],
  ])('asks the comments with newest first %s', async (newestFirst, order) => {
    // Must be set before the event, as the handler reads the sort order while building its path.
    AppSetup.commentsSortOrderNotifier.value = newestFirst;
    await run(new FetchUsersCommentsEvent('212'));
    expect(lastPath()).toBe(`/api/comments?include=user&filter[post_id]=212&page=1&sort=${order}`);
    const comments = (states.at(-1) as UsersCommentListSuccessState).comments;
    expect(comments).toHaveLength(6);
    const times = comments.map((c) => Date.parse(c.attributes!.createdAt));
    // Sorted on a copy, since `sort` reorders its own array and would make the check compare a
    // list with itself. Newest first means falling times, hence `b - a`.
    expect(times).toEqual([...times].sort((a, b) => (newestFirst ? b - a : a - b)));
    expect(bloc.hasMoreComments).toBe(false);
  });

  it('reads the participant’s own likes and comments, and the people to tag', async () => {
    await run(new PostsLikedByMeEvent('4711'));
    expect(lastPath()).toBe('/api/likes?page=1&filter[user_id]=4711&sort=-created_at&include=user');
    expect(states.at(-1)).toBeInstanceOf(PostsLikedByMeSuccessState);
    expect(bloc.likes.every((like) => like.attributes?.post?.id)).toBe(true);
    // True also means that `page` has been moved on by this read.
    expect(bloc.hasMoreLikesByMe).toBe(true);

    // All list reads share one counter. Left at 2 by the likes, it would make the comments start
    // on their second page.
    bloc.page = 1;
    await run(new CommentsByMeEvent('4711'));
    expect(lastPath()).toBe(
      '/api/comments?page=1&filter[user_id]=4711&sort=-created_at&include=user',
    );
    expect(states.at(-1)).toBeInstanceOf(CommentsByMeSuccessState);

    // Reset once more for the same reason, whether or not the comments had a further page.
    bloc.page = 1;
    await run(new TagPeopleListEvent());
    expect(lastPath()).toBe('/api/users?page=1&filter[is_admin]=false');
    expect(states.at(-1)).toBeInstanceOf(TagPeopleListSuccessState);
    expect(bloc.users).toHaveLength(10);
    expect(bloc.page).toBe(2);
  });

  it.each([
    ['a post', '219', () => {}, PostDetailsSuccessState],
    ['a 404', '999', () => {}, PostDetailsFailureState],
  ])('loads one post: %s', async (_, id, setup, expected) => {
    setup();
    await run(new PostsDetailsEvent(id));
    expect(lastPath()).toBe(`/api/posts/${id}?include=likes,mentions.user,user`);
    const last = states.at(-1)!;
    expect(last).toBeInstanceOf(expected);
    // The row's expected class has been checked just above, so this branch only narrows the type
    // for the fields read below.
    if (last instanceof PostDetailsSuccessState) {
      expect(last.post).toBeInstanceOf(PostData);
      expect(last.post?.attributes?.mentions?.map((m) => m.attributes?.userId)).toEqual([
        '112',
        '106',
      ]);
    } else {
      expect((last as PostDetailsFailureState).message).toBe('Status: 404\nMessage: Not Found');
    }
  });
});

describe('SocialWallBloc uploads', () => {
  it('uploads one picture under its own file name and hands back its name', async () => {
    await run(new UploadPostImageEvent(picture('/tmp/picker/IMG_0001.jpg'), 1));
    // A blob appended with a file name comes back from the form as a `File`, which is why it has a
    // name to check.
    const image = client.forms[0].form.get('image') as File;
    expect([...client.forms[0].form.keys()]).toEqual(['image']);
    expect([client.forms[0].path, image.name]).toEqual(['/api/posts/upload-image', 'IMG_0001.jpg']);
    // `ImageUploadingState` is one shared object and not a class, so it is compared by identity.
    expect(states[0]).toBe(ImageUploadingState);
    const success = states.at(-1) as ImageUploadSuccessState;
    // The name comes from the server's answer and not from the picker: hex digits and dashes, with
    // only the ending kept.
    expect(success.imageNames).toMatch(/^[0-9a-f-]+\.jpg$/);
    // The list of names is emptied once the success state is out; the state is unaffected because
    // it carries a joined string.
    expect([bloc.isLoading, bloc.uploadedImageNames]).toEqual([false, []]);
  });

  it('joins three names in the order their answers arrive, and only after the last', async () => {
    // Holding every upload answer lets the test choose the order in which the handlers go on.
    client.hold = (_method, path) => path === '/api/posts/upload-image';
    for (const name of ['a.jpg', 'b.png', 'c.jpg']) {
      // Each event carries the full batch size, 3, as any of them may turn out to be the one whose
      // answer completes the batch.
      bloc.add(new UploadPostImageEvent(picture(`/tmp/picker/${name}`), 3));
    }
    await vi.waitFor(() => expect(client.held).toHaveLength(3));
    const answerName = (i: number) =>
      (client.held[i].answer.data as { image_name: string }).image_name;
    // Mirrors the release order below, 2, 0, 1, and so differs from the order in which the answers
    // arrived.
    const expected = [answerName(2), answerName(0), answerName(1)].join(',');
    for (const i of [2, 0]) {
      client.held[i].release();
      // Lets the released handler store its name before the next one is released; this is what
      // fixes the order of the names.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    // Three handlers emitted the uploading state, yet it is recorded once: emitting the state the
    // bloc is already in tells subscribers nothing new.
    expect(states).toEqual([ImageUploadingState]);
    // Two of three have answered, so the batch is still open and the flag must not have been
    // cleared by either of them.
    expect(bloc.isLoading).toBe(true);
    client.held[1].release();
    await settle();
    expect((states.at(-1) as ImageUploadSuccessState).imageNames).toBe(expected);
    expect([bloc.isLoading, bloc.uploadedImageNames]).toEqual([false, []]);
  });

  it.each([
    ['a refused picture', () => {}, 'notes.txt', 'Status: 422\nMessage: Unprocessable Entity'],
    [
      'an answer without "image_name"',
      () => fault({ path: '/api/posts/upload-image', status: 200, body: {}, times: 1 }),
      'x.jpg',
      'Something went wrong!',
    ],
    [
      'a dropped connection',
      () => fault({ path: '/api/posts/upload-image', drop: true, times: 1 }),
      'x.jpg',
      undefined,
    ],
  ])('fails the whole batch on %s', async (_, setup, failing, message) => {
    setup();
    // Both pictures belong to one batch of 2, of which one fails. The other one's success must not
    // save the batch, nor its name survive it.
    await run(
      new UploadPostImageEvent(picture(`/tmp/picker/${failing}`), 2),
      new UploadPostImageEvent(picture('/tmp/picker/good.jpg'), 2),
    );
    // One message for the one picture that failed; ending the batch adds no second one.
    expect(messages).toHaveLength(1);
    if (message) expect(messages[0]).toBe(message);
    const failed = states.at(-1) as ImageUploadFailedState;
    expect(failed).toBeInstanceOf(ImageUploadFailedState);
    // The state repeats the text already shown, which is the batch's first failure.
    expect(failed.message).toBe(messages[0]);
    expect([bloc.isLoading, bloc.uploadedImageNames]).toEqual([false, []]);
    expect(states.filter((s) => s instanceof ImageUploadSuccessState)).toEqual([]);

    // The next batch starts afresh.
    await run(new UploadPostImageEvent(picture('/tmp/picker/again.jpg'), 1));
    // A comma would mean that a name from the failed batch had been joined into this one.
    expect((states.at(-1) as ImageUploadSuccessState).imageNames).not.toContain(',');
    expect(states.at(-1)).not.toBe(failed);
  });
});

describe('SocialWallBloc writes', () => {
  it('creates a post from its fields in order', async () => {
    await run(new CreateNewPostEvent({ title: 'Hello', body: 'From the lobby' }));
    // The order counts as well: fields follow the key list in `createPost`. The picture was not
    // given and is still sent, with its fallback text.
    expect([...client.forms[0].form.entries()]).toEqual([
      ['title', 'Hello'],
      ['body', 'From the lobby'],
      ['image', ''],
    ]);
    const created = states.at(-1) as CreatedPostSuccessState;
    expect(created.id).toMatch(/^\d+$/);
    expect([bloc.isLoading, messages]).toEqual([false, []]);
  });

  // Three ways to fail. A post without an id fails silently; an answer without a post and a field
  // missing from the form both throw inside the handler, and thrown errors are shown. The last one
  // fails before any request is made.
  it.each([
    [
      '{"data": {}}',
      () => fault({ path: '/api/posts', method: 'POST', status: 201, body: { data: {} } }),
      { title: 'a', body: 'b' },
      [],
    ],
    ['a refusal without a post', () => {}, { title: ' ', body: ' ' }, ['The answer holds no post']],
    ['a missing body', () => {}, { title: 'a' }, ['"body" is missing']],
  ])('ends a failed creation in its failure state: %s', async (_, setup, fields, shown) => {
    setup();
    await run(new CreateNewPostEvent(fields));
    expect(states.at(-1)).toBeInstanceOf(CreatePostFailedState);
    expect(messages).toEqual(shown);
  });

  it('shows why a creation got no answer', async () => {
    fault({ path: '/api/posts', method: 'POST', drop: true });
    await run(new CreateNewPostEvent({ title: 'a', body: 'b' }));
    expect(messages).toHaveLength(1);
    // The state and the snack bar carry the same text.
    expect((states.at(-1) as CreatePostFailedState).message).toBe(messages[0]);
  });

  it.each([
    ['201', () => {}, { post_id: '212', parent_id: '', body: 'Lovely!' }, AddCommentSuccessState],
    ['422', () => {}, { post_id: '212', parent_id: '', body: ' ' }, AddCommentFailedState],
    [
      'dropped',
      () => fault({ path: '/api/comments', method: 'POST', drop: true }),
      { post_id: '212', parent_id: '', body: 'x' },
      AddCommentFailedState,
    ],
  ])('adds a comment answered %s', async (_, setup, fields, expected) => {
    setup();
    await run(new AddNewCommentEvent(fields));
    // `parent_id` is sent even for a comment that answers no other one, so the caller has to
    // supply the key.
    expect([...client.forms[0].form.keys()]).toEqual(['post_id', 'parent_id', 'body']);
    // Exactly one state: adding a comment emits no loading state, only its outcome.
    expect(names(states)).toEqual([expected.name]);
    expect(bloc.isLoading).toBe(false);
  });

  it('sends nothing for an empty comment', async () => {
    // A map without keys makes the handler return before it builds a form, hence no state and no
    // request.
    await run(new AddNewCommentEvent({}));
    expect([states, server.requests(), bloc.isLoading]).toEqual([[], [], false]);
  });

  it('tags three people and answers once, after the one marked last', async () => {
    client.hold = (_method, path) => path === '/api/mentions';
    const people = ['112', '106', '109'];
    // Only the third person is marked last; the other two succeed without emitting anything.
    people.forEach((id, i) =>
      bloc.add(new TagPeopleToPostEvent({ post_id: '219', user_id: id }, i === 2)),
    );
    await vi.waitFor(() => expect(client.held).toHaveLength(3));
    // Forms are noted as they are sent, so they follow the order of the events whatever order the
    // answers take.
    expect(client.forms.map(({ form }) => [...form.entries()])).toEqual(
      people.map((id) => [
        ['post_id', '219'],
        ['user_id', id],
      ]),
    );
    // The person marked last is released first. The success depends on that mark and not on a
    // count of answers, as the uploads' does.
    for (const i of [2, 0, 1]) client.held[i].release();
    await settle();
    expect(states).toEqual([expect.any(TagPeopleToPostSuccessState)]);
    expect(states).toHaveLength(1);
  });

  it.each([
    ['got no answer', { path: '/api/mentions', drop: true }],
    ['was refused', { path: '/api/mentions', status: 500 }],
  ])('reports a mention that %s, with its person', async (_, setup) => {
    fault(setup);
    // Not marked last, and still reported: the mark silences successes only.
    await run(new TagPeopleToPostEvent({ post_id: '219', user_id: '112' }, false));
    const last = states.at(-1);
    expect(last).toBeInstanceOf(TagPeopleToPostFailedState);
    // The failed state returns the fields that were sent, so the composer knows which person to
    // send again.
    expect((last as TagPeopleToPostFailedState).mentionData).toEqual({
      post_id: '219',
      user_id: '112',
    });
    expect(bloc.isLoading).toBe(false);
  });

  it.each([
    ['204', '210', ['state:PostDeleteSuccessState', 'signal:210']],
    ['404', '999', []],
    ['403', '201', []],
  ])('deletes a post answered %s, then tells the other screens', async (_, id, expected) => {
    const log: string[] = [];
    // States and broadcast signals go into one log, which makes their relative order visible.
    bloc.subscribe(() => log.push(`state:${bloc.state.constructor.name}`));
    const stop = appBroadcast.stream.listen((signal) => {
      if (signal.action === REFRESH_POSTS) log.push(`signal:${signal.extras?.post_id}`);
    });
    try {
      await run(new DeletePostEvent(id));
    } finally {
      // The broadcast stream belongs to the whole app, so a listener left on it would go on
      // logging during later tests.
      stop();
    }
    expect(lastPath()).toBe(`/api/posts/${id}`);
    // The state comes before the signal, and a refused deletion causes neither.
    expect(log).toEqual(expected);
    expect(messages).toEqual([]);
  });

  // Ids come from async functions because the participant's own comment has to be looked up on the
  // server, which works only once `beforeEach` has run.
  it.each([
    ['my own', async () => (await ownCommentId()) ?? '', [CommentDeleteSuccessState.name], 0],
    ['somebody else’s', async () => '304', [], 0],
    [
      'one whose answer is lost',
      async () => {
        // Limited to the path of this one comment, so other requests are not affected.
        fault({ path: '/api/comments/5', drop: true });
        return '5';
      },
      [],
      1,
    ],
  ])('deletes %s comment', async (_, id, expected, shown) => {
    // Finding the id may itself send a request. It is finished before the deletion starts, so the
    // last path seen is the deletion's.
    const commentId = await id();
    await run(new DeleteCommentEvent(commentId));
    expect(lastPath()).toBe(`/api/comments/${commentId}`);
    expect(names(states)).toEqual(expected);
    expect(messages).toHaveLength(shown);
  });
});

async function ownCommentId(): Promise<string | undefined> {
  // A second bloc on the same repository: `settle` waits for its request too, while its states
  // stay out of `states` and its comments out of the tested bloc's list.
  const probe = new SocialWallBloc(repository);
  probe.add(new CommentsByMeEvent('4711'));
  await settle();
  // Undefined when the participant has no comments.
  const id = probe.comments[0]?.id;
  probe.close();
  return id;
}

describe('SocialWallBloc concurrency', () => {
  it('does not hold the next event back behind a delayed answer', async () => {
    // The question mark limits the hold to the list read; the path of a single post has a slash
    // there.
    client.hold = (_method, path) => path.startsWith('/api/posts?');
    bloc.add(new FetchUsersPostListEvent());
    await vi.waitFor(() => expect(client.held).toHaveLength(1));
    bloc.add(new LikedByPostIdEvent('212'));
    // The likers finish while the wall's answer is still held, so handlers are not queued one
    // after the other.
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(LikedByListSuccessState));
    expect(states.some((s) => s instanceof UsersPostListSuccessState)).toBe(false);
    client.held[0].release();
    await settle();
    // The state belongs to whichever handler finishes last, not to the event added last.
    expect(states.at(-1)).toBeInstanceOf(UsersPostListSuccessState);
  });

  it('ignores events once closed', async () => {
    bloc.close();
    await run(new FetchUsersPostListEvent());
    // Adding to a closed bloc neither throws nor reaches the server.
    expect([states, server.requests()]).toEqual([[], []]);
  });
});
