/*
 * Checks how the Sendbird adapter translates between the app's chat types and the SDK, using a
 * hand-made stub in place of the real package. Each test builds a new stub, passes it in through
 * the loader function and runs `init` before other operations. Assertions go both ways: which
 * arguments reached the SDK mocks, and what the client returned or reported to its handlers. A
 * table covers the simple calls, and separate tests cover the channel and message lists.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ChatMessage, MessageListHandler } from './chat_client';
import { SendbirdChatClient, type SendbirdSdk } from './chat_client_sendbird';

/**
 * Has the same shape on both sides, so it serves as SDK input and as expected output; only the
 * spelling of the unavailable status differs between them.
 */
const user = (userId: string, connectionStatus = 'online') => ({
  userId,
  nickname: `Nick ${userId}`,
  profileUrl: '',
  connectionStatus,
});

/**
 * Creation time grows with the id, so a higher id is also a newer message: id 7 gets
 * 1,700,000,000,007.
 */
const sdkMessage = (messageId: number, text = `text ${messageId}`) => ({
  messageId,
  createdAt: 1_700_000_000_000 + messageId,
  sender: user('peer'),
  message: text,
  isUserMessage: () => true,
  isAdminMessage: () => false,
});

/**
 * Builds new mocks on each call, so call records do not leak from one test to another. The pieces
 * are returned next to `sdk` so that tests can inspect them.
 */
function stubSdk() {
  const channel = {
    url: 'ch-1',
    name: 'Peer',
    members: [user('me'), user('peer', 'nonavailable')],
    lastMessage: sdkMessage(7),
    unreadMessageCount: 2,
    getReadMembers: vi.fn(() => [user('peer')]),
    getUnreadMembers: vi.fn(() => []),
    getUndeliveredMemberCount: vi.fn(() => 0),
    markAsRead: vi.fn(async () => undefined),
    deleteMessage: vi.fn(async () => undefined),
    setMyPushTriggerOption: vi.fn(async () => 'all'),
    sendUserMessage: vi.fn(() => {
      // Imitates the SDK's chained request: `onSucceeded` calls back immediately with message 9
      // and returns the same object, so `onFailed` can follow. The failure callback is never run.
      const request = {
        onSucceeded: (fn: (m: unknown) => void) => (fn(sdkMessage(9, 'Sent')), request),
        onFailed: () => request,
      };
      return request;
    }),
    createMessageCollection: vi.fn(() => messageCollection),
  };
  // Declared after `channel`, whose mock refers to it. That works because the arrow function reads
  // the name only when it is called, and by then both constants are set.
  const messageCollection = {
    setMessageCollectionHandler: vi.fn(),
    initialize: vi.fn(() => {
      // Two results arrive in turn, as with a cached start: first message 1 from the cache, then
      // messages 1 and 2 from the API.
      const init = {
        onCacheResult: (fn: (e: null, m: unknown[]) => void) => (fn(null, [sdkMessage(1)]), init),
        onApiResult: (fn: (e: null, m: unknown[]) => void) => (
          fn(null, [sdkMessage(1), sdkMessage(2)]),
          init
        ),
      };
      return init;
    }),
    loadPrevious: vi.fn(async () => [sdkMessage(0)]),
    succeededMessages: [sdkMessage(1), sdkMessage(2)],
    hasPrevious: true,
    dispose: vi.fn(),
  };
  const channelCollection = {
    setGroupChannelCollectionHandler: vi.fn(),
    loadMore: vi.fn(async () => [channel]),
    channels: [channel],
    dispose: vi.fn(),
  };
  // Query, fetch and creation all lead to the same `channel` object, so a test can check its mocks
  // however the client obtained it.
  const groupChannel = {
    createGroupChannelCollection: vi.fn(() => channelCollection),
    createMyGroupChannelListQuery: vi.fn(() => ({ next: async () => [channel] })),
    getChannel: vi.fn(async () => channel),
    createChannel: vi.fn(async () => channel),
  };
  const chat = {
    currentUser: user('me'),
    connect: vi.fn(async () => user('me')),
    disconnect: vi.fn(async () => undefined),
    registerFCMPushTokenForCurrentUser: vi.fn(async () => 'registered'),
    unregisterFCMPushTokenForCurrentUser: vi.fn(async () => 'unregistered'),
    setPushTriggerOption: vi.fn(async () => 'all'),
    createApplicationUserListQuery: vi.fn(() => ({
      next: async () => [user('peer', 'nonavailable')],
    })),
    groupChannel,
  };
  // Kept as a separate mock so that the options given to the SDK can be checked.
  const init = vi.fn(() => chat);
  // Left empty, because only its identity counts: the `init` test checks for an instance of this
  // class.
  class GroupChannelModule {}
  // The enum members are plain strings that the assertions repeat literally. The cast goes through
  // `unknown` because the stub covers only a part of the SDK's type.
  const sdk = {
    SendbirdChat: { init },
    GroupChannelModule,
    GroupChannelListOrder: { LATEST_LAST_MESSAGE: 'latest_last_message' },
    MessageCollectionInitPolicy: { CACHE_AND_REPLACE_BY_API: 'cache_and_replace_by_api' },
    QueryType: { AND: 'AND' },
    PushTriggerOption: { ALL: 'all' },
    PushNotificationDeliveryOption: { DEFAULT: 'default' },
  } as unknown as SendbirdSdk;
  return { sdk, init, chat, groupChannel, channel, channelCollection, messageCollection };
}

/**
 * Records each added batch as a source and its message ids, so the order of batches can be
 * compared in one assertion. The other callbacks do nothing.
 */
const handler = (): MessageListHandler & { added: [string, number[]][] } => {
  const added: [string, number[]][] = [];
  return {
    added,
    onMessagesAdded: (context, messages) =>
      added.push([context.source, messages.map((m) => m.messageId)]),
    onMessagesUpdated: () => undefined,
    onMessagesDeleted: () => undefined,
    onChannelUpdated: () => undefined,
    onChannelDeleted: () => undefined,
  };
};

describe('SendbirdChatClient over a stub SDK', () => {
  it('loads the SDK only in init, with the cache and the group channel module', async () => {
    const stub = stubSdk();
    // Wrapped in a mock to prove when loading happens: not on construction, and once in `init`.
    const loader = vi.fn(async () => stub.sdk);
    const client = new SendbirdChatClient(loader);
    expect(loader).not.toHaveBeenCalled();
    expect(client.isInitialized).toBe(false);
    await client.init('APP-1');
    expect(loader).toHaveBeenCalledTimes(1);
    // `expect.any` matches an instance, so passing the module class itself without `new` would
    // fail here.
    expect(stub.init).toHaveBeenCalledWith({
      appId: 'APP-1',
      modules: [expect.any(stub.sdk.GroupChannelModule)],
      localCacheEnabled: true,
      supportMultipleTabs: true,
    });
    expect(client.isInitialized).toBe(true);
  });

  // Each row names an operation, how to run it, which SDK mock it should reach, the arguments
  // expected there and the result. `call` is a function because the table is built before any stub
  // exists.
  it.each([
    {
      op: 'connect',
      run: (c: SendbirdChatClient) => c.connect('me', 'tok'),
      call: (s: ReturnType<typeof stubSdk>) => s.chat.connect,
      args: ['me', 'tok'],
      result: user('me'),
    },
    {
      op: 'user query maps "nonavailable"',
      // The SDK reports `nonavailable` and the client must return `notAvailable`, with the other
      // user fields unchanged.
      run: (c: SendbirdChatClient) => c.createUserQuery({ userIds: ['peer'], limit: 20 }).next(),
      call: (s: ReturnType<typeof stubSdk>) => s.chat.createApplicationUserListQuery,
      args: [{ userIdsFilter: ['peer'], limit: 20 }],
      result: [{ ...user('peer'), connectionStatus: 'notAvailable' }],
    },
    {
      op: 'exact members',
      // Reduced to plain values for comparison: the stub channel has 2 unread messages and its
      // last message has id 7, hence `text 7`.
      run: async (c: SendbirdChatClient) =>
        (await c.createMyChannelQuery({ exactMemberIds: ['peer'], limit: 20 }).next()).map((ch) => [
          ch.url,
          ch.unreadMessageCount,
          ch.lastMessage?.text,
        ]),
      call: (s: ReturnType<typeof stubSdk>) => s.groupChannel.createMyGroupChannelListQuery,
      args: [
        { userIdsFilter: { userIds: ['peer'], includeMode: false, queryType: 'AND' }, limit: 20 },
      ],
      result: [['ch-1', 2, 'text 7']],
    },
    {
      op: 'create channel',
      run: async (c: SendbirdChatClient) =>
        (
          await c.createChannel({
            invitedUserIds: ['me', 'peer'],
            operatorUserIds: ['me', 'peer'],
            name: 'Peer',
            isDistinct: true,
            isDiscoverable: true,
          })
        ).url,
      call: (s: ReturnType<typeof stubSdk>) => s.groupChannel.createChannel,
      args: [
        {
          invitedUserIds: ['me', 'peer'],
          operatorUserIds: ['me', 'peer'],
          name: 'Peer',
          isDistinct: true,
          isDiscoverable: true,
        },
      ],
      result: 'ch-1',
    },
    {
      op: 'push trigger option',
      // The stub resolves to `all`, yet the expected result is undefined: the SDK's answer must
      // not leak out to the caller. The push token row checks the same with `registered`.
      run: (c: SendbirdChatClient) => c.setPushTriggerOptionAll(),
      call: (s: ReturnType<typeof stubSdk>) => s.chat.setPushTriggerOption,
      args: ['all'],
      result: undefined,
    },
    {
      op: 'register push token',
      run: (c: SendbirdChatClient) => c.registerPushToken('fcm-token'),
      call: (s: ReturnType<typeof stubSdk>) => s.chat.registerFCMPushTokenForCurrentUser,
      args: ['fcm-token'],
      result: undefined,
    },
  ])('$op', async ({ run, call, args, result }) => {
    const stub = stubSdk();
    const client = new SendbirdChatClient(async () => stub.sdk);
    await client.init('APP');
    // The operation has to finish before the mock is checked, because the SDK call is made during
    // `run`.
    expect(await run(client)).toEqual(result);
    expect(call(stub)).toHaveBeenCalledWith(...args);
  });

  it('reports the loaded channel page as added', async () => {
    const stub = stubSdk();
    const client = new SendbirdChatClient(async () => stub.sdk);
    await client.init('APP');
    const added = vi.fn();
    const list = client.createChannelList(100, {
      onChannelsAdded: added,
      onChannelsUpdated: () => undefined,
      onChannelsDeleted: () => undefined,
    });
    // Checked before `loadMore`, so the collection must be created together with the list and not
    // on first load.
    expect(stub.groupChannel.createGroupChannelCollection).toHaveBeenCalledWith({
      order: 'latest_last_message',
      limit: 100,
    });
    // The stub's collection handler is a bare mock that emits nothing, so the channel can reach
    // `added` only from the result of `loadMore`.
    await list.loadMore();
    expect(added.mock.calls[0][0].map((c: { url: string }) => c.url)).toEqual(['ch-1']);
    list.dispose();
    expect(stub.channelCollection.dispose).toHaveBeenCalled();
  });

  it('reports initial and earlier results as added, newest first, and sends and deletes by id', async () => {
    const stub = stubSdk();
    const client = new SendbirdChatClient(async () => stub.sdk);
    await client.init('APP');
    // Needed first: `createMessageList` is synchronous and gets just a URL, while the stub hands
    // out channel objects only through async calls, so the client must already have met this one.
    await client.getChannel('ch-1');
    const events = handler();
    const list = client.createMessageList('ch-1', 15, events);
    expect(stub.channel.createMessageCollection).toHaveBeenCalledWith({
      startingPoint: expect.any(Number),
      prevResultLimit: 15,
    });
    await list.initialize();
    await list.loadPrevious();
    // Message 1 appears twice because the API result is reported in full, not as a difference from
    // the cache. The handler must therefore cope with repeated ids.
    expect(events.added).toEqual([
      ['initialCache', [1]],
      ['initialLoad', [1, 2]],
      ['earlierPage', [0]],
    ]);
    // The stub holds its messages oldest first, as 1 and 2, and the client must turn them round.
    // Message 0 is missing because `succeededMessages` is a fixed array that `loadPrevious` does
    // not extend.
    expect(list.messages.map((m) => m.messageId)).toEqual([2, 1]);
    await list.markAsRead({ source: 'live' });
    expect(stub.channel.markAsRead).toHaveBeenCalled();

    // Wraps the completion callback in a promise. On failure the message would be null, and the
    // text check below would then fail.
    const sent = await new Promise<ChatMessage | null>((resolve) =>
      client.sendUserMessage(
        'ch-1',
        {
          message: 'Sent',
          translationTargetLanguages: ['fr', 'de', 'en'],
          mentionedUserIds: ['peer'],
        },
        (message) => resolve(message),
      ),
    );
    expect(stub.channel.sendUserMessage).toHaveBeenCalledWith({
      message: 'Sent',
      translationTargetLanguages: ['fr', 'de', 'en'],
      mentionedUserIds: ['peer'],
      pushNotificationDeliveryOption: 'default',
    });
    expect(sent?.text).toBe('Sent');
    await client.deleteMessage('ch-1', 9);
    // The SDK method takes a message object while the client is given an id, so the check looks
    // only at the `messageId` of what was passed.
    expect(stub.channel.deleteMessage).toHaveBeenCalledWith(
      expect.objectContaining({ messageId: 9 }),
    );
    // The three SDK getters on the channel are gathered into one object; its values come straight
    // from the stub's mocks.
    expect(client.receipts('ch-1', sent!)).toEqual({
      readMembers: [user('peer')],
      unreadMembers: [],
      undeliveredCount: 0,
    });
  });
});
