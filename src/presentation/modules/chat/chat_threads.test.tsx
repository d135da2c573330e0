/*
 * Exercises the thread list screen against a fake chat service, and the notification routine by
 * itself. A screen test builds its client and push registration, stores credentials before it
 * renders, because the sign-in reads them on mount, and then flushes so the promise chain can
 * settle. Timers are fake and preferences live in memory, so the presence interval and an app
 * restart can be played through without waiting. The notification tests skip the screen and pass
 * plain channel objects with a function that records what would be shown.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../../core/routing/navigation_service';
import { PreferenceHelper } from '../../../datasources/local/preferences/preference_helper';
import { FirebaseRepository } from '../../../domain/repository/firebase_repository';
import {
  ChatClient,
  type ChatChannel,
  type ChatMessage,
  type ChatUser,
} from '../../../platform/chat_client';
import { FakeChatClient } from '../../../platform/chat_client_fake';
import { InMemoryKeyValueStore } from '../../../platform/key_value_store';
import { ObjectList } from '../../../toolkit/object_list';
import { AppUtils } from '../../../utils/app_utils';
import { TestApp } from '../../widgets/common_widgets/test_harness';
import { chatChannelUrl, chatPeerUser, clearChatSharedValues } from './chat_shared_values';
import { chatNotificationId, notifyNewMessages } from './chat_thread_notifications';
import { ChatThreads } from './chat_threads';
import { SendbirdPushNotification } from './sendbird_push_notification';

/**
 * The tokens matter: `credentials` below repeats the id and token of the first entry, so the
 * sign-in names an account the fake knows.
 */
const people = [
  { userId: 'me', nickname: 'Mia Keller', accessToken: 'token-me' },
  { userId: 'ana', nickname: 'Ana Torres', accessToken: 'token-ana' },
  { userId: 'ben', nickname: 'Ben Okafor', accessToken: 'token-ben' },
];
/**
 * Stored as the raw map that `ChatThreadsState.setUp` reads back and hands to
 * `SendBirdCredentials.fromMap`, hence the snake case keys.
 */
const credentials = { app_id: 'app', login_user_id: 'me', auth_token: 'token-me' };
/**
 * Advancing by 0 ms lets pending promises settle inside `act`, so React applies the resulting
 * updates. The one-second loader timer and the one-minute presence timer stay pending.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

/**
 * The third channel has a single member and must not appear, which is why the tests below expect
 * two rows from three channels. Without a `token` option the push registration gets an empty
 * string, which the tests treat as having no token.
 */
function setUpWorld(options: { token?: string; credentials?: object | null } = {}) {
  const client = FakeChatClient.withUsers(people, [
    {
      memberIds: ['me', 'ana'],
      messages: [{ senderId: 'ana', text: 'See you at the gala?', ago: 60_000 }],
    },
    {
      memberIds: ['me', 'ben'],
      messages: [{ senderId: 'me', text: 'Thanks for the slides', ago: 120_000 }],
    },
    { memberIds: ['me'], messages: [] },
  ]);
  const push = new SendbirdPushNotification(client, async () => options.token ?? '');
  const list = new ObjectList([
    ObjectList.entry(ChatClient, () => client),
    ObjectList.entry(SendbirdPushNotification, () => push),
  ]);
  return { client, list };
}

/**
 * With null nothing is written, so `setUp` would find no credentials.
 */
async function storeCredentials(value: object | null) {
  if (value) await PreferenceHelper.setObject(value as Record<string, unknown>);
}

beforeEach(() => {
  vi.useFakeTimers();
  const store = new InMemoryKeyValueStore();
  // The same store object is handed out each time within a test, so `resetInstance` acts like an
  // app restart: the helper is built anew while the stored data stays. The factory is replaced
  // before the reset so that the next instance uses it.
  PreferenceHelper.createStore = () => store;
  PreferenceHelper.resetInstance();
  clearChatSharedValues();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ChatThreads', () => {
  it('without credentials signs in to nothing: no add button, "No records found", white', async () => {
    const { client, list } = setUpWorld();
    const { container } = render(
      <TestApp list={list} home={<ChatThreads config={{ backgroundColor: '#FF112233' }} />} />,
    );
    await flush();
    expect(screen.getByText('No records found')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'New chat' })).toBeNull();
    // Missing credentials end the set-up before `connect`, so the service is not contacted at all.
    expect(client.callsOf('connect')).toEqual([]);
    const frame = container.querySelector<HTMLElement>('[data-testid="chat-threads"]')!;
    // The configured colour is ignored here because `configCopy` stays empty until a sign-in has
    // succeeded.
    expect(frame.style.background).toBe('rgb(255, 255, 255)');
  });

  it('lists channels with another member, styles them only after the sign-in, asks presence every minute', async () => {
    const { client, list } = setUpWorld();
    await storeCredentials(credentials);
    const { container } = render(
      <TestApp list={list} home={<ChatThreads config={{ backgroundColor: '#FF112233' }} />} />,
    );
    const frame = container.querySelector<HTMLElement>('[data-testid="chat-threads"]')!;
    // Checked before the flush, while the sign-in is still pending and the frame uses its white
    // default.
    expect(frame.style.background).toBe('rgb(255, 255, 255)');
    await flush();
    const rows = within(screen.getByRole('list', { name: 'Conversations' })).getAllByRole(
      'listitem',
    );
    // `stringContaining` is needed because a row's text also holds the last message and more. The
    // exact array length shows that the channel with one member was filtered out.
    expect(rows.map((r) => r.textContent)).toEqual([
      expect.stringContaining('Ana Torres'),
      expect.stringContaining('Ben Okafor'),
    ]);
    expect(rows[0].textContent).toContain('See you at the gala?');
    // One badge for two rows: Ana's message is unread, while the last message to Ben was sent by
    // the signed-in user.
    expect(screen.getAllByTestId('unread-badge').map((b) => b.textContent)).toEqual(['1']);
    // The setting is written as alpha, red, green, blue: in #FF112233 the parts 11, 22 and 33 are
    // 17, 34 and 51.
    expect(frame.style.background).toBe('rgb(17, 34, 51)');
    expect(screen.getByRole('button', { name: 'New chat' })).toBeInTheDocument();

    // Collects the user ids of each presence query in call order, so both the number of asks and
    // their content can be checked.
    const presence = () =>
      client.callsOf('queryUsers').map((c) => (c.args[0] as { userIds: string[] }).userIds);
    // The first ask runs before the rows are in; each tick asks for the shown peers.
    expect(presence()).toEqual([[]]);
    client.service.setPresence('ana', 'online');
    // 59,999 ms plus the 1 ms below make exactly `PRESENCE_INTERVAL_MS`. Splitting the minute
    // shows that the second query does not come early.
    await act(() => vi.advanceTimersByTimeAsync(59_999));
    expect(presence()).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(presence()).toEqual([[], ['ana', 'ben']]);
    // The query asks for both peers, yet just Ana was set online, so a single dot appears.
    expect(screen.getAllByTestId('online-dot')).toHaveLength(1);
  });

  it('works without a push token and registers one when there is', async () => {
    // Each pass builds its own client and unmounts at the end, so the counts below are per pass
    // and do not add up.
    for (const token of ['', 'device-7']) {
      const { client, list } = setUpWorld({ token });
      await storeCredentials(credentials);
      const { unmount } = render(<TestApp list={list} home={<ChatThreads config={{}} />} />);
      await flush();
      expect(screen.getAllByRole('listitem')).toHaveLength(2);
      expect(client.callsOf('registerPushToken').map((c) => c.args[0])).toEqual(
        token ? [token] : [],
      );
      expect(client.callsOf('setPushTriggerOptionAll')).toHaveLength(token ? 1 : 0);
      unmount();
      await flush();
      // Unmounting disposes the state, which disconnects and closes the live channel list. A list
      // left open would show up in `openLiveLists`.
      expect(client.callsOf('disconnect')).toHaveLength(1);
      expect(client.openLiveLists).toBe(0);
    }
  });

  it('signs in once however often the page redraws it', async () => {
    const { client, list } = setUpWorld();
    await storeCredentials(credentials);
    const { rerender } = render(<TestApp list={list} home={<ChatThreads config={{}} />} />);
    await flush();
    // The rerender passes a new config object. The screen keeps the first one in state, so its
    // memoised `ChatThreadsState` survives and no second sign-in follows.
    rerender(<TestApp list={list} home={<ChatThreads config={{ show_appbar: false }} />} />);
    await flush();
    expect(client.callsOf('connect')).toHaveLength(1);
    expect(client.callsOf('disconnect')).toHaveLength(0);
  });

  it('ends its loader with the message when the sign-in fails', async () => {
    const snack = vi.spyOn(AppUtils, 'showSnackBar').mockImplementation(() => {});
    const { client, list } = setUpWorld();
    await storeCredentials(credentials);
    // Must be armed before the render, because `connect` is called as soon as the screen has
    // mounted.
    client.failNext('connect', new Error('Chat service unreachable'));
    render(<TestApp list={list} home={<ChatThreads config={{}} />} />);
    await flush();
    expect(snack).toHaveBeenCalledWith('Chat service unreachable');
    expect(screen.getByText('No records found')).toBeInTheDocument();
  });

  it('opens a conversation with its channel and peer, and clears both when it closes', async () => {
    // The mocked route stays pending until `close` is called, which stands for a conversation page
    // being open. That leaves time to look at the shared values before they are cleared.
    let close: () => void = () => {};
    const push = vi
      .spyOn(NavigationService, 'pushDynamicNamedRoute')
      .mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
    const { list } = setUpWorld();
    await storeCredentials(credentials);
    render(<TestApp list={list} home={<ChatThreads config={{}} />} />);
    await flush();
    screen.getByText('Ana Torres').click();
    expect(push).toHaveBeenCalledWith('/api/pages/chat-screen-page');
    expect(chatPeerUser.value?.userId).toBe('ana');
    expect(chatChannelUrl.value).toMatch(/^group_channel_/);
    close();
    await flush();
    expect([chatPeerUser.value, chatChannelUrl.value]).toEqual([null, null]);
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });
});

describe('notifyNewMessages', () => {
  const user = (userId: string): ChatUser => ({
    userId,
    nickname: userId,
    profileUrl: '',
    connectionStatus: 'online',
  });
  // A file message gets an empty text, so the word "image" in an expected notification can come
  // only from its kind.
  const message = (messageId: number, kind: ChatMessage['kind'] = 'user'): ChatMessage => ({
    messageId,
    createdAt: 0,
    sender: user('ana'),
    kind,
    text: kind === 'user' ? `text ${messageId}` : '',
  });
  // The url doubles as the message id: channel '5' carries message 5 with the text "text 5".
  // `over` replaces single fields for a case.
  const channel = (url: string, over: Partial<ChatChannel> = {}): ChatChannel => ({
    url,
    name: `Chat ${url}`,
    members: [user('me'), user('ana')],
    lastMessage: message(Number(url)),
    unreadMessageCount: 1,
    ...over,
  });
  const client = (readBy: Record<string, string[]> = {}, me: string | null = 'me') => ({
    currentUser: me ? user(me) : null,
    // Receipts are looked up by channel url alone; the message argument is ignored. A url absent
    // from `readBy` counts as read by nobody.
    receipts: (url: string) => ({
      readMembers: (readBy[url] ?? []).map(user),
      unreadMembers: [],
      undeliveredCount: 0,
    }),
  });

  // The columns are name, changed channels, readers by channel url, open peer and the expected
  // pairs of text and title. In the "no peer" row both the open peer's id and the channel's peer
  // id are undefined; they compare equal, so the channel is skipped.
  it.each([
    ['an unread message', [channel('5')], {}, null, [['text 5', 'Chat 5']]],
    ['the open peer', [channel('5')], {}, 'ana', []],
    ['no peer while none is open', [channel('5', { members: [user('me')] })], {}, null, []],
    ['unread 0', [channel('5', { unreadMessageCount: 0 })], {}, null, []],
    ['an id already notified', [channel('4')], {}, null, []],
    [
      'read by a member of three',
      [channel('5', { members: [user('me'), user('ana'), user('ben')] })],
      { '5': ['ben'] },
      null,
      [],
    ],
    [
      'a file message',
      [channel('5', { lastMessage: message(5, 'file') })],
      {},
      null,
      [['image', 'Chat 5']],
    ],
    [
      'a channel twice in one batch',
      [channel('5'), channel('5')],
      {},
      null,
      [['text 5', 'Chat 5']],
    ],
  ])('%s', async (_name, channels, readBy, openPeer, expected) => {
    // Id 4 is stored up front for the "already notified" row; the other rows use id 5.
    await PreferenceHelper.saveNotifiedMessageIds(new Set([4]));
    chatPeerUser.value = openPeer ? user(openPeer) : null;
    const shown: string[][] = [];
    await notifyNewMessages(client(readBy), channels, async (text, _id, title) => {
      // The id is stored before the notification shows.
      expect(await PreferenceHelper.loadNotifiedMessageIds()).toContain(5);
      // A failed expectation above throws into `notifyNewMessages`, which catches and logs it.
      // This push is then skipped, so the comparison after the call still fails.
      shown.push([text, title]);
    });
    expect(shown).toEqual(expected);
  });

  it('keeps notified ids across a reload and shows nothing without a signed-in user', async () => {
    const show = vi.fn(async () => {});
    await notifyNewMessages(client(), [channel('9')], show);
    // Drops the helper instance, so the second call has to find id 9 in the store rather than in
    // memory.
    PreferenceHelper.resetInstance();
    await notifyNewMessages(client(), [channel('9')], show);
    // Without a current user the routine returns before it looks at the channels, so id 10 is not
    // shown.
    await notifyNewMessages(client({}, null), [channel('10')], show);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith('text 9', chatNotificationId(9), 'Chat 9');
  });

  // The values sit at the edges of the modulus 2^30 - 1. Id 0 gives 2, 2^30 - 2 gives the upper
  // bound 2^30, and 2^30 - 1 wraps round to 2 again. The largest safe integer, 2^53 - 1, leaves
  // the remainder 2^23 - 1 and gives 8388609.
  it.each([0, 1, 2 ** 30 - 2, 2 ** 30 - 1, 2 ** 53 - 1])('makes id %d a chat id', (id) => {
    const made = chatNotificationId(id);
    expect(made).toBeGreaterThanOrEqual(2);
    expect(made).toBeLessThanOrEqual(2 ** 30);
  });

  // Leaves out the third argument, so the default `show` is used and its argument order is checked
  // too.
  it('goes through the app notification layer by default', async () => {
    const shown = vi.spyOn(FirebaseRepository, 'showLocalNotification').mockResolvedValue();
    await notifyNewMessages(client(), [channel('12')]);
    expect(shown).toHaveBeenCalledWith('text 12', chatNotificationId(12), 'Chat 12');
  });
});
