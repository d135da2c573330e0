/**
 * The chat service as the chat screens use it: one contract with an in-memory fake, a client of
 * the demo server's stand-in and an adapter over the vendor's SDK. Records are plain values; a
 * channel's or message's operations go through the client and name it by its URL or id.
 */

export type ChatConnectionStatus = 'online' | 'offline' | 'notAvailable';

export interface ChatUser {
  readonly userId: string;
  readonly nickname: string;
  readonly profileUrl: string;
  readonly connectionStatus: ChatConnectionStatus;
}

export type ChatMessageKind = 'user' | 'file' | 'admin';

export interface ChatMessage {
  /** An integer, increasing per channel. */
  readonly messageId: number;
  /** Milliseconds since the epoch. */
  readonly createdAt: number;
  readonly sender: ChatUser;
  readonly kind: ChatMessageKind;
  /** The text of a user message; empty for the other kinds. */
  readonly text: string;
}

export interface ChatChannel {
  readonly url: string;
  readonly name: string;
  readonly members: readonly ChatUser[];
  readonly lastMessage: ChatMessage | null;
  readonly unreadMessageCount: number;
}

/** Who has seen one message; the sender and the asking participant are never counted. */
export interface ChatReceipts {
  readonly readMembers: readonly ChatUser[];
  readonly unreadMembers: readonly ChatUser[];
  /** The service reports delivery only as a count. */
  readonly undeliveredCount: number;
}

export const noReceipts: ChatReceipts = { readMembers: [], unreadMembers: [], undeliveredCount: 0 };

export interface ChannelListHandler {
  /** New channels, each page loaded included. */
  onChannelsAdded(channels: readonly ChatChannel[]): void;
  onChannelsUpdated(channels: readonly ChatChannel[]): void;
  onChannelsDeleted(channelUrls: readonly string[]): void;
}

export interface ChatChannelList {
  /** Loads the next page; its channels are reported as added. */
  loadMore(): Promise<void>;
  /** The held channels, latest last message first. */
  readonly channels: readonly ChatChannel[];
  dispose(): void;
}

/** Where added messages came from. */
export type MessageEventSource = 'initialCache' | 'initialLoad' | 'live' | 'earlierPage';

export interface MessageEventContext {
  readonly source: MessageEventSource;
}

export const isInitialSource = (context: MessageEventContext): boolean =>
  context.source === 'initialCache' || context.source === 'initialLoad';

export interface MessageListHandler {
  onMessagesAdded(context: MessageEventContext, messages: readonly ChatMessage[]): void;
  onMessagesUpdated(messages: readonly ChatMessage[]): void;
  onMessagesDeleted(messageIds: readonly number[]): void;
  onChannelUpdated(channel: ChatChannel): void;
  onChannelDeleted(channelUrl: string): void;
}

export interface ChatMessageList {
  /** Loads the newest messages and reports them as added with an initial source. */
  initialize(): Promise<void>;
  /** The held messages, newest first. */
  readonly messages: readonly ChatMessage[];
  readonly hasPrevious: boolean;
  /** Loads the next earlier page and reports it as added. */
  loadPrevious(): Promise<void>;
  /** Marks the channel read for the participant. */
  markAsRead(context: MessageEventContext): Promise<void>;
  dispose(): void;
}

export interface ChatUserQuery {
  /** The next page of users, with their current connection status. */
  next(): Promise<ChatUser[]>;
}

export interface ChatChannelQuery {
  next(): Promise<ChatChannel[]>;
}

export interface CreateChannelParams {
  readonly invitedUserIds: readonly string[];
  readonly operatorUserIds: readonly string[];
  readonly name: string;
  readonly isDistinct: boolean;
  readonly isDiscoverable: boolean;
}

export interface UserMessageParams {
  readonly message: string;
  readonly translationTargetLanguages: readonly string[];
  readonly mentionedUserIds: readonly string[];
}

export type SendCompletion = (message: ChatMessage | null, error: Error | null) => void;

/**
 * The chat service client (looked up in the app-wide object list by this class). Connect and
 * disconnect run one after the other in call order, so a disconnect of a screen that just
 * closed cannot cut the connection of the one that opens next.
 */
export abstract class ChatClient {
  private sessionQueue: Promise<unknown> = Promise.resolve();

  abstract readonly isInitialized: boolean;
  /** Initialises the client for the chat application, with its local cache. */
  abstract init(appId: string): Promise<void>;
  abstract readonly currentUser: ChatUser | null;

  /** Signs in; raises on failure. */
  connect(userId: string, accessToken: string): Promise<ChatUser> {
    return this.serially(() => this.openSession(userId, accessToken));
  }

  disconnect(): Promise<void> {
    return this.serially(() => this.closeSession());
  }

  protected abstract openSession(userId: string, accessToken: string): Promise<ChatUser>;
  protected abstract closeSession(): Promise<void>;

  abstract registerPushToken(token: string): Promise<void>;
  abstract unregisterPushToken(token: string): Promise<void>;
  /** The participant's own push option: all messages. */
  abstract setPushTriggerOptionAll(): Promise<void>;

  abstract createChannelList(limit: number, handler: ChannelListHandler): ChatChannelList;
  abstract createUserQuery(params: { userIds?: readonly string[]; limit: number }): ChatUserQuery;
  /** The participant's channels whose members are exactly the participant and these users. */
  abstract createMyChannelQuery(params: {
    exactMemberIds: readonly string[];
    limit: number;
  }): ChatChannelQuery;
  /** Raises when there is no such channel. */
  abstract getChannel(url: string): Promise<ChatChannel>;
  /** For a distinct channel of the same users, the existing one. */
  abstract createChannel(params: CreateChannelParams): Promise<ChatChannel>;
  abstract setChannelPushTriggerOptionAll(channelUrl: string): Promise<void>;
  /** Calls `done` once; may raise at once. */
  abstract sendUserMessage(
    channelUrl: string,
    params: UserMessageParams,
    done: SendCompletion,
  ): void;
  abstract deleteMessage(channelUrl: string, messageId: number): Promise<void>;
  /** Synchronous: what the client last heard of the channel. */
  abstract receipts(channelUrl: string, message: ChatMessage): ChatReceipts;
  abstract createMessageList(
    channelUrl: string,
    prevResultLimit: number,
    handler: MessageListHandler,
  ): ChatMessageList;

  private serially<T>(step: () => Promise<T>): Promise<T> {
    const run = this.sessionQueue.then(step, step);
    this.sessionQueue = run.catch(() => undefined);
    return run;
  }
}

/** Read and unread members among those other than the sender and the asker, by read time. */
export function receiptsFromTimes(
  members: readonly ChatUser[],
  message: ChatMessage,
  askerId: string | undefined,
  readAt: Readonly<Record<string, number>>,
  deliveredAt: Readonly<Record<string, number>>,
): ChatReceipts {
  const others = members.filter((m) => m.userId !== message.sender.userId && m.userId !== askerId);
  const isRead = (m: ChatUser) => (readAt[m.userId] ?? -1) >= message.createdAt;
  return {
    readMembers: others.filter(isRead),
    unreadMembers: others.filter((m) => !isRead(m)),
    undeliveredCount: others.filter(
      (m) => !isRead(m) && (deliveredAt[m.userId] ?? -1) < message.createdAt,
    ).length,
  };
}
