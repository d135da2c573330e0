/*
 * Drives both sheets through a real SocialWallBloc over a fake repository, so a case covers the
 * path from a click or scroll to the request and back to the drawn result. A case queues its
 * answers first, then adds the event that loads the first page, renders, and flushes inside act.
 * Repository and bloc are built anew before each test, and the bloc is closed after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appBroadcast } from '../../../../core/broadcast/app_broadcast';
import { FakeNetworkProbe } from '../../../../platform/network_probe_fake';
import { NetworkUtils } from '../../../../utils/network_utils';
import { AppColors } from '../../../style/app_colors';
import { TestApp } from '../../../widgets/common_widgets/test_harness';
import { SocialWallBloc } from '../bloc/social_wall_bloc';
import { FetchUsersCommentsEvent, LikedByPostIdEvent } from '../bloc/social_wall_event';
import { CommentBottomSheet } from './comment_bottom_sheet';
import { LikedByBottomSheet } from './liked_by_bottom_sheet';
import {
  FakeWallRepository,
  comment,
  flush,
  lost,
  ok,
  refused,
  user,
  wallObjects,
  type Answer,
} from './social_wall.testing';

/**
 * The probe is a static shared by all users of NetworkUtils, so the value found at load time is
 * kept for afterEach to put back.
 */
const savedProbe = NetworkUtils.probe;
let repository: FakeWallRepository;
let bloc: SocialWallBloc;

beforeEach(() => {
  repository = new FakeWallRepository();
  bloc = new SocialWallBloc(repository, { showSnackBar: () => {} });
  NetworkUtils.probe = new FakeNetworkProbe(true);
});
afterEach(() => {
  bloc.close();
  NetworkUtils.probe = savedProbe;
});

/**
 * A successful answer whose current_page equals last_page, which marks it as the last page.
 */
const list = (...items: unknown[]) => ok({ data: items, meta: { current_page: 1, last_page: 1 } });

/**
 * Answers for the same request are handed out in the order queued: the first serves the opening
 * load, the second a further page or a reload. The event is added here because the sheet does not
 * ask for its first page itself.
 */
async function showSheet(...pages: Answer[]) {
  for (const page of pages) repository.answer('GET /api/comments', page);
  bloc.add(new FetchUsersCommentsEvent('7'));
  const view = render(
    <TestApp
      list={wallObjects(repository)}
      home={
        <CommentBottomSheet
          socialWallBloc={bloc}
          postId="7"
          userProfileUrl=""
          userId="4711"
          iconColor={AppColors.appPrimaryRed}
          labelColor={AppColors.appPrimaryRed}
        />
      }
    />,
  );
  // Lets the answer reach the bloc and the sheet redraw, so callers query a settled screen.
  await act(flush);
  return view;
}

const input = () => screen.getByRole('textbox', { name: 'Add a comment' }) as HTMLInputElement;
const postButton = () => screen.getByRole('button', { name: 'Post' });

describe('CommentBottomSheet', () => {
  // One comment gives the singular title and two the plural; an empty list also takes the plural,
  // together with its empty view.
  it.each([
    ['one comment', [comment('1', '101', 'Hi')], 'Comment', false],
    ['two comments', [comment('1', '101', 'Hi'), comment('2', '4711', 'Ho')], 'Comments', false],
    ['no comments', [], 'Comments', true],
  ])('titles %s', async (_, comments, title, empty) => {
    await showSheet(list(...comments));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('No comments') !== null).toBe(empty);
    expect(input()).toBeTruthy();
  });

  // jsdom's boxes are 20000 px tall (test setup); the content height sets the distance left.
  it.each([
    ['at the end', 20_000, 1],
    ['within a pixel of it', 20_001, 1],
    ['two pixels short', 20_002, 0],
  ])('draws measured rows and pages when the list is %s', async (_, contentHeight, more) => {
    // Page 1 of 2 leaves one page to fetch, so the second answer is used only if the scroll counts
    // as reaching the end.
    await showSheet(
      ok({ data: [comment('1', '101', 'Hi')], meta: { current_page: 1, last_page: 2 } }),
      list(comment('2', '101', 'Ho')),
    );
    const area = document.querySelector<HTMLElement>('[data-comment-list]')!;
    const rows = [...area.querySelectorAll<HTMLElement>('[role=listitem]')];
    expect(rows.map((row) => [row.dataset.index, row.textContent?.includes('Hi')])).toEqual([
      ['0', true],
    ]);
    // The height is defined by hand since jsdom does no layout. With a 20000 px box scrolled to 0,
    // a content height of 20001 leaves 1 px and still pages, while 20002 leaves 2 px and does not.
    Object.defineProperty(area, 'scrollHeight', { configurable: true, value: contentHeight });
    await act(async () => {
      fireEvent.scroll(area);
      await flush();
    });
    const reads = repository.calls.filter((c) => c.method === 'GET');
    // One read opened the sheet; the scroll adds the second in the first two rows.
    expect(reads).toHaveLength(1 + more);
    if (more) expect(screen.getByText('Ho')).toBeTruthy();
  });

  it('dims "Post" until the input holds a character, blanks included', async () => {
    await showSheet(list());
    // The dimmed colour is read from the empty input instead of being written out, so the case
    // does not depend on the label colour or its opacity.
    const dimmed = postButton().style.color;
    fireEvent.change(input(), { target: { value: ' ' } });
    expect(postButton().style.color).not.toBe(dimmed);
    fireEvent.change(input(), { target: { value: '' } });
    expect(postButton().style.color).toBe(dimmed);
  });

  it.each<[string, Answer, string, boolean]>([
    ['accepted', ok({ data: {} }, 201), '', true],
    ['refused with 422', refused(422), 'Lovely!', false],
    ['lost', lost(), 'Lovely!', false],
  ])('sends a comment that is %s', async (_, answer, left, reloaded) => {
    // The second page answers the reload that follows an accepted comment; the other two rows
    // leave it unused.
    await showSheet(
      list(comment('1', '101', 'Hi')),
      list(comment('1', '101', 'Hi'), comment('9', '4711', 'Lovely!')),
    );
    repository.answer('POST /api/comments', answer);
    const signals: unknown[] = [];
    // Listening starts before the click, so a signal sent while the comment is being posted is not
    // missed.
    const stop = appBroadcast.stream.listen((signal) => signals.push(signal));
    fireEvent.change(input(), { target: { value: 'Lovely!' } });
    await act(async () => {
      fireEvent.click(postButton());
      await flush();
    });
    stop();
    const sent = repository.calls.find((c) => c.method === 'POST')!;
    expect([...sent.form!.entries()]).toEqual([
      ['post_id', '7'],
      ['parent_id', ''],
      ['body', 'Lovely!'],
    ]);
    expect(input().value).toBe(left);
    // An accepted comment makes two reads, the opening one and the reload; a failed one leaves it
    // at one.
    const reads = repository.calls.filter((c) => c.method === 'GET').length;
    expect(reads).toBe(reloaded ? 2 : 1);
    expect(signals).toEqual(reloaded ? [{ action: 'refresh_posts' }] : []);
    // The reloaded list holds two comments, so the plural title shows that it was drawn.
    if (reloaded) expect(screen.getByText('Comments')).toBeTruthy();
    else expect(await screen.findByText('Etwas ist schiefgelaufen!')).toBeTruthy();
  });

  it('deletes the participant’s own comment at once and reloads', async () => {
    await showSheet(
      list(comment('1', '101', 'Hi'), comment('9', '4711', 'Mine')),
      list(comment('1', '101', 'Hi')),
    );
    repository.answer('DELETE /api/comments/9', ok(null, 204));
    const deletes = screen.getAllByRole('button', { name: 'Delete comment' });
    // Comment 1 belongs to 101 and comment 9 to 4711, the id the sheet is given, so one row alone
    // offers deletion.
    expect(deletes).toHaveLength(1);
    await act(async () => {
      fireEvent.click(deletes[0]);
      await flush();
    });
    // Paths are cut at the question mark, so this compares the order of the calls and not their
    // query.
    expect(repository.calls.map((c) => `${c.method} ${c.path.split('?')[0]}`)).toEqual([
      'GET /api/comments',
      'DELETE /api/comments/9',
      'GET /api/comments',
    ]);
    expect(screen.queryByText('Mine')).toBeNull();
  });
});

describe('LikedByBottomSheet', () => {
  it.each([
    [
      'likers',
      [{ id: 'l1', attributes: { user: user('112', 'Mia', 'Maier'), post: { id: '7' } } }],
      'Mia Maier',
    ],
    ['nobody', [], 'No records found'],
  ])('lists %s', async (_, likes, text) => {
    repository.answer('GET api/likes', list(...likes));
    // As in showSheet, the event has to be added from outside, because the sheet requests no
    // likers itself.
    bloc.add(new LikedByPostIdEvent('7'));
    render(<TestApp home={<LikedByBottomSheet socialWallBloc={bloc} />} />);
    await act(flush);
    expect(screen.getByText('Liked By')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});
