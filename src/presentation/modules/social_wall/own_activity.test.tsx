/*
 * Exercises the two lists of the participant's own activity against a fake repository, from the
 * first request to the pushed detail. A test queues its answers first, then mounts a screen
 * through show(), which shares one bloc with it and lets the first request settle. Taps and
 * scrolls follow inside act, and the checks read the rendered rows, the recorded request paths and
 * the calls to the mocked pushPostDetail. The last tests call likedPostToOpen directly, without a
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferenceHelper } from '../../../datasources/local/preferences/preference_helper';
import { LikeData } from '../../../datasources/models/social_wall_resources';
import { InMemoryKeyValueStore } from '../../../platform/key_value_store';
import { FakeNetworkProbe } from '../../../platform/network_probe_fake';
import { ObjectList } from '../../../toolkit/object_list';
import { NetworkUtils } from '../../../utils/network_utils';
import { TestApp } from '../../widgets/common_widgets/test_harness';
import { SocialWallBloc } from './bloc/social_wall_bloc';
import { PostsDetailsEvent } from './bloc/social_wall_event';
import { CommentsByMeScreen } from './comments_by_me_screen';
import { likedPostToOpen } from './own_activity_actions';
import { pushPostDetail } from './post_detail_route';
import { PostsLikedByMeScreen } from './posts_liked_by_me_screen';
import {
  FakeWallRepository,
  flush,
  lost,
  ok,
  refused,
  samplePost,
  user,
} from './widgets/social_wall.testing';
import type { ApiResult } from '../../../datasources/remote/api_response';

// Vitest hoists this above the imports, so the screens get the mock too. A tap then only records
// its arguments, and the lazy detail screen is never mounted.
vi.mock('./post_detail_route', () => ({ pushPostDetail: vi.fn() }));
const pushed = vi.mocked(pushPostDetail);

/**
 * Both are static hooks shared by the whole module graph, so the originals are kept here and put
 * back after each test.
 */
const savedCreate = PreferenceHelper.createStore;
const savedProbe = NetworkUtils.probe;
let repository: FakeWallRepository;
let bloc: SocialWallBloc;

// The closure hands out one store per test, however often createStore is called. The factory is
// swapped before resetInstance, so that an instance made after the reset is built from this test's
// store.
beforeEach(() => {
  repository = new FakeWallRepository();
  bloc = new SocialWallBloc(repository, { showSnackBar: () => {} });
  const prefs = new InMemoryKeyValueStore();
  PreferenceHelper.createStore = () => prefs;
  PreferenceHelper.resetInstance();
  NetworkUtils.probe = new FakeNetworkProbe(true);
  // The mock lives as long as the module. Without clearing, calls of earlier tests would count
  // towards toHaveBeenCalledTimes(1).
  pushed.mockClear();
});
afterEach(() => {
  PreferenceHelper.createStore = savedCreate;
  PreferenceHelper.resetInstance();
  NetworkUtils.probe = savedProbe;
});

const myComment = (id: string, postId: string | null) => ({
  id,
  type: 'comments',
  attributes: {
    body: `Comment ${id}`,
    user_id: '4711',
    post_id: postId,
    user: user('4711', 'Dana', 'Demo'),
  },
});
/**
 * Each comment belongs to post 7, which is why the tests that tap a row queue their answer under
 * /api/posts/7. With the defaults the page is the last one, so no further page is asked for.
 */
const commentPage = (ids: string[], current = 1, last = 1) =>
  ok({
    data: ids.map((id) => myComment(id, '7')),
    meta: { current_page: current, last_page: last },
  });

/**
 * The post key is left out altogether when no post is given, which mimics a like that came without
 * its embedded post.
 */
function likeJson(id: string, userId: string, post?: Record<string, unknown>) {
  return {
    id,
    type: 'likes',
    attributes: {
      user_id: userId,
      post_id: '7',
      user: user(userId, 'Dana', 'Demo'),
      ...(post ? { post } : {}),
    },
  };
}

/** A deferred answer, to look at the screen while a request is on its way. */
function pending() {
  // A Promise runs its executor synchronously, so resolve is assigned before the function returns;
  // the "!" tells the type checker so.
  let resolve!: (answer: ApiResult) => void;
  const promise = new Promise<ApiResult>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The entry reads the outer bloc variable when it is called, so a test may replace bloc as long as
 * it does so before show(). Flushing inside act lets the mount effect's event and its queued
 * answer reach the screen.
 */
async function show(element: React.ReactElement) {
  const list = new ObjectList([ObjectList.entry(SocialWallBloc, () => bloc)]);
  const view = render(<TestApp list={list} home={element} />);
  await act(flush);
  return view;
}

/**
 * Queries the document afresh on each call, so rows drawn after an act are included.
 */
const rows = () => [...document.querySelectorAll('[data-comment-id],[data-like-id]')];
const bottomLoader = () => document.querySelector('[data-bottom-loader]');

describe('Your Comments', () => {
  it('shows the loader alone for the first page, then the rows; an empty answer the empty view', async () => {
    const first = pending();
    repository.answer('GET /api/comments', () => first.promise);
    await show(<CommentsByMeScreen userId="4711" />);
    expect(document.querySelector('.own-activity__loader')).not.toBeNull();
    expect(rows()).toHaveLength(0);
    // Resolving inside act makes React draw the resulting state before the checks below run.
    await act(async () => {
      first.resolve(commentPage([]) as never);
      await flush();
    });
    expect(screen.getByText('Keine Inhalte')).toBeTruthy();
    expect(document.querySelector('.own-activity__loader')).toBeNull();
    expect(repository.calls[0].path).toBe(
      '/api/comments?page=1&filter[user_id]=4711&sort=-created_at&include=user',
    );
  });

  it('keeps the rows and shows the bottom loader while a next page loads', async () => {
    // Two answers under the same key are used up in order: the first page at once, the second only
    // when the test resolves it.
    repository.answer('GET /api/comments', commentPage(['1', '2'], 1, 2));
    const second = pending();
    repository.answer('GET /api/comments', () => second.promise);
    await show(<CommentsByMeScreen userId="4711" />);
    expect(rows()).toHaveLength(2);
    const area = document.querySelector<HTMLElement>('[data-own-list]')!;
    // With a content height equal to the 20000 px box and a scroll offset of 0, nothing is left to
    // scroll, so the scroll event counts as reaching the end.
    Object.defineProperty(area, 'scrollHeight', { configurable: true, value: 20_000 });
    await act(async () => {
      fireEvent.scroll(area);
      await flush();
    });
    expect(repository.calls.at(-1)?.path).toContain('?page=2&');
    expect(rows()).toHaveLength(2);
    expect(bottomLoader()).not.toBeNull();
    expect(document.querySelector('.own-activity__loader')).toBeNull();
    await act(async () => {
      second.resolve(commentPage(['3'], 2, 2) as never);
      await flush();
    });
    expect(rows()).toHaveLength(3);
    expect(bottomLoader()).toBeNull();
  });

  it('starts at page 1 on every visit, whatever the last one left', async () => {
    // A left-over page of 4 must not reach the request: startCommentsByMe sets the page back to 1
    // before it adds its event.
    bloc.page = 4;
    await show(<CommentsByMeScreen userId="4711" />);
    expect(repository.calls[0].path).toContain('?page=1&');
  });

  // Keeps the sample post's other attributes and replaces only its likes, so that the likes alone
  // decide the expected result.
  const postWithLikes = (likes: unknown[]) =>
    ok({
      data: {
        ...samplePost().toJson(),
        attributes: { ...(samplePost().toJson().attributes as object), likes },
      },
    });

  // The viewer is user 4711. In the first case the likes 80, 81 and 82 belong to 101, 4711 and
  // 102, so the like id must be 81 and not that of the first like. In the second case only 101
  // likes the post, which gives false and an empty id.
  it.each([
    [
      'the viewer’s like among others, by its own id',
      postWithLikes([likeJson('80', '101'), likeJson('81', '4711'), likeJson('82', '102')]),
      { isLiked: true, likeId: '81' },
    ],
    [
      'a post without the viewer’s like',
      postWithLikes([likeJson('80', '101')]),
      { isLiked: false, likeId: '' },
    ],
  ])('opens the tapped comment’s post: %s', async (_, answer, expected) => {
    repository.answer('GET /api/comments', commentPage(['1']));
    repository.answer('GET /api/posts/7', answer);
    await show(<CommentsByMeScreen userId="4711" />);
    await act(async () => {
      fireEvent.click(rows()[0]);
      await flush();
    });
    expect(repository.calls.at(-1)?.path).toBe('/api/posts/7?include=likes,mentions.user,user');
    expect(pushed).toHaveBeenCalledTimes(1);
    expect(pushed.mock.calls[0][1]).toMatchObject(expected);
    expect(pushed.mock.calls[0][1].post.id).toBe('7');
  });

  // An empty message in the last column means that no snack bar may appear at all.
  it.each([
    ['a post answer without data', ok(null), ''],
    ['a refused post', refused(404), 'Status: 404\nMessage: Refused'],
    ['a lost connection', lost(), 'network_error'],
  ])('%s opens nothing', async (_, answer, message) => {
    const snacks: string[] = [];
    // Must come before show(), which hands this bloc to the screen. Its callback and the AppUtils
    // spy below write to the same array, so a message reported through both would show up twice
    // and fail the check.
    bloc = new SocialWallBloc(repository, { showSnackBar: (text) => snacks.push(text) });
    repository.answer('GET /api/comments', commentPage(['1']));
    repository.answer('GET /api/posts/7', answer);
    const { AppUtils } = await import('../../../utils/app_utils');
    const snack = vi
      .spyOn(AppUtils, 'showSnackBar')
      .mockImplementation((text) => snacks.push(text));
    await show(<CommentsByMeScreen userId="4711" />);
    await act(async () => {
      fireEvent.click(rows()[0]);
      await flush();
    });
    expect(pushed).not.toHaveBeenCalled();
    expect(snacks).toEqual(message ? [message] : []);
    // A post that cannot be opened must leave the list of comments standing.
    expect(rows()).toHaveLength(1);
    snack.mockRestore();
  });

  it('cannot open a comment without a post id', async () => {
    // openCommentedPost returns false for a missing post id before it adds an event, so no post
    // request may be recorded.
    repository.answer(
      'GET /api/comments',
      ok({ data: [myComment('1', null)], meta: { current_page: 1, last_page: 1 } }),
    );
    await show(<CommentsByMeScreen userId="4711" />);
    await act(async () => {
      fireEvent.click(rows()[0]);
      await flush();
    });
    expect(repository.calls.filter((c) => c.path.startsWith('/api/posts'))).toHaveLength(0);
  });

  it('opens a detail once per post answer, never for the answer of an earlier visit', async () => {
    repository.answer('GET /api/posts/7', postWithLikes([]));
    // Leaves a finished post answer in the shared bloc before the screen exists. A screen that
    // acted on the state it finds at mount would push a detail nobody tapped.
    bloc.add(new PostsDetailsEvent('7'));
    await act(flush);
    await show(<CommentsByMeScreen userId="4711" />);
    expect(pushed).not.toHaveBeenCalled();
  });
});

describe('Posts You Liked', () => {
  const likedPage = (likes: unknown[]) =>
    ok({ data: likes, meta: { current_page: 1, last_page: 1 } });
  // Without an author the user key is absent, the case in which likedPostToOpen fills in the
  // like's user.
  const post = (author?: ReturnType<typeof user>) => ({
    id: '7',
    type: 'posts',
    attributes: {
      title: 'Coffee on the terrace',
      body: 'Oat milk is back.',
      ...(author ? { user: author } : {}),
    },
  });

  it('adds no event for an empty user id and shows the empty view without a loader', async () => {
    // startPostsLikedByMe adds no event for an empty id, so the bloc never enters its loading
    // state and the screen falls through to the empty view.
    await show(<PostsLikedByMeScreen userId="" />);
    expect(repository.calls).toHaveLength(0);
    expect(screen.getByText('Keine Inhalte')).toBeTruthy();
    expect(bottomLoader()).toBeNull();
  });

  it('opens a liked post as liked with the like’s id and the post’s own author', async () => {
    repository.answer(
      'GET /api/likes',
      likedPage([likeJson('90', '4711', post(user('101', 'Ben', 'Berg')))]),
    );
    await show(<PostsLikedByMeScreen userId="4711" />);
    expect(repository.calls[0].path).toBe(
      '/api/likes?page=1&filter[user_id]=4711&sort=-created_at&include=user',
    );
    expect(screen.getByText('Coffee on the terrace')).toBeTruthy();
    // No waiting is needed: the liked post came with the list, so the tap pushes within the click
    // handler and sends no request.
    fireEvent.click(rows()[0]);
    expect(pushed).toHaveBeenCalledTimes(1);
    const props = pushed.mock.calls[0][1];
    expect(props).toMatchObject({ isLiked: true, likeId: '90' });
    // The like belongs to Dana and the post to Ben; the embedded author has to win.
    expect(props.post.attributes?.user?.attributes?.name).toBe('Ben');
  });

  // Each row lacks one of the parts likedPostToOpen insists on. Setting id to undefined after the
  // spread overrides the 90 from likeJson.
  it.each([
    ['without an id', { ...likeJson('90', '4711', post()), id: undefined }],
    ['without a user', { id: '90', type: 'likes', attributes: { post: post() } }],
    ['without attributes', { id: '90', type: 'likes' }],
  ])('a like %s opens nothing', (_, json) => {
    expect(likedPostToOpen(LikeData.fromJson(json as never))).toBeNull();
  });

  it('lets the like’s user stand in for a post that came without its author', () => {
    const open = likedPostToOpen(LikeData.fromJson(likeJson('90', '4711', post()) as never));
    expect(open?.post.attributes?.user?.attributes?.name).toBe('Dana');
  });
});
