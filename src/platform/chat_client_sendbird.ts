/*
 * Adapts the Sendbird group channel SDK to the app's own chat client interface. `init` must finish
 * first, because the other operations reach the SDK through getters that throw until then. Each
 * SDK channel or message that is converted to a plain object is also remembered, and later calls
 * that receive just a URL or an id look the SDK object up again. So a channel has to be fetched,
 * listed or created here before it can be sent to or opened as a message list. Lists wrap an SDK
 * collection and pass both its live events and its loaded pages to the caller's handler.
 */
import type SendbirdChatDefault from '@sendbird/chat';
import type { PushTriggerOption, User, UserOnlineState } from '@sendbird/chat';
import type {
  GroupChannel,
  GroupChannelListOrder,
  GroupChannelModule,
  MessageCollection,
  MessageCollectionInitPolicy,
  QueryType,
  SendbirdGroupChat,
} from '@sendbird/chat/groupChannel';
import type { BaseMessage, PushNotificationDeliveryOption } from '@sendbird/chat/message';
import {
  ChatClient,
  noReceipts,
  type ChannelListHandler,
  type ChatChannel,
  type ChatChannelList,
  type ChatChannelQuery,
  type ChatMessage,
  type ChatMessageList,
  type ChatReceipts,
  type ChatUser,
  type ChatUserQuery,
  type CreateChannelParams,
  type MessageEventSource,
  type MessageListHandler,
  type SendCompletion,
  type UserMessageParams,
} from './chat_client';

/** The parts of the vendor's SDK the adapter uses; loaded on `init` only. */
export interface SendbirdSdk {
  /**
   * `Pick` narrows each entry to the values used below, so a substitute loader has to supply only
   * these.
   */
  SendbirdChat: Pick<typeof SendbirdChatDefault, 'init'>;
  GroupChannelModule: new () => GroupChannelModule;
  GroupChannelListOrder: Pick<typeof GroupChannelListOrder, 'LATEST_LAST_MESSAGE'>;
  MessageCollectionInitPolicy: Pick<typeof MessageCollectionInitPolicy, 'CACHE_AND_REPLACE_BY_API'>;
  QueryType: Pick<typeof QueryType, 'AND'>;
  PushTriggerOption: Pick<typeof PushTriggerOption, 'ALL'>;
  PushNotificationDeliveryOption: Pick<typeof PushNotificationDeliveryOption, 'DEFAULT'>;
}

/**
 * Loads the three entry points in parallel; if one import fails, the whole promise rejects. The
 * SDK imports above are type-only and disappear at build time, so these dynamic imports are what
 * brings the SDK's code in.
 */
export const loadSendbirdSdk = async (): Promise<SendbirdSdk> => {
  const [core, group, message] = await Promise.all([
    import('@sendbird/chat'),
    import('@sendbird/chat/groupChannel'),
    import('@sendbird/chat/message'),
  ]);
  return {
    SendbirdChat: core.default,
    GroupChannelModule: group.GroupChannelModule,
    GroupChannelListOrder: group.GroupChannelListOrder,
    MessageCollectionInitPolicy: group.MessageCollectionInitPolicy,
    QueryType: group.QueryType,
    PushTriggerOption: core.PushTriggerOption,
    PushNotificationDeliveryOption: message.PushNotificationDeliveryOption,
  };
};

/**
 * Any other value, `undefined` included, falls through to `notAvailable`, so a state the app
 * doesn't know never reaches it.
 */
const statusOf = (state: UserOnlineState | string | undefined): ChatUser['connectionStatus'] =>
  state === 'online' ? 'online' : state === 'offline' ? 'offline' : 'notAvailable';

export const toChatUser = (user: User): ChatUser => ({
  userId: user.userId,
  nickname: user.nickname ?? '',
  profileUrl: user.profileUrl ?? '',
  connectionStatus: statusOf(user.connectionStatus),
});

/**
 * Whatever is neither a user nor an admin message counts as a file, so there is no unknown kind.
 */
function kindOf(message: BaseMessage): ChatMessage['kind'] {
  if (message.isUserMessage()) return 'user';
  if (message.isAdminMessage()) return 'admin';
  return 'file';
}

/**
 * Stands in for the sender on messages that carry none, so readers of `sender` need no null check.
 * The one object is shared by all such messages and must not be changed.
 */
const nobody: ChatUser = {
  userId: '',
  nickname: '',
  profileUrl: '',
  connectionStatus: 'notAvailable',
};

/**
 * The chat client over the vendor's SDK. The SDK is imported by `init`, through the loader,
 * so it stays out of the first screen's code. Channels and messages are kept by URL and id,
 * because the SDK's operations take its own objects.
 */
export class SendbirdChatClient extends ChatClient {
  /**
   * Both stay null until `init` succeeds; `chat` alone decides `isInitialized`.
   */
  private sdk: SendbirdSdk | null = null;
  private chat: SendbirdGroupChat | null = null;
  /**
   * Filled by `toChannel`; converting the same URL again replaces the entry, so lookups use the
   * SDK object seen last.
   */
  private readonly channels = new Map<string, GroupChannel>();
  /**
   * Filled by `toMessage`, which also runs for the last message of a converted channel.
   */
  private readonly messages = new Map<number, BaseMessage>();

  /**
   * The loader is only stored here; constructing the client loads nothing.
   */
  constructor(private readonly loader: () => Promise<SendbirdSdk> = loadSendbirdSdk) {
    super();
  }

  get isInitialized(): boolean {
    return this.chat !== null;
  }

  /**
   * The fields are set only after the load and the SDK's own `init` have succeeded, so a failure
   * on a first call leaves the client uninitialised and `init` can be called again.
   */
  async init(appId: string): Promise<void> {
    const sdk = await this.loader();
    // The cast exposes `groupChannel`, which the instance has because the group channel module is
    // passed in `modules`. The local cache is what the cache stage of a message list's
    // `initialize` draws on.
    this.chat = sdk.SendbirdChat.init({
      appId,
      modules: [new sdk.GroupChannelModule()],
      localCacheEnabled: true,
      supportMultipleTabs: true,
    }) as SendbirdGroupChat;
    this.sdk = sdk;
  }

  /**
   * Turns a call made too early into a clear error. Async methods deliver it as a rejection, while
   * `createChannelList` and the query factories throw it directly.
   */
  private get sb(): SendbirdGroupChat {
    if (!this.chat) throw new Error('The chat client is not initialised.');
    return this.chat;
  }

  private get enums(): SendbirdSdk {
    if (!this.sdk) throw new Error('The chat client is not initialised.');
    return this.sdk;
  }

  /**
   * Reads `chat` directly instead of `sb`, so asking before `init` gives null and doesn't throw.
   */
  get currentUser(): ChatUser | null {
    const user = this.chat?.currentUser;
    return user ? toChatUser(user) : null;
  }

  protected async openSession(userId: string, accessToken: string): Promise<ChatUser> {
    return toChatUser(await this.sb.connect(userId, accessToken));
  }

  protected async closeSession(): Promise<void> {
    await this.sb.disconnect();
  }

  async registerPushToken(token: string): Promise<void> {
    await this.sb.registerFCMPushTokenForCurrentUser(token);
  }

  async unregisterPushToken(token: string): Promise<void> {
    await this.sb.unregisterFCMPushTokenForCurrentUser(token);
  }

  async setPushTriggerOptionAll(): Promise<void> {
    await this.sb.setPushTriggerOption(this.enums.PushTriggerOption.ALL);
  }

  /**
   * The only place that registers messages. `deleteMessage` and `receipts` work just for messages
   * that have passed through here, so convert with this method and don't build a `ChatMessage` by
   * hand.
   */
  private toMessage(message: BaseMessage): ChatMessage {
    this.messages.set(message.messageId, message);
    // `BaseMessage` declares no `sender`, because not every kind has one; the cast lets it be read
    // as optional.
    const sender = (message as { sender?: User }).sender;
    return {
      messageId: message.messageId,
      createdAt: message.createdAt,
      sender: sender ? toChatUser(sender) : nobody,
      kind: kindOf(message),
      text: message.isUserMessage() ? message.message : '',
    };
  }

  /**
   * Registers the channel before returning the plain copy. Its last message goes through
   * `toMessage`, so that message can be deleted or asked for receipts without a message list being
   * open.
   */
  private toChannel(channel: GroupChannel): ChatChannel {
    this.channels.set(channel.url, channel);
    return {
      url: channel.url,
      name: channel.name,
      members: channel.members.map(toChatUser),
      lastMessage: channel.lastMessage ? this.toMessage(channel.lastMessage) : null,
      unreadMessageCount: channel.unreadMessageCount,
    };
  }

  /**
   * Finds the SDK object for operations that can't go on without it. An unknown URL is an error
   * here, whereas `receipts` tolerates it.
   */
  private channel(url: string): GroupChannel {
    const channel = this.channels.get(url);
    if (!channel) throw new Error(`Unknown channel ${url}`);
    return channel;
  }

  createChannelList(limit: number, handler: ChannelListHandler): ChatChannelList {
    const collection = this.sb.groupChannel.createGroupChannelCollection({
      order: this.enums.GroupChannelListOrder.LATEST_LAST_MESSAGE,
      limit,
    });
    // Takes `unknown` items so that one helper serves the handler's arrays and the loaded pages
    // alike. Mapping also registers each channel, so the handler can act on the URLs it receives
    // at once.
    const map = (channels: readonly unknown[]) =>
      (channels as GroupChannel[]).map((c) => this.toChannel(c));
    collection.setGroupChannelCollectionHandler({
      onChannelsAdded: (_context, channels) => handler.onChannelsAdded(map(channels)),
      onChannelsUpdated: (_context, channels) => handler.onChannelsUpdated(map(channels)),
      onChannelsDeleted: (_context, urls) => handler.onChannelsDeleted(urls),
    });
    return {
      // The SDK hands the loaded page back instead of reporting it.
      loadMore: async () => {
        const page = await collection.loadMore();
        // An empty page, as at the end of the list, causes no callback; the promise just resolves.
        if (page.length > 0) handler.onChannelsAdded(map(page));
      },
      // Converts the collection's current channels on every read, so two reads give different
      // objects; compare channels by URL, not by identity.
      get channels() {
        return map(collection.channels);
      },
      dispose: () => collection.dispose(),
    };
  }

  /**
   * The filter is left out entirely when `userIds` is undefined, which lists all users. An empty
   * array is truthy and is still passed on as a filter. The copy turns the readonly array into the
   * mutable one the SDK's type wants.
   */
  createUserQuery(params: { userIds?: readonly string[]; limit: number }): ChatUserQuery {
    const query = this.sb.createApplicationUserListQuery({
      ...(params.userIds ? { userIdsFilter: [...params.userIds] } : {}),
      limit: params.limit,
    });
    return { next: async () => (await query.next()).map(toChatUser) };
  }

  /**
   * `includeMode: false` asks for channels whose members match the given ids exactly; with `true`,
   * channels that have further members would match too.
   */
  createMyChannelQuery(params: {
    exactMemberIds: readonly string[];
    limit: number;
  }): ChatChannelQuery {
    const query = this.sb.groupChannel.createMyGroupChannelListQuery({
      userIdsFilter: {
        userIds: [...params.exactMemberIds],
        includeMode: false,
        queryType: this.enums.QueryType.AND,
      },
      limit: params.limit,
    });
    return { next: async () => (await query.next()).map((c) => this.toChannel(c)) };
  }

  /**
   * Fetching also registers the channel, so this is how a URL from elsewhere becomes usable for
   * sending, deleting or a message list.
   */
  async getChannel(url: string): Promise<ChatChannel> {
    return this.toChannel(await this.sb.groupChannel.getChannel(url));
  }

  async createChannel(params: CreateChannelParams): Promise<ChatChannel> {
    const channel = await this.sb.groupChannel.createChannel({
      invitedUserIds: [...params.invitedUserIds],
      operatorUserIds: [...params.operatorUserIds],
      name: params.name,
      isDistinct: params.isDistinct,
      isDiscoverable: params.isDiscoverable,
    });
    return this.toChannel(channel);
  }

  async setChannelPushTriggerOptionAll(channelUrl: string): Promise<void> {
    await this.channel(channelUrl).setMyPushTriggerOption(this.enums.PushTriggerOption.ALL);
  }

  /**
   * Not async, so an unknown channel or a missing `init` throws at the caller and `done` isn't
   * called. Otherwise `done` gets the sent message with a null error, or null with the error. A
   * sent message is registered on the way and can be deleted straight after.
   */
  sendUserMessage(channelUrl: string, params: UserMessageParams, done: SendCompletion): void {
    this.channel(channelUrl)
      .sendUserMessage({
        message: params.message,
        translationTargetLanguages: [...params.translationTargetLanguages],
        mentionedUserIds: [...params.mentionedUserIds],
        pushNotificationDeliveryOption: this.enums.PushNotificationDeliveryOption.DEFAULT,
      })
      .onSucceeded((message) => done(this.toMessage(message), null))
      .onFailed((error) => done(null, error));
  }

  /**
   * Needs the SDK's message object, so an id that no list, send or channel conversion has produced
   * is rejected before any request.
   */
  async deleteMessage(channelUrl: string, messageId: number): Promise<void> {
    const message = this.messages.get(messageId);
    if (!message) throw new Error(`Unknown message ${messageId}`);
    await this.channel(channelUrl).deleteMessage(message);
  }

  /**
   * Computed synchronously from the remembered SDK objects, without a request. When either one is
   * unknown the answer is `noReceipts`, not an error. Ask again after a channel update, since the
   * result is a snapshot.
   */
  receipts(channelUrl: string, message: ChatMessage): ChatReceipts {
    const channel = this.channels.get(channelUrl);
    const original = this.messages.get(message.messageId);
    if (!channel || !original) return noReceipts;
    return {
      readMembers: channel.getReadMembers(original).map(toChatUser),
      unreadMembers: channel.getUnreadMembers(original).map(toChatUser),
      undeliveredCount: channel.getUndeliveredMemberCount(original),
    };
  }

  createMessageList(
    channelUrl: string,
    prevResultLimit: number,
    handler: MessageListHandler,
  ): ChatMessageList {
    const channel = this.channel(channelUrl);
    // The collection starts at the present moment and reaches back from there; `prevResultLimit`
    // is the page size for older messages.
    const collection: MessageCollection = channel.createMessageCollection({
      startingPoint: Date.now(),
      prevResultLimit,
    });
    const map = (messages: readonly BaseMessage[]) => messages.map((m) => this.toMessage(m));
    collection.setMessageCollectionHandler({
      onMessagesAdded: (_context, _channel, messages) =>
        handler.onMessagesAdded({ source: 'live' }, map(messages)),
      onMessagesUpdated: (_context, _channel, messages) => handler.onMessagesUpdated(map(messages)),
      onMessagesDeleted: (_context, _channel, ids) => handler.onMessagesDeleted(ids),
      // Converting the updated channel replaces the remembered one before the handler runs, so
      // `receipts` called from the handler already uses it.
      onChannelUpdated: (_context, updated) => handler.onChannelUpdated(this.toChannel(updated)),
      onChannelDeleted: (_context, url) => handler.onChannelDeleted(url),
    });
    // Results of the initial load and of earlier pages come back to the caller; report them.
    const report = (source: MessageEventSource, messages: BaseMessage[] | null) => {
      // Skips null and empty results, so the handler is only called with at least one message.
      if (messages && messages.length > 0) handler.onMessagesAdded({ source }, map(messages));
    };
    const enums = this.enums;
    return {
      initialize: () =>
        new Promise<void>((resolve, reject) => {
          // Two results can arrive: cached messages first, then those from the API. Only the API
          // result settles the promise, and a cache error is ignored because the API result still
          // follows. The same message may be reported twice, as `initialCache` and then
          // `initialLoad`, so the handler has to match by id.
          collection
            .initialize(enums.MessageCollectionInitPolicy.CACHE_AND_REPLACE_BY_API)
            .onCacheResult((error, messages) => {
              if (!error) report('initialCache', messages);
            })
            .onApiResult((error, messages) => {
              if (error) return reject(error);
              report('initialLoad', messages);
              resolve();
            });
        }),
      // The spread matters: `reverse` works in place and would otherwise reorder the collection's
      // own array.
      get messages() {
        // The SDK holds them oldest first.
        return map([...collection.succeededMessages].reverse());
      },
      get hasPrevious() {
        return collection.hasPrevious;
      },
      // The older page reaches the caller through the handler; the promise only says that loading
      // has ended.
      loadPrevious: async () => report('earlierPage', await collection.loadPrevious()),
      markAsRead: () => channel.markAsRead(),
      dispose: () => collection.dispose(),
    };
  }
}
