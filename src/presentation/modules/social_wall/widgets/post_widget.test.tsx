/*
 * Tests the post card inside a test app, over a fake repository, in-memory preferences and a fake
 * network probe. A test queues answers by route, clicks what the card draws, then checks the
 * recorded calls, the icons and labels on screen and, for likes, the post record itself. The
 * preference factory and the probe are static and so shared between tests, which is why they are
 * replaced before each test and put back after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appBroadcast, REFRESH_POSTS } from '../../../../core/broadcast/app_broadcast';
import { PreferenceHelper } from '../../../../datasources/local/preferences/preference_helper';
import type { PostData } from '../../../../datasources/models/social_wall_resources';
import { FakeNetworkProbe } from '../../../../platform/network_probe_fake';
import { InMemoryKeyValueStore } from '../../../../platform/key_value_store';
import { NetworkUtils } from '../../../../utils/network_utils';
import { AppColors } from '../../../style/app_colors';
import { TestApp } from '../../../widgets/common_widgets/test_harness';
import { PostWidget, type PostWidgetProps } from './post_widget';
import {
  FakeWallRepository,
  comment,
  flush,
  lost,
  ok,
  refused,
  samplePost,
  wallObjects,
  type Answer,
} from './social_wall.testing';

/**
 * Read while the module loads, before a test has replaced them, so the teardown has the real
 * values to restore.
 */
const savedCreate = PreferenceHelper.createStore;
const savedProbe = NetworkUtils.probe;
let repository: FakeWallRepository;
let prefs: InMemoryKeyValueStore;

// The factory is swapped before the reset, so that an instance made afterwards uses this test's
// own store. The stored user '101' differs on purpose from the card's default `userId` '4711'; the
// delete cases set the stored id themselves.
beforeEach(async () => {
  repository = new FakeWallRepository();
  prefs = new InMemoryKeyValueStore();
  PreferenceHelper.createStore = () => prefs;
  PreferenceHelper.resetInstance();
  await prefs.set('user_id', '101');
  NetworkUtils.probe = new FakeNetworkProbe(true);
});
// The second reset keeps an instance built over this test's store from reaching the next test.
afterEach(() => {
  PreferenceHelper.createStore = savedCreate;
  PreferenceHelper.resetInstance();
  NetworkUtils.probe = savedProbe;
});

/**
 * `props` is spread last, so a case names just the props it is about. Without any, the card is an
 * unliked post on the wall, seen by user '4711'.
 */
function showCard(post: PostData, props: Partial<PostWidgetProps> = {}) {
  return render(
    <TestApp
      list={wallObjects(repository)}
      home={
        <PostWidget
          post={post}
          isFromDetail={false}
          isLiked={false}
          likeId=""
          authorImageUrl=""
          onCommentTap={() => {}}
          userProfileUrl=""
          userId="4711"
          isTagUserFeatureAvailable
          iconColor={AppColors.appPrimaryRed}
          labelColor={AppColors.appPrimaryRed}
          {...props}
        />
      }
    />,
  );
}

/**
 * The like group is drawn before the comment group, so the first match is the heart button. Its
 * asset path tells the filled heart from the outlined one.
 */
const heart = (container: HTMLElement) =>
  container.querySelector('[data-counter] button')!.getAttribute('data-svg-asset');
/**
 * One entry per counter group in drawing order, likes and then comments. An empty string stands
 * for a count that is not drawn.
 */
const labels = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-counter]')].map(
    (group) => group.querySelector('[data-counter-label]')?.textContent ?? '',
  );

describe('PostWidget', () => {
  // The rows cover the hidden zero, the change to the plural at 2, and digit grouping: after the
  // last three digits the groups are of two, so 123456 reads 1,23,456.
  it.each([
    [0, 0, ['', '']],
    [1, 1, ['1 Like', '1 Comment']],
    [2, 2, ['2 Likes', '2 Comments']],
    [1234, 1234, ['1,234 Likes', '1,234 Comments']],
    [123456, 123456, ['1,23,456 Likes', '1,23,456 Comments']],
  ])('labels %i likes and %i comments', (likes, comments, expected) => {
    const { container } = showCard(samplePost({ likes_count: likes, comments_count: comments }));
    expect(labels(container)).toEqual(expected);
  });

  // A filled heart needs both a like and a count of at least 1, so the liked post with a count of
  // 0 keeps the outline.
  it.each([
    [true, 3, 'user_profile/heart_filled.svg'],
    [true, 0, 'user_profile/heart.svg'],
    [false, 3, 'user_profile/heart.svg'],
  ])('draws the heart for liked %s with %i likes', (isLiked, count, asset) => {
    const { container } = showCard(samplePost({ likes_count: count }), { isLiked });
    expect(heart(container)).toBe(asset);
  });

  // Each row gives the answer, whether the card is on the detail screen, and the heart, count and
  // message expected afterwards. The post starts unliked with 2 likes, so success ends at 3 and
  // each failure back at 2. The last row has a success status but no id, which must count as a
  // failure as well.
  it.each<[string, Answer, boolean, string, number, string[]]>([
    [
      'a like that succeeds on the detail screen',
      ok({ data: { id: '88' } }, 201),
      true,
      'user_profile/heart_filled.svg',
      3,
      [],
    ],
    [
      'a like that succeeds on the wall',
      ok({ data: { id: '88' } }, 201),
      false,
      'user_profile/heart_filled.svg',
      3,
      [],
    ],
    ['a like that is lost', lost(), false, 'user_profile/heart.svg', 2, []],
    ['a like answered without success', refused(422), false, 'user_profile/heart.svg', 2, []],
    [
      'a like answered without an id',
      ok({ data: {} }, 201),
      false,
      'user_profile/heart.svg',
      2,
      ['The answer holds no like'],
    ],
  ])('toggles the like: %s', async (_, answer, detail, asset, count, shown) => {
    repository.answer('POST /api/likes', answer);
    const signals: unknown[] = [];
    // Listening starts before the click, so a signal sent while the request is handled is not
    // missed.
    const stop = appBroadcast.stream.listen((signal) => signals.push(signal));
    // Held in a variable because the card changes the record in place, and the count is read from
    // it below.
    const post = samplePost({ likes_count: 2 });
    const { container } = showCard(post, { isFromDetail: detail });
    // The flush inside `act` lets the answer arrive and React apply the resulting state before
    // anything is checked.
    await act(async () => {
      fireEvent.click(container.querySelector('[data-counter] button')!);
      await flush();
    });
    // Unsubscribing before the checks means that a failing one leaves no listener behind for later
    // tests.
    stop();
    expect(repository.calls.map((c) => [c.method, c.path, c.form?.get('post_id')])).toEqual([
      ['POST', '/api/likes', '7'],
    ]);
    expect(heart(container)).toBe(asset);
    expect(post.attributes?.likesCount).toBe(count);
    // Only the detail screen tells the other screens.
    expect(signals).toEqual(
      detail && asset.endsWith('filled.svg') ? [{ action: REFRESH_POSTS }] : [],
    );
    // The message is drawn apart from the card, so it is looked for on the whole screen, with a
    // wait.
    if (shown.length) expect(await screen.findByText(shown[0])).toBeTruthy();
  });

  // The post starts liked with 2 likes. Success takes it to 1, and a refusal restores the heart
  // and the 2. With an empty like id no request goes out: the heart turns to the outline while the
  // count stays at 2.
  it.each<[string, string, Answer | undefined, string, number]>([
    ['an unlike that succeeds', '88', ok(null, 204), 'user_profile/heart.svg', 1],
    ['an unlike refused', '88', refused(403), 'user_profile/heart_filled.svg', 2],
    ['no request without a like id', '', undefined, 'user_profile/heart.svg', 2],
  ])('%s', async (_, likeId, answer, asset, count) => {
    if (answer) repository.answer('DELETE /api/likes/', answer);
    const post = samplePost({ likes_count: 2 });
    const { container } = showCard(post, { isLiked: true, likeId });
    await act(async () => {
      fireEvent.click(container.querySelector('[data-counter] button')!);
      await flush();
    });
    // The like is deleted by its own id, '88', not by the id of the post.
    expect(repository.calls.map((c) => `${c.method} ${c.path}`)).toEqual(
      answer ? [`DELETE /api/likes/${likeId}`] : [],
    );
    expect(heart(container)).toBe(asset);
    expect(post.attributes?.likesCount).toBe(count);
  });

  // Two separate checks are covered. The button appears when the author equals the card's
  // `userId`, '4711', while the dialog opens only when the stored id equals the author too. The
  // middle row passes the first check and fails the second.
  it.each([
    ['own post, matching stored id', '4711', '4711', true, true],
    ['own post, another stored id', '4711', '999', true, false],
    ['somebody else’s post', '101', '101', false, false],
  ])('delete: %s', async (_, author, stored, icon, dialog) => {
    // Replaces the '101' from the setup; the card reads the stored id at the tap, not when it is
    // drawn.
    await prefs.set('user_id', stored);
    showCard(samplePost({ user_id: author }));
    const button = screen.queryByRole('button', { name: 'Delete Post' });
    expect(button !== null).toBe(icon);
    // Without a button there is nothing to click, so the case of another author ends here.
    if (!button) return;
    await act(async () => {
      fireEvent.click(button);
      await flush();
    });
    expect(screen.queryByText('Are you sure you want to delete this post?') !== null).toBe(dialog);
  });

  // The button sits inside the picture block, so it needs a valid first picture besides the
  // feature and the mentions. In the third row the .gif comes first, and the .jpg after it does
  // not help.
  it.each([
    ['pictures and mentions', ['https://e.test/a.jpg'], true, true],
    ['the feature off', ['https://e.test/a.jpg'], false, false],
    [
      'a first picture that is no picture',
      ['https://e.test/a.gif', 'https://e.test/b.jpg'],
      true,
      false,
    ],
    ['no pictures', [], true, false],
  ])('the mentions button with %s', (_, image, feature, shown) => {
    const mentions = [{ id: 'm', attributes: { user_id: '112' } }];
    const { container } = showCard(samplePost({ image, mentions }), {
      isTagUserFeatureAvailable: feature,
    });
    expect(container.querySelector('[data-mentions-button]') !== null).toBe(shown);
  });

  // The card compares post records by identity, so a new object with the same post id is enough to
  // make it take over the props.
  it('takes the like state of a new record of the same post', () => {
    const card = (post: PostData, isLiked: boolean) => (
      <TestApp
        list={wallObjects(repository)}
        home={
          <PostWidget
            post={post}
            isFromDetail={false}
            isLiked={isLiked}
            likeId={isLiked ? '5' : ''}
            authorImageUrl=""
            onCommentTap={() => {}}
            userProfileUrl=""
            userId="4711"
            isTagUserFeatureAvailable
            iconColor={AppColors.appPrimaryRed}
            labelColor={AppColors.appPrimaryRed}
          />
        }
      />
    );
    const { container, rerender } = render(card(samplePost({ likes_count: 2 }), false));
    rerender(card(samplePost({ likes_count: 3 }), true));
    expect(labels(container)[0]).toBe('3 Likes');
    expect(heart(container)).toBe('user_profile/heart_filled.svg');
  });

  it('opens the comments on a fresh state holder after a sheet was dismissed', async () => {
    // The first holder advances to page 2; a fresh one asks page 1 again.
    const page = (body: string) =>
      ok({ data: [comment('c1', '101', body)], meta: { current_page: 1, last_page: 2 } });
    // Answers to the same route are used up in order, so the text on screen tells which opening
    // made the request.
    repository
      .answer('GET /api/comments', page('First'))
      .answer('GET /api/comments', page('Again'));
    const { container } = showCard(samplePost());
    const open = async () =>
      act(async () => {
        fireEvent.click(container.querySelector('[data-counter="Comment"] button')!);
        await flush();
      });
    await open();
    expect(await screen.findByText('First')).toBeTruthy();
    // The card closes the holder once the sheet's promise settles; the flush gives it time to do
    // so before the next opening.
    await act(async () => {
      fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
      history.back();
      await flush();
    });
    expect(document.querySelector('[data-comment-sheet]')).toBeNull();
    await open();
    expect(await screen.findByText('Again')).toBeTruthy();
    const pages = repository.calls
      .filter((c) => c.path.startsWith('/api/comments'))
      .map((c) => c.path);
    // A holder kept from the first opening would have asked for page=2 the second time.
    expect(pages).toEqual([
      '/api/comments?include=user&filter[post_id]=7&page=1&sort=created_at',
      '/api/comments?include=user&filter[post_id]=7&page=1&sort=created_at',
    ]);
  });
});
