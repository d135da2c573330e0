/*
 * Drives the whole wall through a fake repository: queued answers go in, and the drawn posts and
 * recorded requests are checked. The wall builds its own bloc, so most tests reach it only from
 * outside, through broadcasts, scrolling and the composer's result. The last group calls the
 * paging function and the page parser directly. Each test gets its own repository and preference
 * store, and the static hooks are restored afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sendBroadcast, REFRESH_POSTS } from '../../../core/broadcast/app_broadcast';
import { PreferenceHelper } from '../../../datasources/local/preferences/preference_helper';
import { InMemoryKeyValueStore } from '../../../platform/key_value_store';
import { ErrorMessage } from '../../../datasources/remote/api_response';
import { FakeNetworkProbe } from '../../../platform/network_probe_fake';
import { NavigationService } from '../../../core/routing/navigation_service';
import { NetworkUtils } from '../../../utils/network_utils';
import { TestApp } from '../../widgets/common_widgets/test_harness';
import type { JsonMap } from '../../widgets/widget_builder/widget_parser';
import { SocialWall } from './social_wall';
import { SocialWallPageParser } from './social_wall_page_parser';
import { SocialWallBloc } from './bloc/social_wall_bloc';
import { requestNextPosts } from './wall_actions';
import {
  FakeWallRepository,
  flush,
  ok,
  refused,
  samplePost,
  wallObjects,
} from './widgets/social_wall.testing';

// Replaces the lazily loaded composer with a plain paragraph, so the tests depend only on its
// opening and on the value it is popped with.
vi.mock('./create_post/create_new_post_screen', () => ({
  CreateNewPostScreen: () => <p>composer</p>,
}));

const savedCreate = PreferenceHelper.createStore;
const savedProbe = NetworkUtils.probe;
let repository: FakeWallRepository;

beforeEach(() => {
  repository = new FakeWallRepository();
  const prefs = new InMemoryKeyValueStore();
  PreferenceHelper.createStore = () => prefs;
  PreferenceHelper.resetInstance();
  NetworkUtils.probe = new FakeNetworkProbe(true);
});
afterEach(() => {
  // Comes first so that a test that failed while its timers were faked does not pass them on to
  // the next one.
  vi.useRealTimers();
  PreferenceHelper.createStore = savedCreate;
  PreferenceHelper.resetInstance();
  NetworkUtils.probe = savedProbe;
});

/**
 * Builds posts that differ only in id and title. A lastPage above 1 tells the bloc that more pages
 * exist; the default of 1 rules out paging.
 */
const page = (ids: string[], lastPage = 1) =>
  ok({
    data: ids.map((id) => ({
      ...samplePost().toJson(),
      id,
      attributes: { ...(samplePost().toJson().attributes as object), title: `Post ${id}` },
    })),
    meta: { current_page: 1, last_page: lastPage },
  });

async function showWall(config: JsonMap = { show_appbar: true }) {
  const view = render(
    <TestApp list={wallObjects(repository)} home={<SocialWall config={config} />} />,
  );
  await act(flush);
  return view;
}

/**
 * The question mark in the prefix restricts the count to list reads; a path such as /api/posts/7
 * is not counted.
 */
const postReads = () => repository.calls.filter((c) => c.path.startsWith('/api/posts?')).length;
/**
 * Returns post ids in document order, so comparing with an array checks both content and order.
 */
const titles = () =>
  [...document.querySelectorAll('[data-post-id]')].map((p) => p.getAttribute('data-post-id'));

describe('SocialWall', () => {
  it('shows the first page, and the centred text of an empty wall', async () => {
    repository.answer('GET /api/posts', page(['1', '2']));
    await showWall();
    expect(titles()).toEqual(['1', '2']);
    expect(repository.calls[0].path).toBe(
      '/api/posts?page=1&include=likes,comments,user,comments.user,likes.user,mentions.user&sort=-created_at',
    );
  });

  it.each([
    ['an empty wall', ok({ data: [], meta: { current_page: 1, last_page: 1 } }), 'ShareYourPost'],
    ['a failure with its message', refused(500), 'Status: 500\nMessage: Refused'],
    ['an answer without paging', ok({ data: [] }), 'The answer has no paging numbers'],
    ['a failure without a message', new ErrorMessage(0, ''), 'Keine Inhalte'],
  ])('%s', async (_, answer, text) => {
    // One answer is enough: the wall asks once when it mounts, and none of these outcomes may add
    // a request.
    repository.answer('GET /api/posts', answer);
    await showWall();
    expect(document.body.textContent).toContain(text);
  });

  it.each([
    ['no bar', {}, null],
    ['the translated default title', { show_appbar: true }, 'Social Wall'],
    ['an empty bar object', { show_appbar: true, appBar: {} }, 'Social Wall'],
    [
      'the bar’s own title, untranslated',
      { show_appbar: true, appBar: { appbar_title: 'Cancel' } },
      'Cancel',
    ],
  ])('the app bar: %s', async (_, config, title) => {
    await showWall(config as JsonMap);
    // The compose button sits in the app bar, so it serves as the sign of whether a bar was drawn
    // at all.
    expect(document.querySelector('[data-compose-post]') !== null).toBe(title !== null);
    if (title) expect(screen.getByText(title)).toBeTruthy();
  });

  it.each([
    ['a held id', { post_id: '2' }, ['1'], 1],
    ['an empty id', { post_id: '' }, ['1', '2'], 1],
    ['an unknown id', { post_id: '9' }, ['1', '2'], 1],
  ])('a broadcast with %s', async (_, extras, left, reads) => {
    // Reads stay at 1 in all three cases: a broadcast that carries a post id removes the post
    // locally or does nothing, but never reloads. Only the held id 2 shortens the list.
    repository.answer('GET /api/posts', page(['1', '2']));
    await showWall();
    await act(async () => {
      sendBroadcast(REFRESH_POSTS, extras);
      await flush();
    });
    expect(titles()).toEqual(left);
    expect(postReads()).toBe(reads);
  });

  it('reloads from page 1, 400 ms after a broadcast without data', async () => {
    repository.answer('GET /api/posts', page(['1', '2'], 3)).answer('GET /api/posts', page(['3']));
    await showWall();
    // Time is faked only after the first page has settled, so just the wall's delay runs on the
    // fake clock.
    vi.useFakeTimers();
    act(() => sendBroadcast(REFRESH_POSTS));
    // At 399 ms the wait of 400 ms is not over and the count is still 1; the single millisecond
    // after it triggers the second read.
    await act(() => vi.advanceTimersByTimeAsync(399));
    expect(postReads()).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // The real clock returns before flush, which then settles the answer as in the other tests.
    vi.useRealTimers();
    await act(flush);
    expect(postReads()).toBe(2);
    expect(repository.calls.at(-1)?.path).toContain('?page=1&');
    expect(titles()).toEqual(['3']);
  });

  it.each([
    ['"refresh_posts"', REFRESH_POSTS, 2],
    ['nothing', undefined, 1],
  ])('reloads when the composer closes with %s', async (_, result, reads) => {
    await showWall();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Add' }));
      await flush();
    });
    expect(await screen.findByText('composer')).toBeTruthy();
    await act(async () => {
      // The value given to pop resolves the promise of the wall's push, and the wall reloads only
      // when it equals REFRESH_POSTS.
      NavigationService.navigatorKey.currentState!.pop(result);
      // 450 ms of real time outlasts the 400 ms delay, so a reload would have been sent by now; in
      // the second case the same wait proves that none was.
      await new Promise((resolve) => setTimeout(resolve, 450));
      await flush();
    });
    expect(postReads()).toBe(reads);
  });
});

describe('the wall’s feed', () => {
  it('draws each post as a measured item of the windowed list, in order', async () => {
    repository.answer('GET /api/posts', page(['1', '2', '3']));
    await showWall();
    const items = [...document.querySelectorAll<HTMLElement>('[data-social-wall] [role=listitem]')];
    // A data-index is what the list measures an item's height by.
    expect(items.map((item) => item.dataset.index)).toEqual(['0', '1', '2']);
    expect(
      items.map((item) => item.querySelector('[data-post-id]')?.getAttribute('data-post-id')),
    ).toEqual(['1', '2', '3']);
  });

  // jsdom's boxes are 20000 px tall (test setup); the content height sets the distance left.
  it.each([
    ['at the end', 20_000, 1],
    ['within a pixel of it', 20_001, 1],
    ['two pixels short', 20_002, 0],
  ])('pages when the scroll area is %s', async (_, contentHeight, more) => {
    // A last page of 3 leaves further pages, so the distance to the end is the only thing that
    // decides whether page 2 is asked for.
    repository.answer('GET /api/posts', page(['1', '2'], 3)).answer('GET /api/posts', page(['3']));
    await showWall();
    const area = document.querySelector<HTMLElement>('[data-social-wall] .smart-refresher')!;
    // The distance left is the content height minus the 20000 px box at scroll offset 0. A height
    // of 20001 leaves 1 px and still pages; 20002 leaves 2 px and does not.
    Object.defineProperty(area, 'scrollHeight', { configurable: true, value: contentHeight });
    await act(async () => {
      fireEvent.scroll(area);
      await flush();
    });
    expect(postReads()).toBe(1 + more);
    if (more) expect(repository.calls.at(-1)?.path).toContain('?page=2&');
  });
});

describe('the wall’s paging and node', () => {
  it.each([
    [false, true, 1],
    [true, true, 0],
    [false, false, 0],
  ])('with isLoading %s and more pages %s asks %i pages', (isLoading, hasMore, asked) => {
    const bloc = new SocialWallBloc(repository);
    // Sets the two fields requestNextPosts decides by, without loading a page first.
    Object.assign(bloc, { isLoading, hasMorePosts: hasMore });
    requestNextPosts(bloc);
    // Nothing is awaited here, so the request has to leave within the call itself.
    expect(repository.calls).toHaveLength(asked);
    // An accepted request raises isLoading, and a refused one leaves it as it was. So true is
    // expected if it was already loading or if there were more pages.
    expect(bloc.isLoading).toBe(isLoading || hasMore);
    bloc.close();
  });

  // it.each spreads each row into arguments, so the nested array in the first row passes an empty
  // array as the config. Arrays are refused just like the string and the number.
  it.each([[[]], ['x'], [3]])('refuses a config of %j', (config) => {
    expect(() =>
      new SocialWallPageParser().parse({ type: 'SocialWallPageParser', config }),
    ).toThrow(TypeError);
  });

  it('takes an absent or null config as empty', () => {
    expect(
      new SocialWallPageParser().parse({ type: 'SocialWallPageParser', config: null }),
    ).not.toBeNull();
  });
});
