/*
 * Checks the conversation screen at two levels against a fake chat client and a fake clock. One
 * group renders the page and looks at what a participant sees; the other drives the state object
 * directly, where the timing of scrolls, sends and page loads can be stepped by the millisecond.
 * Tests build their data with a shared helper, set the shared peer or channel values, and only
 * then render or start, since the channel lookup reads those values at once. Effects are read back
 * from the calls that the fake client records.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationLayer } from '../../../features/translations/translation_layer';
import { ChatClient, type ChatUser } from '../../../platform/chat_client';
import { FakeChatClient } from '../../../platform/chat_client_fake';
import { ObjectList } from '../../../toolkit/object_list';
import { AppUtils } from '../../../utils/app_utils';
import { TestApp } from '../../widgets/common_widgets/test_harness';
import { ChatScreenPage } from './chat_screen_page';
import { ChatScreenPageState, LOOKUP_FAILED, SEND_FAILED } from './chat_screen_page_state';
import { chatChannelUrl, chatPeerUser, clearChatSharedValues } from './chat_shared_values';

const HOUR = 3_600_000;
const people = [
  { userId: 'me', nickname: 'Mia Keller', accessToken: 'token-me' },
  { userId: 'ana', nickname: 'Ana Torres', accessToken: 'token-ana' },
  { userId: 'ben', nickname: 'Ben Okafor', accessToken: 'token-ben' },
];
/**
 * Advancing by zero lets pending promises and timers due now run without moving the clock, so a
 * lookup can finish while the delayed steps stay pending.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
/**
 * 600 ms is longer than the 500 ms loader delay and the 200 ms scroll delay, so both have run once
 * this returns.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(600));

/**
 * Builds one channel between "me" and "ana" with four messages, two on each side of midnight, plus
 * `earlier` older notes. At the fixed time of 10:00 the notes start 30 hours back, at 04:00 the
 * day before, and follow one minute apart, so they stay older than the four. With `earlier` = 20
 * the channel holds 24 messages, more than one page of 15.
 */
async function world(earlier = 0) {
  const client = FakeChatClient.withUsers(people, [
    {
      memberIds: ['me', 'ana'],
      messages: [
        ...Array.from({ length: earlier }, (_, i) => ({
          senderId: 'ana',
          text: `Day one note ${i + 1}`,
          ago: 30 * HOUR - i * 60_000,
        })),
        { senderId: 'ana', text: 'Are you at the harbour walk?', ago: 12 * HOUR },
        { senderId: 'me', text: 'Yes, by the lobby', ago: 11 * HOUR },
        { senderId: 'ana', text: 'Great keynote this morning', ago: 2 * HOUR },
        { senderId: 'me', text: 'Thanks, see you at lunch', ago: HOUR },
      ],
    },
  ]);
  // Connecting first gives the client its current user; without one, a first send returns before
  // it creates a channel and no message counts as the participant's own.
  await client.connect('me', 'token-me');
  const list = new ObjectList([ObjectList.entry(ChatClient, () => client)]);
  return { client, list };
}

const member = (client: FakeChatClient, userId: string): ChatUser =>
  client.service.userView(userId);

/**
 * A second client on the same service plays the other participant, so what it sends reaches the
 * first client's live list as an incoming message.
 */
async function peerClient(client: FakeChatClient, userId: string) {
  const other = new FakeChatClient(client.service, { initialized: true });
  await other.connect(userId, `token-${userId}`);
  return other;
}

// With both separators off, i18next takes a text with dots or colons as one flat key instead of
// splitting it into a path or namespace.
beforeAll(() => TranslationLayer.i18n.init({ lng: 'en', keySeparator: false, nsSeparator: false }));

beforeEach(() => {
  // Time stands still unless a test advances it, which makes the checks at exact milliseconds
  // repeatable.
  vi.useFakeTimers({ shouldAdvanceTime: false });
  // 1 March, 10:00: eleven hours back is the last day of February.
  vi.setSystemTime(new Date(2025, 2, 1, 10, 0));
  // The shared values live at module level and would otherwise carry a peer or URL from one test
  // into the next.
  clearChatSharedValues();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Reads the bubbles in document order, which for the reversed list is newest first.
 */
const texts = () => screen.queryAllByTestId('chat-bubble').map((b) => b.textContent);

describe('ChatScreenPage', () => {
  it('opens a channel by its URL, newest at the bottom, with a header per day', async () => {
    const { client, list } = await world();
    const channel = (
      await client.createMyChannelQuery({ exactMemberIds: ['ana'], limit: 20 }).next()
    )[0];
    chatChannelUrl.value = channel.url;
    chatPeerUser.value = member(client, 'ana');
    render(<TestApp list={list} home={<ChatScreenPage config={{}} />} />);
    await flush();
    await settle();
    expect(client.callsOf('getChannel').map((c) => c.args[0])).toEqual([channel.url]);
    expect(client.callsOf('queryMyChannels')).toHaveLength(1); // the test's own lookup
    // Newest first in the reversed column.
    expect(texts()).toEqual([
      'Thanks, see you at lunch',
      'Great keynote this morning',
      'Yes, by the lobby',
      'Are you at the harbour walk?',
    ]);
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([
      'Today',
      'Yesterday',
    ]);
    // The initial load arrives through the added-messages event, and that handler marks the
    // channel as read; one load gives one call.
    expect(client.callsOf('markAsRead')).toHaveLength(1);
  });

  // With no URL stored, the start takes the lookup by members and opens the first channel found.
  it('finds the channel by its exact members when no URL is known', async () => {
    const { client, list } = await world();
    chatPeerUser.value = member(client, 'ana');
    render(<TestApp list={list} home={<ChatScreenPage config={{}} />} />);
    await flush();
    await settle();
    expect(client.callsOf('queryMyChannels')[0].args[0]).toEqual({
      exactMemberIds: ['ana'],
      limit: 20,
    });
    expect(texts()).toHaveLength(4);
  });

  // Covers the whole first send: no channel is found, the tap creates one, opens its live list and
  // sends. The two clicks come before any promise can settle, so the second meets the running
  // send.
  it('without a channel shows "No records found"; the first send creates it and sends the trimmed text', async () => {
    const { client, list } = await world();
    chatPeerUser.value = member(client, 'ben');
    render(<TestApp list={list} home={<ChatScreenPage config={{}} />} />);
    await flush();
    expect(screen.getByText('No records found')).toBeInTheDocument();
    const field = screen.getByRole('textbox');
    fireEvent.change(field, { target: { value: '  Hello Ben, coffee at 3?  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await flush();
    await settle();
    expect(client.callsOf('createChannel').map((c) => c.args[0])).toEqual([
      {
        isDistinct: true,
        isDiscoverable: true,
        name: 'Ben Okafor',
        invitedUserIds: ['me', 'ben'],
        operatorUserIds: ['me', 'ben'],
      },
    ]);
    // A second tap during the send does nothing.
    expect(client.callsOf('sendUserMessage').map((c) => c.args[1])).toEqual([
      {
        message: 'Hello Ben, coffee at 3?',
        translationTargetLanguages: ['fr', 'de', 'en'],
        mentionedUserIds: ['ben'],
      },
    ]);
    expect(texts()).toEqual(['Hello Ben, coffee at 3?']);
    // The field is cleared although the sent text was trimmed, because the comparison uses the
    // untrimmed text taken at the tap.
    expect(field).toHaveValue('');
    // The list made for the new channel is the only one open.
    expect(client.openLiveLists).toBe(1);
  });

  it.each([
    ['a send that raises', 'sendUserMessage:throw', SEND_FAILED],
    ['a failed channel lookup', 'queryMyChannels', LOOKUP_FAILED],
  ])('shows its message after %s', async (_name, op, message) => {
    const snack = vi.spyOn(AppUtils, 'showSnackBar').mockImplementation(() => {});
    const { client, list } = await world();
    chatPeerUser.value = member(client, 'ana');
    // Armed before the render, because the page starts its lookup in an effect as soon as it is
    // mounted.
    client.failNext(op);
    render(<TestApp list={list} home={<ChatScreenPage config={{}} />} />);
    await flush();
    await settle();
    if (op === 'sendUserMessage:throw') {
      const input = screen.getByRole('textbox');
      fireEvent.change(input, { target: { value: 'Lunch?' } });
      client.failNext(op);
      fireEvent.click(screen.getByRole('button', { name: 'Send' }));
      await flush();
      // A send that raises leaves the text in the field, so the participant can try again without
      // typing it anew.
      expect(input).toHaveValue('Lunch?');
    }
    expect(snack).toHaveBeenCalledWith(message);
  });

  // The sizes put the oldest end at 1500. A gap of 1 gives 1499 + 500 = 1999, which meets the
  // limit of 2000 - 1 and loads; a gap of 2 gives 1998 and does not. The expected counts include
  // the page fetched on opening, so 2 means one further load.
  it.each([
    ['within a pixel of the oldest end loads the earlier page', 1, 2],
    ['two pixels short of it loads nothing', 2, 1],
  ])('a scroll %s', async (_name, gap, pages) => {
    const { client, list } = await world(20);
    chatPeerUser.value = member(client, 'ana');
    render(<TestApp list={list} home={<ChatScreenPage config={{}} />} />);
    await flush();
    await settle();
    const area = screen.getByTestId('chat-messages');
    // Reversed: the oldest end is at -(scrollHeight - clientHeight).
    const sizes = { scrollHeight: 2_000, clientHeight: 500, scrollTop: -(1_500 - gap) };
    for (const [key, value] of Object.entries(sizes))
      Object.defineProperty(area, key, { configurable: true, value });
    fireEvent.scroll(area);
    await settle();
    expect(client.callsOf('messages')).toHaveLength(pages);
  });

  // The first presence query runs at the start and still sees "offline"; the change shows after
  // the interval fires at 60,000 ms. The word "offline" does not contain "online", so the last
  // banner check cannot pass on the old text.
  it('refreshes the peer in the app bar every minute and clears both values when it closes', async () => {
    const { client, list } = await world();
    chatPeerUser.value = member(client, 'ana');
    chatChannelUrl.value = null;
    const { unmount } = render(
      <TestApp list={list} home={<ChatScreenPage config={{ show_appbar: true }} />} />,
    );
    await flush();
    expect(screen.getByRole('banner').textContent).toContain('Ana Torres');
    expect(screen.getByRole('banner').textContent).toContain('offline');
    client.service.setPresence('ana', 'online');
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(screen.getByRole('banner').textContent).toContain('online');
    unmount();
    expect([chatPeerUser.value, chatChannelUrl.value]).toEqual([null, null]);
  });
});

describe('ChatScreenPageState', () => {
  // Runs the state without React: the scroller is a stub whose `isScrolling` answer is fixed, and
  // it is attached before the start so that a scroll during the initial load would be noticed. The
  // 600 ms let that load and its delayed steps finish before the test acts.
  async function opened(scrolling = false, earlier = 0) {
    const { client } = await world(earlier);
    chatPeerUser.value = member(client, 'ana');
    const pop = vi.fn();
    const state = new ChatScreenPageState(client, {}, pop);
    const animate = vi.fn();
    state.attachScroller({ isScrolling: () => scrolling, animateToNewest: animate });
    state.start();
    await vi.advanceTimersByTimeAsync(600);
    return { client, state, pop, animate };
  }

  // The pair of advances pins the delay: nothing at 199 ms, the animation at 200 ms. The initial
  // load is told apart by the source in its event context.
  it('scrolls to a new message 200 ms later in 300 ms, never for the initial load', async () => {
    const { client, state, animate } = await opened();
    expect(animate).not.toHaveBeenCalled();
    const ana = await peerClient(client, 'ana');
    ana.sendUserMessage(
      state.channel!.url,
      { message: 'Lunch at 1?', translationTargetLanguages: [], mentionedUserIds: [] },
      () => {},
    );
    await vi.advanceTimersByTimeAsync(199);
    expect(animate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(animate).toHaveBeenCalledWith(300);
    expect(state.messages[0].text).toBe('Lunch at 1?');
    state.dispose();
  });

  // Whether to scroll is decided when the message arrives, so a participant who is scrolling then
  // gets no delayed jump later.
  it('does not scroll while the participant scrolls', async () => {
    const { client, state, animate } = await opened(true);
    const ana = await peerClient(client, 'ana');
    ana.sendUserMessage(
      state.channel!.url,
      { message: 'Hi', translationTargetLanguages: [], mentionedUserIds: [] },
      () => {},
    );
    await vi.advanceTimersByTimeAsync(600);
    expect(animate).not.toHaveBeenCalled();
    state.dispose();
  });

  it('does not scroll while an earlier page loads', async () => {
    const { client, state, animate } = await opened(false, 20);
    let release: () => void = () => {};
    // Holding the page request keeps `loadingMore` true while the other participant's message
    // comes in; `release` lets the request finish.
    client.holdUntil('messages', new Promise<void>((resolve) => (release = resolve)));
    const loading = state.loadMore();
    const ana = await peerClient(client, 'ana');
    ana.sendUserMessage(
      state.channel!.url,
      { message: 'Hi', translationTargetLanguages: [], mentionedUserIds: [] },
      () => {},
    );
    await vi.advanceTimersByTimeAsync(600);
    expect(state.loadingMore).toBe(true);
    expect(animate).not.toHaveBeenCalled();
    release();
    await loading;
    state.dispose();
  });

  // The text is taken at the tap, so the later edit does not change what is sent. When the send
  // ends, the field no longer equals the sent text and is therefore left alone.
  it('keeps text typed while a send runs', async () => {
    const { client, state } = await opened();
    let release: () => void = () => {};
    client.holdUntil('sendUserMessage', new Promise<void>((resolve) => (release = resolve)));
    state.input.text = 'See you at lunch';
    const sending = state.onSendMessageBtnTap();
    state.input.text = 'See you at lunch, table 4';
    release();
    await sending;
    expect(
      client.callsOf('sendUserMessage').map((c) => (c.args[1] as { message: string }).message),
    ).toEqual(['See you at lunch']);
    expect(state.input.text).toBe('See you at lunch, table 4');
    state.dispose();
  });

  // The service raises the deletion, the live list's handler passes it on, and the state calls the
  // pop callback given to its constructor.
  it('closes the screen when the channel is deleted', async () => {
    const { client, state, pop } = await opened();
    client.service.deleteChannel(state.channel!.url);
    await vi.advanceTimersByTimeAsync(0);
    expect(pop).toHaveBeenCalledTimes(1);
    state.dispose();
  });

  // Of the 24 messages, 15 come on opening and the remaining 9 with the first call. The second
  // call finds nothing earlier and returns without a request, so the count stays at 2.
  it('loads 15 earlier messages at a time while there are more', async () => {
    const { client, state } = await opened(false, 20);
    expect(state.messages).toHaveLength(15);
    await state.loadMore();
    await vi.advanceTimersByTimeAsync(600);
    expect(state.messages).toHaveLength(24);
    await state.loadMore();
    expect(client.callsOf('messages')).toHaveLength(2);
    state.dispose();
  });
});
