/*
 * Runs one set of behaviour checks against the chat client implementation that the caller supplies
 * through `open`. Each test opens a world and starts with participants `a` and `b` connected; most
 * act through one client and check what the other sees, often through a `Recorder` attached to its
 * live lists. Events arrive asynchronously, so tests await `waitFor` before they read the state an
 * event should have changed. Clients signed in through the `connect` helper are disconnected
 * before the world closes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type {
  ChannelListHandler,
  ChatChannel,
  ChatClient,
  ChatMessage,
  MessageEventContext,
  MessageListHandler,
} from './chat_client';

export interface ChatParticipant {
  readonly userId: string;
  readonly accessToken: string;
}

/** Two participants of one chat service, and the service's test hooks. */
export interface ChatContractWorld {
  readonly a: ChatParticipant;
  readonly b: ChatParticipant;
  /** A new client, initialised and not connected. */
  client(): ChatClient;
  /**
   * Acts on the service itself, because `ChatClient` offers no call to delete a channel.
   */
  deleteChannel(url: string): Promise<void>;
  /** The same participants in a store of its own. */
  otherScope(): Promise<ChatContractWorld>;
  close(): Promise<void>;
}

/**
 * One variant per handler callback; the `kind` tag lets `waitFor` narrow the type of the event it
 * returns.
 */
type Recorded =
  | { kind: 'channelsAdded'; channels: readonly ChatChannel[] }
  | { kind: 'channelsUpdated'; channels: readonly ChatChannel[] }
  | { kind: 'channelsDeleted'; urls: readonly string[] }
  | { kind: 'messagesAdded'; context: MessageEventContext; messages: readonly ChatMessage[] }
  | { kind: 'messagesUpdated'; messages: readonly ChatMessage[] }
  | { kind: 'messagesDeleted'; ids: readonly number[] }
  | { kind: 'channelUpdated'; channel: ChatChannel }
  | { kind: 'channelDeleted'; url: string };

/** Records a live list's events; `waitFor` resolves on the first (past or future) match. */
class Recorder implements ChannelListHandler, MessageListHandler {
  /**
   * Kept in arrival order and never trimmed, so `waitFor` returns the oldest match, not the
   * latest.
   */
  readonly events: Recorded[] = [];
  private waiters: { match: (e: Recorded) => boolean; resolve: (e: Recorded) => void }[] = [];

  private add(event: Recorded) {
    this.events.push(event);
    // The filter also does the answering: a matching waiter is resolved and dropped, so it is
    // answered once, and one event can answer several waiters.
    this.waiters = this.waiters.filter((w) => {
      if (!w.match(event)) return true;
      w.resolve(event);
      return false;
    });
  }

  /**
   * Looks through past events first, so a test may act and only then wait without missing a quick
   * event. It has no timeout of its own: without a match the promise stays pending until the test
   * runner gives up.
   */
  waitFor<K extends Recorded['kind']>(
    kind: K,
    match: (e: Extract<Recorded, { kind: K }>) => boolean = () => true,
  ): Promise<Extract<Recorded, { kind: K }>> {
    // The kind is compared first, so `match` runs only on events of the type it is declared for.
    const test = (e: Recorded) => e.kind === kind && match(e as Extract<Recorded, { kind: K }>);
    const past = this.events.find(test);
    if (past) return Promise.resolve(past as Extract<Recorded, { kind: K }>);
    return new Promise((resolve) =>
      this.waiters.push({
        match: test,
        resolve: (e) => resolve(e as Extract<Recorded, { kind: K }>),
      }),
    );
  }

  /**
   * The callbacks are arrow properties, so `this` stays the recorder even when a client calls them
   * detached.
   */
  onChannelsAdded = (channels: readonly ChatChannel[]) =>
    this.add({ kind: 'channelsAdded', channels });
  onChannelsUpdated = (channels: readonly ChatChannel[]) =>
    this.add({ kind: 'channelsUpdated', channels });
  onChannelsDeleted = (urls: readonly string[]) => this.add({ kind: 'channelsDeleted', urls });
  onMessagesAdded = (context: MessageEventContext, messages: readonly ChatMessage[]) =>
    this.add({ kind: 'messagesAdded', context, messages });
  onMessagesUpdated = (messages: readonly ChatMessage[]) =>
    this.add({ kind: 'messagesUpdated', messages });
  onMessagesDeleted = (ids: readonly number[]) => this.add({ kind: 'messagesDeleted', ids });
  onChannelUpdated = (channel: ChatChannel) => this.add({ kind: 'channelUpdated', channel });
  onChannelDeleted = (url: string) => this.add({ kind: 'channelDeleted', url });
}

/**
 * Turns the completion callback into a promise: a message resolves it, and a null message rejects
 * it with the error. A `sendUserMessage` that raises at once rejects it too, since a throw inside
 * the executor does so.
 */
function send(client: ChatClient, url: string, text: string): Promise<ChatMessage> {
  return new Promise((resolve, reject) =>
    client.sendUserMessage(
      url,
      { message: text, translationTargetLanguages: ['fr', 'de', 'en'], mentionedUserIds: [] },
      (message, error) => (message ? resolve(message) : reject(error)),
    ),
  );
}

/**
 * Names both participants whoever asks. With `isDistinct`, repeated calls for the same pair give
 * the same channel, so tests can call this from either side.
 */
const channelFor = (client: ChatClient, me: ChatParticipant, peer: ChatParticipant) =>
  client.createChannel({
    invitedUserIds: [me.userId, peer.userId],
    operatorUserIds: [me.userId, peer.userId],
    name: 'One to one',
    isDistinct: true,
    isDiscoverable: true,
  });

/** The behaviour every chat client shares, run over one implementation. */
export function describeChatClientContract(name: string, open: () => Promise<ChatContractWorld>) {
  describe(`${name}: chat client contract`, () => {
    let world: ChatContractWorld;
    let a: ChatClient;
    let b: ChatClient;
    const connected: ChatClient[] = [];

    async function connect(who: ChatParticipant): Promise<ChatClient> {
      const client = world.client();
      // Awaited before the push below, so a client whose sign-in failed never enters the cleanup
      // list.
      await client.connect(who.userId, who.accessToken);
      connected.push(client);
      return client;
    }

    beforeEach(async () => {
      world = await open();
      a = await connect(world.a);
      b = await connect(world.b);
    });

    afterEach(async () => {
      // `splice(0)` empties the shared array while handing over its clients, so the next test does
      // not disconnect them again. Failures are swallowed because a test may have disconnected a
      // client itself, and the world must still be closed.
      for (const client of connected.splice(0)) await client.disconnect().catch(() => undefined);
      await world.close();
    });

    it('refuses a wrong token and signs in with the right one', async () => {
      // Made directly rather than through the `connect` helper, because the test needs to keep the
      // client after its sign-in fails.
      const client = world.client();
      await expect(client.connect(world.a.userId, 'not-the-token')).rejects.toThrow();
      expect(client.currentUser).toBeNull();
      // Reuses the client that was just refused: a failed step must not block the session queue
      // for later ones.
      const user = await client.connect(world.a.userId, world.a.accessToken);
      connected.push(client);
      expect(user.userId).toBe(world.a.userId);
      expect(client.currentUser?.userId).toBe(world.a.userId);
    });

    it('runs connect and disconnect in call order', async () => {
      const client = await connect(world.a);
      // Deliberately not awaited, so `connect` is called while the disconnect is still pending. If
      // the two overlapped, a late disconnect could clear the user that the new session had just
      // set.
      void client.disconnect();
      const user = await client.connect(world.a.userId, world.a.accessToken);
      expect(user.userId).toBe(world.a.userId);
      expect(client.currentUser?.userId).toBe(world.a.userId);
    });

    it('finds the distinct channel by its exact members, and creates it once', async () => {
      // `exactMemberIds` names only the peer, as the asking participant is implied. Without a
      // channel the query gives an empty page, not an error.
      const none = await a
        .createMyChannelQuery({ exactMemberIds: [world.b.userId], limit: 20 })
        .next();
      expect(none).toEqual([]);
      const first = await channelFor(a, world.a, world.b);
      // The other participant asks, with the ids in reverse order; the same set of users must
      // still give the same URL.
      const second = await channelFor(b, world.b, world.a);
      expect(second.url).toBe(first.url);
      // Both sides are sorted because the order of members is not part of the contract.
      expect(first.members.map((m) => m.userId).sort()).toEqual(
        [world.a.userId, world.b.userId].sort(),
      );
      const found = await a
        .createMyChannelQuery({ exactMemberIds: [world.b.userId], limit: 20 })
        .next();
      expect(found.map((c) => c.url)).toEqual([first.url]);
      await expect(a.getChannel('no-such-channel')).rejects.toThrow();
    });

    it('brings a message to the peer, counts it unread, and reports the read', async () => {
      const bChannels = new Recorder();
      const list = b.createChannelList(100, bChannels);
      // Loaded before the channel is created, so `list` has to learn of the channel through live
      // events.
      await list.loadMore();
      const channel = await channelFor(a, world.a, world.b);
      const bMessages = new Recorder();
      const bList = b.createMessageList(channel.url, 15, bMessages);
      await bList.initialize();
      const aMessages = new Recorder();
      const aList = a.createMessageList(channel.url, 15, aMessages);
      await aList.initialize();

      const sent = await send(a, channel.url, 'Shall we meet at the coffee bar?');
      expect(Number.isInteger(sent.messageId)).toBe(true);
      // Matches on the message id, since updates without this message may arrive earlier.
      const seen = await bChannels.waitFor('channelsUpdated', (e) =>
        e.channels.some((c) => c.lastMessage?.messageId === sent.messageId),
      );
      const row = seen.channels.find((c) => c.url === channel.url)!;
      // Having `bList` open does not count as reading; the count stays at one until `markAsRead`.
      expect(row.unreadMessageCount).toBe(1);
      expect(row.lastMessage?.text).toBe('Shall we meet at the coffee bar?');
      expect(list.channels.map((c) => c.url)).toContain(channel.url);
      // Asking for the `live` source skips events from the initial load.
      const added = await bMessages.waitFor('messagesAdded', (e) => e.context.source === 'live');
      expect(added.messages.map((m) => m.messageId)).toEqual([sent.messageId]);
      expect(bList.messages[0].sender.userId).toBe(world.a.userId);

      expect(a.receipts(channel.url, sent).readMembers).toEqual([]);
      await bList.markAsRead({ source: 'live' });
      // The predicate ignores the event and asks the client for its current receipts, which are
      // synchronous and change only once `a` has heard of the read.
      await aMessages.waitFor('channelUpdated', () =>
        a.receipts(channel.url, sent).readMembers.some((m) => m.userId === world.b.userId),
      );
      const receipts = a.receipts(channel.url, sent);
      // With two members, `b` is the only one counted for this message; having read it, `b` is
      // neither unread nor undelivered.
      expect(receipts.unreadMembers).toEqual([]);
      expect(receipts.undeliveredCount).toBe(0);
      // The sender is never among the readers of their own message.
      expect(b.receipts(channel.url, sent).readMembers).toEqual([]);
      list.dispose();
      bList.dispose();
      aList.dispose();
    });

    it('drops a deleted message and reports a deleted channel', async () => {
      const channel = await channelFor(a, world.a, world.b);
      // Sent before `bList` opens, so the message comes with the initial load and the later
      // deletion concerns a message the list holds.
      const sent = await send(a, channel.url, 'Wrong room, sorry');
      const bChannels = new Recorder();
      const channels = b.createChannelList(100, bChannels);
      await channels.loadMore();
      const bMessages = new Recorder();
      const bList = b.createMessageList(channel.url, 15, bMessages);
      await bList.initialize();
      expect(bList.messages.map((m) => m.messageId)).toEqual([sent.messageId]);

      await a.deleteMessage(channel.url, sent.messageId);
      const deleted = await bMessages.waitFor('messagesDeleted');
      expect(deleted.ids).toEqual([sent.messageId]);
      expect(bList.messages).toEqual([]);

      // Both of `b`'s lists must report the deletion, each through its own callback.
      await world.deleteChannel(channel.url);
      expect((await bMessages.waitFor('channelDeleted')).url).toBe(channel.url);
      expect((await bChannels.waitFor('channelsDeleted')).urls).toEqual([channel.url]);
      expect(channels.channels.map((c) => c.url)).not.toContain(channel.url);
      channels.dispose();
      bList.dispose();
    });

    it('loads the newest 15 first, then earlier pages, newest first', async () => {
      const channel = await channelFor(a, world.a, world.b);
      const sent: ChatMessage[] = [];
      // Each send is awaited before the next, so the order in `sent` is the channel's order.
      for (let i = 1; i <= 20; i++) sent.push(await send(a, channel.url, `Note ${i}`));
      const events = new Recorder();
      const list = b.createMessageList(channel.url, 15, events);
      await list.initialize();
      const first = await events.waitFor('messagesAdded');
      // Either source will do, as a client with a local cache may report its first page from
      // there.
      expect(['initialCache', 'initialLoad']).toContain(first.context.source);
      // Of 20 messages the newest 15 are held: `slice(5)` leaves Note 6 to Note 20, and reversing
      // puts Note 20 first.
      expect(list.messages.map((m) => m.text)).toEqual(
        sent
          .slice(5)
          .reverse()
          .map((m) => m.text),
      );
      expect(list.hasPrevious).toBe(true);
      await list.loadPrevious();
      const earlier = await events.waitFor(
        'messagesAdded',
        (e) => e.context.source === 'earlierPage',
      );
      // The event carries only the five messages of the new page, while `list.messages` afterwards
      // holds all 20.
      expect(earlier.messages.map((m) => m.text)).toEqual([
        'Note 5',
        'Note 4',
        'Note 3',
        'Note 2',
        'Note 1',
      ]);
      // The spread copies `sent` first, because `reverse` works in place.
      expect(list.messages.map((m) => m.messageId)).toEqual(
        [...sent].reverse().map((m) => m.messageId),
      );
      expect(list.hasPrevious).toBe(false);
      list.dispose();
    });

    it('reports nothing to a disposed list', async () => {
      const channel = await channelFor(a, world.a, world.b);
      const gone = new Recorder();
      const kept = new Recorder();
      const disposed = b.createMessageList(channel.url, 15, gone);
      // A second list on the same channel serves as the signal: absence cannot be awaited, but
      // once `kept` has the message, it has reached this client.
      const live = b.createMessageList(channel.url, 15, kept);
      await disposed.initialize();
      await live.initialize();
      disposed.dispose();
      const sent = await send(a, channel.url, 'Are you still there?');
      await kept.waitFor('messagesAdded', (e) =>
        e.messages.some((m) => m.messageId === sent.messageId),
      );
      // Messages reported by `initialize` before the disposal are allowed; a live message or an
      // event of another kind is not.
      expect(
        gone.events.filter((e) => e.kind !== 'messagesAdded' || e.context.source === 'live'),
      ).toEqual([]);
      live.dispose();
    });

    it('tells who is online', async () => {
      const [online] = await a.createUserQuery({ userIds: [world.b.userId], limit: 20 }).next();
      expect(online.connectionStatus).toBe('online');
      await b.disconnect();
      // Uses a new query, because the status is the one current when the page is fetched.
      const [offline] = await a.createUserQuery({ userIds: [world.b.userId], limit: 20 }).next();
      expect(offline.connectionStatus).toBe('offline');
    });

    it('keeps two scopes apart', async () => {
      const channel = await channelFor(a, world.a, world.b);
      await send(a, channel.url, 'Only here');
      const other = await world.otherScope();
      // Not in `connected`, so the `finally` block must disconnect it and close its scope;
      // `afterEach` closes only `world`.
      const client = other.client();
      try {
        await client.connect(other.a.userId, other.a.accessToken);
        const found = await client
          .createMyChannelQuery({ exactMemberIds: [other.b.userId], limit: 20 })
          .next();
        expect(found).toEqual([]);
        // Even with the exact URL, the channel must not be reachable from the other scope.
        await expect(client.getChannel(channel.url)).rejects.toThrow();
      } finally {
        await client.disconnect().catch(() => undefined);
        await other.close();
      }
    });
  });
}
