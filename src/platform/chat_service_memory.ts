/*
 * Holds users, channels, messages and open sessions in memory and tells sessions about changes
 * through their listeners. An operation by a member on one channel first passes `member`, then
 * changes the stored data, and then emits events. Listeners run synchronously, before the calling
 * method returns. Channel events are built separately for each recipient, because unread counts
 * and receipt times depend on who looks. Unread counts compare message times with read marks, so
 * new times have to come from `tick`.
 */
import type { ChatConnectionStatus, ChatMessage, ChatMessageKind, ChatUser } from './chat_client';

/**
 * An in-memory chat service with the vendor's rules: distinct one-to-one channels, increasing
 * integer message ids, unread counts, delivery while a member's session is open, read receipts.
 * The fake client calls it directly; the demo server's stand-in serves it over HTTP.
 */

export interface ServiceUserSeed {
  readonly userId: string;
  readonly nickname: string;
  readonly profileUrl?: string;
  /** Without a token the user cannot sign in (people of the picker only). */
  readonly accessToken?: string;
}

export interface ServiceMessageSeed {
  readonly senderId: string;
  readonly text: string;
  /** Milliseconds before now. */
  readonly ago: number;
}

/**
 * Give the messages in any order; `seedChannel` sorts them by age.
 */
export interface ServiceChannelSeed {
  readonly memberIds: readonly string[];
  readonly messages: readonly ServiceMessageSeed[];
}

/** A channel as one member sees it; receipt times leave out that member. */
export interface ChannelView {
  readonly url: string;
  readonly name: string;
  readonly members: ChatUser[];
  readonly lastMessage: ChatMessage | null;
  readonly unreadMessageCount: number;
  /**
   * Milliseconds by user id. A member who has read nothing has no entry, rather than a zero.
   */
  readonly readAt: Record<string, number>;
  readonly deliveredAt: Record<string, number>;
}

/**
 * A `channel` event carries the complete view, not a difference, so a receiver can simply replace
 * what it holds.
 */
export type ChatServiceEvent =
  | { readonly type: 'channel'; readonly channel: ChannelView }
  | { readonly type: 'message'; readonly channelUrl: string; readonly message: ChatMessage }
  | { readonly type: 'messageDeleted'; readonly channelUrl: string; readonly messageId: number }
  | { readonly type: 'channelDeleted'; readonly channelUrl: string };

/**
 * `status` holds an HTTP status code: 400, 401, 403 and 404 are used below.
 */
export class ChatServiceError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'ChatServiceError';
  }
}

/**
 * The handle from `openSession`. Sessions are matched by object identity, so a copy with the same
 * `userId` isn't recognised.
 */
export interface ServiceSession {
  readonly userId: string;
}

interface StoredMessage {
  readonly messageId: number;
  readonly createdAt: number;
  /**
   * Only the id is stored; the name and presence are looked up whenever a view is made, so old
   * messages show the sender's current state.
   */
  readonly senderId: string;
  readonly kind: ChatMessageKind;
  readonly text: string;
}

interface StoredChannel {
  readonly url: string;
  readonly name: string;
  readonly memberIds: string[];
  readonly operatorIds: string[];
  readonly distinct: boolean;
  readonly createdAt: number;
  /**
   * Oldest first, with ascending ids. `readonly` protects the reference only: messages are pushed
   * and spliced in place, and the time records are written in place too.
   */
  readonly messages: StoredMessage[];
  readonly readAt: Record<string, number>;
  readonly deliveredAt: Record<string, number>;
}

interface Session extends ServiceSession {
  readonly listener: (event: ChatServiceEvent) => void;
}

export interface PushCall {
  readonly userId: string;
  readonly call: 'register' | 'unregister' | 'triggerOption' | 'channelTriggerOption' | 'message';
  readonly detail: string;
}

/**
 * Compares regardless of order by sorting copies: b, a and a, b both become a, b. Neither list
 * should contain duplicates, which is why callers pass ids through a `Set` first.
 */
const sameMembers = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && [...a].sort().join('\n') === [...b].sort().join('\n');

export class MemoryChatService {
  private readonly users = new Map<string, ServiceUserSeed>();
  private readonly channels = new Map<string, StoredChannel>();
  private readonly sessions = new Set<Session>();
  /**
   * An entry here wins over the presence derived from open sessions.
   */
  private readonly presenceOverride = new Map<string, ChatConnectionStatus>();
  private nextMessageId = 1;
  private nextChannel = 1;
  private lastTime = 0;
  /** Push registrations and pushes that a real service would send; none is sent. */
  readonly pushCalls: PushCall[] = [];

  constructor(
    seed: { users?: readonly ServiceUserSeed[]; channels?: readonly ServiceChannelSeed[] } = {},
    private readonly now: () => number = Date.now,
  ) {
    // Users go in first, because `seedChannel` looks up a nickname to name the channel.
    for (const user of seed.users ?? []) this.users.set(user.userId, user);
    for (const channel of seed.channels ?? []) this.seedChannel(channel);
  }

  // A clock that never repeats, so a read mark and a later message never share a time.
  private tick(): number {
    // If the clock reads 1000 twice, the results are 1000 and 1001; if it then steps back to 990,
    // the next is 1002. Results therefore always rise, even when the clock doesn't.
    this.lastTime = Math.max(this.now(), this.lastTime + 1);
    return this.lastTime;
  }

  private seedChannel(seed: ServiceChannelSeed) {
    // The channel is named after the second member, as the first one would see it, or after the
    // only member if there is just one. All members become operators and the channel is distinct.
    const [first, second] = seed.memberIds;
    const channel = this.storeChannel(
      seed.memberIds,
      seed.memberIds,
      this.users.get(second ?? first)?.nickname ?? '',
      true,
    );
    const base = this.now();
    // The largest `ago` comes first, so ids rise with time. Ages 1000 and 5000 are stored as 5000,
    // then 1000.
    for (const m of [...seed.messages].sort((a, b) => b.ago - a.ago)) {
      channel.messages.push({
        messageId: this.nextMessageId++,
        createdAt: base - m.ago,
        senderId: m.senderId,
        kind: 'user',
        text: m.text,
      });
      // Sending implies having read up to that point, so what others sent later stays unread. The
      // last pass through the loop wins, which leaves each sender at their newest message.
      channel.readAt[m.senderId] = base - m.ago;
      for (const id of channel.memberIds) channel.deliveredAt[id] = base - m.ago;
    }
  }

  private storeChannel(
    memberIds: readonly string[],
    operatorIds: readonly string[],
    name: string,
    distinct: boolean,
  ): StoredChannel {
    // The counter keeps URLs unique within this service, and the random part tells apart services
    // that both start counting at 1. The ids are deduplicated here, which `sameMembers` relies on.
    const channel: StoredChannel = {
      url: `group_channel_${this.nextChannel++}_${globalThis.crypto.randomUUID().slice(0, 8)}`,
      name,
      memberIds: [...new Set(memberIds)],
      operatorIds: [...new Set(operatorIds)],
      distinct,
      createdAt: this.tick(),
      messages: [],
      readAt: {},
      deliveredAt: {},
    };
    this.channels.set(channel.url, channel);
    return channel;
  }

  // ---- users and sessions

  /** Checks the access token; raises 401 for an unknown user or a wrong token. */
  authenticate(userId: string, accessToken: string): ChatUser {
    const user = this.users.get(userId);
    // An unknown user, one without a token and a wrong token all give the same error, so the
    // caller can't tell them apart. Success opens no session; that is a separate call.
    if (!user || !user.accessToken || user.accessToken !== accessToken)
      throw new ChatServiceError(401, 'Invalid user id or access token.');
    return this.userView(userId);
  }

  openSession(userId: string, listener: (event: ChatServiceEvent) => void): ServiceSession {
    const session: Session = { userId, listener };
    // Added before the loop below, so the new listener receives those channel events even before
    // `openSession` returns, and the views already show the member as online.
    this.sessions.add(session);
    // Whatever waited for this member is delivered now.
    const time = this.tick();
    for (const channel of this.channelsOf(userId)) {
      // An empty channel has nothing to deliver, so it gets no time and no event.
      if (channel.messages.length === 0) continue;
      channel.deliveredAt[userId] = time;
      this.notifyChannel(channel, userId);
    }
    return session;
  }

  /**
   * Closing a session twice does nothing the second time.
   */
  closeSession(session: ServiceSession): void {
    this.sessions.delete(session as Session);
  }

  isOpen(session: ServiceSession): boolean {
    return this.sessions.has(session as Session);
  }

  /**
   * Null returns the user to the presence derived from sessions. No event is sent, so the change
   * shows in views made afterwards.
   */
  setPresence(userId: string, status: ChatConnectionStatus | null): void {
    if (status === null) this.presenceOverride.delete(userId);
    else this.presenceOverride.set(userId, status);
  }

  /**
   * A user may have several sessions; one open session is enough.
   */
  private isOnline(userId: string): boolean {
    for (const s of this.sessions) if (s.userId === userId) return true;
    return false;
  }

  /**
   * Never fails: an id without a user gives empty texts and `notAvailable`, whatever the override
   * says.
   */
  userView(userId: string): ChatUser {
    const user = this.users.get(userId);
    const status =
      this.presenceOverride.get(userId) ?? (this.isOnline(userId) ? 'online' : 'offline');
    return {
      userId,
      nickname: user?.nickname ?? '',
      profileUrl: user?.profileUrl ?? '',
      connectionStatus: user ? status : 'notAvailable',
    };
  }

  /** Application users in sign-up order, or those of the ids (in the given order). */
  listUsers(userIds: readonly string[] | undefined, offset: number, limit: number): ChatUser[] {
    // Unknown ids are dropped before paging, so offsets count known users only. For a, x, b with x
    // unknown, offset 1 starts at b.
    const ids = userIds ? userIds.filter((id) => this.users.has(id)) : [...this.users.keys()];
    return ids.slice(offset, offset + limit).map((id) => this.userView(id));
  }

  // ---- channels

  private channelsOf(userId: string): StoredChannel[] {
    // Returns a new array, which is why `myChannels` can sort it in place without disturbing the
    // map's order.
    return [...this.channels.values()].filter((c) => c.memberIds.includes(userId));
  }

  /**
   * The membership check for channel operations. A channel that doesn't exist and one the asker
   * isn't in give the same 404, so its existence isn't revealed.
   */
  private member(url: string, askerId: string): StoredChannel {
    const channel = this.channels.get(url);
    if (!channel || !channel.memberIds.includes(askerId))
      throw new ChatServiceError(404, 'Channel not found.');
    return channel;
  }

  private messageView(m: StoredMessage): ChatMessage {
    return {
      messageId: m.messageId,
      createdAt: m.createdAt,
      sender: this.userView(m.senderId),
      kind: m.kind,
      text: m.text,
    };
  }

  private view(channel: StoredChannel, askerId: string): ChannelView {
    const last = channel.messages.at(-1);
    // Without a read mark, everything others sent counts as unread. With a mark at 100, messages
    // from others at 90, 120 and 130 and an own one at 140 give 2 unread; admin messages never
    // count.
    const readSince = channel.readAt[askerId] ?? 0;
    const others = (times: Record<string, number>) =>
      Object.fromEntries(Object.entries(times).filter(([id]) => id !== askerId));
    return {
      url: channel.url,
      name: channel.name,
      members: channel.memberIds.map((id) => this.userView(id)),
      lastMessage: last ? this.messageView(last) : null,
      unreadMessageCount: channel.messages.filter(
        (m) => m.senderId !== askerId && m.kind !== 'admin' && m.createdAt > readSince,
      ).length,
      readAt: others(channel.readAt),
      deliveredAt: others(channel.deliveredAt),
    };
  }

  /**
   * A channel without messages ranks by its creation time, so a new one appears near the top.
   */
  private activity(channel: StoredChannel): number {
    return channel.messages.at(-1)?.createdAt ?? channel.createdAt;
  }

  /** The asker's channels, latest last message first. */
  myChannels(askerId: string, offset: number, limit: number): ChannelView[] {
    return this.channelsOf(askerId)
      .sort((a, b) => this.activity(b) - this.activity(a))
      .slice(offset, offset + limit)
      .map((c) => this.view(c, askerId));
  }

  exactMembers(askerId: string, otherIds: readonly string[], limit: number): ChannelView[] {
    // The asker is always part of the comparison, so callers may pass just the other members.
    const wanted = [...new Set([askerId, ...otherIds])];
    // All channels are taken first and limited after the filter; limiting earlier could cut off a
    // match.
    return this.myChannels(askerId, 0, Number.MAX_SAFE_INTEGER)
      .filter((c) => sameMembers(this.channels.get(c.url)!.memberIds, wanted))
      .slice(0, limit);
  }

  getChannel(askerId: string, url: string): ChannelView {
    return this.view(this.member(url, askerId), askerId);
  }

  createChannel(
    askerId: string,
    params: {
      invitedUserIds: readonly string[];
      operatorUserIds: readonly string[];
      name: string;
      isDistinct: boolean;
    },
  ): ChannelView {
    // The asker is always a member, and empty ids are ignored rather than rejected.
    const memberIds = [...new Set([askerId, ...params.invitedUserIds.filter((id) => id !== '')])];
    // Checked before anything is stored, so a bad id leaves no half-made channel.
    for (const id of memberIds)
      if (!this.users.has(id)) throw new ChatServiceError(400, `Unknown user "${id}".`);
    // The same set of members leads back to the existing distinct channel. The given name and
    // operators are then ignored, and nobody is notified.
    if (params.isDistinct) {
      const existing = [...this.channels.values()].find(
        (c) => c.distinct && sameMembers(c.memberIds, memberIds),
      );
      if (existing) return this.view(existing, askerId);
    }
    // Operators who aren't members are dropped silently.
    const operators = params.operatorUserIds.filter((id) => memberIds.includes(id));
    const channel = this.storeChannel(memberIds, operators, params.name, params.isDistinct);
    // The others learn of the channel by event; the asker gets it as the return value.
    for (const id of memberIds) if (id !== askerId) this.notifyChannel(channel, id);
    return this.view(channel, askerId);
  }

  /** Test hook: the channel disappears for every member. */
  deleteChannel(url: string): boolean {
    const channel = this.channels.get(url);
    if (!channel) return false;
    // Removed before the event goes out, so a listener that asks for the channel already gets a
    // 404.
    this.channels.delete(url);
    this.emitTo(channel.memberIds, () => ({ type: 'channelDeleted', channelUrl: url }));
    return true;
  }

  // ---- messages

  /** Messages newest first, older than `beforeId` when given. */
  messages(askerId: string, url: string, beforeId: number | null, limit: number): ChatMessage[] {
    const list = this.member(url, askerId).messages.filter(
      (m) => beforeId === null || m.messageId < beforeId,
    );
    // Takes the newest end and turns it round: ids 1 to 5 with `beforeId` 5 and limit 2 give 4, 3.
    // `Math.max` is needed because 4 messages with limit 5 would start the slice at -1 and return
    // just the last one.
    return list
      .slice(Math.max(0, list.length - limit))
      .reverse()
      .map((m) => this.messageView(m));
  }

  sendMessage(
    senderId: string,
    url: string,
    message: { kind: ChatMessageKind; text: string; mentionedUserIds?: readonly string[] },
  ): ChatMessage {
    const channel = this.member(url, senderId);
    // One time serves as creation, read and delivery time, so the sender's read mark covers their
    // own message.
    const time = this.tick();
    const stored: StoredMessage = {
      messageId: this.nextMessageId++,
      createdAt: time,
      senderId,
      kind: message.kind,
      text: message.kind === 'user' ? message.text : '',
    };
    channel.messages.push(stored);
    channel.readAt[senderId] = time;
    for (const id of channel.memberIds) {
      // Members with an open session, and the sender in any case, count as delivered at once. For
      // the rest a push is recorded, and `openSession` sets their delivery time later.
      if (id === senderId || this.isOnline(id)) channel.deliveredAt[id] = time;
      else this.pushCalls.push({ userId: id, call: 'message', detail: String(stored.messageId) });
    }
    const view = this.messageView(stored);
    // Message events go out before the channel events, and the sender's sessions get both. One
    // view serves everybody because a message looks the same to each member.
    this.emitTo(channel.memberIds, () => ({ type: 'message', channelUrl: url, message: view }));
    for (const id of channel.memberIds) this.notifyChannel(channel, id);
    return view;
  }

  /** The sender or an operator may delete a message. */
  deleteMessage(askerId: string, url: string, messageId: number): void {
    const channel = this.member(url, askerId);
    const index = channel.messages.findIndex((m) => m.messageId === messageId);
    // An absent message gives 404 before the permission is looked at; 403 is only for messages
    // that exist.
    if (index < 0) throw new ChatServiceError(404, 'Message not found.');
    const message = channel.messages[index];
    if (message.senderId !== askerId && !channel.operatorIds.includes(askerId))
      throw new ChatServiceError(403, 'Not allowed to delete this message.');
    channel.messages.splice(index, 1);
    this.emitTo(channel.memberIds, () => ({ type: 'messageDeleted', channelUrl: url, messageId }));
    // Removing a message can change the last message and the unread counts, so each member gets a
    // new view.
    for (const id of channel.memberIds) this.notifyChannel(channel, id);
  }

  markRead(askerId: string, url: string): void {
    const channel = this.member(url, askerId);
    // The tick is later than that of every message sent so far, so the asker's unread count drops
    // to zero.
    channel.readAt[askerId] = this.tick();
    // Everyone is notified, not just the reader: the reader's count changes, and the others see
    // the new read time.
    for (const id of channel.memberIds) this.notifyChannel(channel, id);
  }

  recordPush(userId: string, call: PushCall['call'], detail: string): void {
    this.pushCalls.push({ userId, call, detail });
  }

  // ---- events

  private notifyChannel(channel: StoredChannel, userId: string) {
    // The view is built for the recipient, so their own receipt times are left out and the unread
    // count is theirs.
    this.emitTo([userId], (id) => ({ type: 'channel', channel: this.view(channel, id) }));
  }

  private emitTo(userIds: readonly string[], make: (userId: string) => ChatServiceEvent) {
    // Iterates over a copy, because a listener may open or close sessions. A user with two
    // sessions receives the event in both, and one with none misses it.
    for (const session of [...this.sessions]) {
      if (userIds.includes(session.userId)) session.listener(make(session.userId));
    }
  }
}
