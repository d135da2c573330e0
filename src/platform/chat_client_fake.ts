/*
 * Drives a `MemoryChatService` directly in place of a network, with switches that let tests steer
 * the outcome. Most operations pass through `run`, which logs the call, waits for a gate, raises a
 * planned failure and only then touches the service. Service events return through the session
 * callback into `lists`, which also serves the live lists and receipts. Operations on behalf of a
 * user need an open session, because `me` supplies the acting user id.
 */
import {
  ChatClient,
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
  type MessageListHandler,
  type SendCompletion,
  type UserMessageParams,
} from './chat_client';
import { LiveLists } from './chat_live_lists';
import {
  ChatServiceError,
  MemoryChatService,
  type ServiceChannelSeed,
  type ServiceSession,
  type ServiceUserSeed,
} from './chat_service_memory';

export interface FakeChatCall {
  readonly op: string;
  readonly args: readonly unknown[];
}

/**
 * The chat client in memory, for tests: one service may serve several clients (one per
 * participant). Any operation can be made to fail or wait; every call is logged.
 */
export class FakeChatClient extends ChatClient {
  readonly calls: FakeChatCall[] = [];
  /**
   * Holds one pending error per operation; a second `failNext` before the call replaces the first.
   */
  private readonly failures = new Map<string, Error>();
  private readonly gates = new Map<string, Promise<unknown>>();
  /**
   * Keyed as `channelUrl#messageId`, so message 9 in `ch-1` is stored under `ch-1#9`.
   */
  private readonly receiptOverrides = new Map<string, ChatReceipts>();
  private readonly lists: LiveLists;
  private session: ServiceSession | null = null;
  private user: ChatUser | null = null;
  private appId: string | null = null;

  /**
   * With `initialized` set, a test can connect without calling `init`; otherwise connecting is
   * rejected until `init` has run.
   */
  constructor(
    readonly service: MemoryChatService = new MemoryChatService(),
    options: { initialized?: boolean } = {},
  ) {
    super();
    if (options.initialized) this.appId = 'fake-app';
    // The lists' own loads go through `run` as well, so tests can fail, hold or count them. The
    // operation names to use are `myChannels`, `messages` and `markAsRead`.
    this.lists = new LiveLists(
      {
        myChannels: (offset, limit) =>
          this.run('myChannels', [offset, limit], () =>
            this.service.myChannels(this.me(), offset, limit),
          ),
        messages: (url, beforeId, limit) =>
          this.run('messages', [url, beforeId, limit], () =>
            this.service.messages(this.me(), url, beforeId, limit),
          ),
        markRead: (url) =>
          this.run('markAsRead', [url], () => this.service.markRead(this.me(), url)),
      },
      () => this.user?.userId,
    );
  }

  static withUsers(
    users: readonly ServiceUserSeed[],
    channels: readonly ServiceChannelSeed[] = [],
  ): FakeChatClient {
    return new FakeChatClient(new MemoryChatService({ users, channels }), { initialized: true });
  }

  /** The next call of the operation raises this error. */
  failNext(op: string, error: Error = new Error(`${op} failed`)): void {
    this.failures.set(op, error);
  }

  /** Calls of the operation wait for the promise (until `release`). */
  holdUntil(op: string, gate: Promise<unknown>): void {
    this.gates.set(op, gate);
  }

  release(op: string): void {
    // Affects later calls only: a call already waiting holds the promise itself and goes on when
    // that settles.
    this.gates.delete(op);
  }

  setReceipts(channelUrl: string, messageId: number, receipts: ChatReceipts | null): void {
    const key = `${channelUrl}#${messageId}`;
    // Null removes the override, after which `receipts` computes its answer from the lists again.
    if (receipts) this.receiptOverrides.set(key, receipts);
    else this.receiptOverrides.delete(key);
  }

  /** Live lists created and not yet disposed. */
  get openLiveLists(): number {
    return this.lists.openCount;
  }

  callsOf(op: string): FakeChatCall[] {
    return this.calls.filter((c) => c.op === op);
  }

  /**
   * Called inside `run` bodies, so a missing session shows up as a rejected promise and not as an
   * immediate throw, and it is checked only after any gate has opened.
   */
  private me(): string {
    if (!this.user) throw new ChatServiceError(401, 'Not connected.');
    return this.user.userId;
  }

  /**
   * The steps have a fixed order. Logging happens before the first await, so a test sees the call
   * at once, even while it is held. The failure is looked up after the gate, so one planned during
   * the wait still applies. A gate that rejects ends the call with its own error and leaves a
   * planned failure for the next one.
   */
  private async run<T>(op: string, args: readonly unknown[], body: () => T): Promise<T> {
    this.calls.push({ op, args });
    const gate = this.gates.get(op);
    if (gate) await gate;
    const failure = this.failures.get(op);
    if (failure) {
      // Removed before throwing, so that only one call fails.
      this.failures.delete(op);
      throw failure;
    }
    // Answers arrive later, as a service's would.
    await Promise.resolve();
    return body();
  }

  get isInitialized(): boolean {
    return this.appId !== null;
  }

  init(appId: string): Promise<void> {
    return this.run('init', [appId], () => {
      this.appId = appId;
    });
  }

  get currentUser(): ChatUser | null {
    return this.user;
  }

  protected openSession(userId: string, accessToken: string): Promise<ChatUser> {
    // Only the user id is logged, not the access token.
    return this.run('connect', [userId], () => {
      if (!this.appId) throw new Error('The chat client is not initialised.');
      // Authentication comes before the old session is closed, so wrong credentials leave an
      // existing session untouched.
      const user = this.service.authenticate(userId, accessToken);
      if (this.session) this.service.closeSession(this.session);
      this.user = user;
      // Events are put off to a microtask, so list handlers never run in the middle of the service
      // call that raised them.
      this.session = this.service.openSession(userId, (event) =>
        queueMicrotask(() => this.lists.dispatch(event)),
      );
      return this.service.userView(userId);
    });
  }

  protected closeSession(): Promise<void> {
    // If a planned failure strikes here the body does not run, and the client stays connected.
    return this.run('disconnect', [], () => {
      if (this.session) this.service.closeSession(this.session);
      this.session = null;
      this.user = null;
    });
  }

  registerPushToken(token: string): Promise<void> {
    return this.run('registerPushToken', [token], () =>
      this.service.recordPush(this.me(), 'register', token),
    );
  }

  unregisterPushToken(token: string): Promise<void> {
    return this.run('unregisterPushToken', [token], () =>
      this.service.recordPush(this.me(), 'unregister', token),
    );
  }

  setPushTriggerOptionAll(): Promise<void> {
    return this.run('setPushTriggerOptionAll', [], () =>
      this.service.recordPush(this.me(), 'triggerOption', 'all'),
    );
  }

  createChannelList(limit: number, handler: ChannelListHandler): ChatChannelList {
    // Creating a list is synchronous, so it is logged by hand and bypasses `run`: `failNext` and
    // `holdUntil` have no effect on this name.
    this.calls.push({ op: 'createChannelList', args: [limit] });
    return this.lists.createChannelList(limit, handler);
  }

  createUserQuery(params: { userIds?: readonly string[]; limit: number }): ChatUserQuery {
    let offset = 0;
    return {
      next: () =>
        this.run('queryUsers', [params], () => {
          const page = this.service.listUsers(params.userIds, offset, params.limit);
          // Moved inside the body, so a call stopped by `failNext` does not skip a page; the retry
          // asks for the same offset.
          offset += page.length;
          return page;
        }),
    };
  }

  createMyChannelQuery(params: {
    exactMemberIds: readonly string[];
    limit: number;
  }): ChatChannelQuery {
    let done = false;
    return {
      next: () =>
        this.run('queryMyChannels', [params], () => {
          // A repeated call is still logged, but returns an empty array without asking the
          // service.
          if (done) return [];
          done = true;
          return this.service
            .exactMembers(this.me(), params.exactMemberIds, params.limit)
            .map((v) => this.lists.remember(v));
        }),
    };
  }

  getChannel(url: string): Promise<ChatChannel> {
    return this.run('getChannel', [url], () =>
      this.lists.remember(this.service.getChannel(this.me(), url)),
    );
  }

  createChannel(params: CreateChannelParams): Promise<ChatChannel> {
    return this.run('createChannel', [params], () =>
      this.lists.remember(this.service.createChannel(this.me(), params)),
    );
  }

  setChannelPushTriggerOptionAll(channelUrl: string): Promise<void> {
    return this.run('setChannelPushTriggerOptionAll', [channelUrl], () =>
      this.service.recordPush(this.me(), 'channelTriggerOption', channelUrl),
    );
  }

  sendUserMessage(channelUrl: string, params: UserMessageParams, done: SendCompletion): void {
    // The key `sendUserMessage:throw` makes the method itself throw, before anything is logged. A
    // failure planned under plain `sendUserMessage` arrives through `done` instead, so tests can
    // exercise both paths.
    const failure = this.failures.get('sendUserMessage:throw');
    if (failure) {
      this.failures.delete('sendUserMessage:throw');
      throw failure;
    }
    // The log keeps the full parameters, while the service receives just the text and the
    // mentioned ids; translation languages can therefore be checked only in `calls`.
    this.run('sendUserMessage', [channelUrl, params], () =>
      this.service.sendMessage(this.me(), channelUrl, {
        kind: 'user',
        text: params.message,
        mentionedUserIds: params.mentionedUserIds,
      }),
    ).then(
      (message) => done(message, null),
      (error: unknown) => done(null, error instanceof Error ? error : new Error(String(error))),
    );
  }

  deleteMessage(channelUrl: string, messageId: number): Promise<void> {
    return this.run('deleteMessage', [channelUrl, messageId], () =>
      this.service.deleteMessage(this.me(), channelUrl, messageId),
    );
  }

  receipts(channelUrl: string, message: ChatMessage): ChatReceipts {
    // An override set by the test wins over the computed receipts.
    return (
      this.receiptOverrides.get(`${channelUrl}#${message.messageId}`) ??
      this.lists.receipts(channelUrl, message)
    );
  }

  createMessageList(
    channelUrl: string,
    prevResultLimit: number,
    handler: MessageListHandler,
  ): ChatMessageList {
    this.calls.push({ op: 'createMessageList', args: [channelUrl, prevResultLimit] });
    return this.lists.createMessageList(channelUrl, prevResultLimit, handler);
  }
}
