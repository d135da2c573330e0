/*
 * Turns chat operations into HTTP requests under a base URL and feeds streamed chat events into a
 * shared `LiveLists`. `init` has to come first, then a session is opened: it stores the session
 * key that `headers` adds to later requests, and it finishes once the event stream is ready or has
 * ended. Channels fetched or created pass through `lists.remember`, and stream events go to
 * `lists.dispatch`, so queries and live lists work on the same object. Closing the session aborts
 * the stream and clears the user.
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
import type { ChannelView, ChatServiceEvent } from './chat_service_memory';

export interface DemoChatClientOptions {
  /** Headers sent with every request (tests add their `x-demo-scope`). */
  headers?: Record<string, string>;
  fetch?: typeof fetch;
}

/** A failed request to the chat stand-in, with the service's message. */
export class DemoChatError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'DemoChatError';
  }
}

/**
 * The client of the demo server's chat stand-in: REST calls and one server-sent event stream
 * per session, read with `fetch` so it runs in Node and jsdom too. It has its own requests and
 * never sees the event server's token.
 */
export class DemoChatClient extends ChatClient {
  private readonly lists: LiveLists;
  private readonly doFetch: typeof fetch;
  private appId: string | null = null;
  /**
   * Bearer value for `headers`; null before a session opens and after it closes.
   */
  private session: string | null = null;
  private user: ChatUser | null = null;
  /**
   * Also marks which stream is current: `readEvents` drops chat events when its own controller is
   * no longer this one.
   */
  private stream: AbortController | null = null;

  constructor(
    private readonly baseUrl: string,
    private readonly options: DemoChatClientOptions = {},
  ) {
    super();
    // The arrow looks up the global `fetch` at each call, so a replacement installed later is
    // used, and it avoids calling `fetch` with this client as its receiver, which browsers reject.
    this.doFetch = options.fetch ?? ((input, init) => fetch(input, init));
    this.lists = new LiveLists(
      {
        myChannels: (offset, limit) =>
          this.request<ChannelView[]>('GET', `v1/channels?offset=${offset}&limit=${limit}`),
        // A null `beforeId` leaves `before` out of the query. With limit 15 and id 42 the query is
        // `?limit=15&before=42`; an id of 0 is still sent, because the test is for null and not
        // for falsiness.
        messages: (url, beforeId, limit) =>
          this.request<ChatMessage[]>(
            'GET',
            `v1/channels/${encodeURIComponent(url)}/messages?limit=${limit}` +
              (beforeId === null ? '' : `&before=${beforeId}`),
          ),
        markRead: (url) =>
          this.request<void>('POST', `v1/channels/${encodeURIComponent(url)}/read`),
      },
      () => this.user?.userId,
    );
  }

  /**
   * The trailing slash matters: `URL` replaces the last path segment of a base that lacks one.
   * With base path `/__chat`, `v1/users` would resolve to `/v1/users`; with `/__chat/` it becomes
   * `/__chat/v1/users`. For the same reason `path` must not start with a slash.
   */
  private url(path: string): string {
    return new URL(path, this.baseUrl.endsWith('/') ? this.baseUrl : `${this.baseUrl}/`).href;
  }

  /**
   * Later spreads win, so the session's `authorization` replaces an equally spelled key from the
   * options.
   */
  private headers(json: boolean): Record<string, string> {
    return {
      ...this.options.headers,
      ...(json ? { 'content-type': 'application/json' } : {}),
      ...(this.session ? { authorization: `Bearer ${this.session}` } : {}),
    };
  }

  /**
   * Every REST call goes through here. Any status outside the 2xx range becomes a `DemoChatError`,
   * while a network failure rejects with whatever `doFetch` raised.
   */
  private async request<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await this.doFetch(this.url(path), {
      method,
      headers: this.headers(body !== undefined),
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // A 204 has no body, and parsing it as JSON would fail; operations answered this way use
    // `void` as `T`.
    if (response.status === 204) return undefined as T;
    // An error page that is not JSON becomes `{}`, so the caller still gets a `DemoChatError` with
    // the status, such as "Chat request failed (502)", and not a parse error.
    const data = (await response.json().catch(() => ({}))) as unknown;
    if (!response.ok) {
      const message = (data as { message?: unknown })?.message;
      throw new DemoChatError(
        response.status,
        typeof message === 'string' ? message : `Chat request failed (${response.status})`,
      );
    }
    return data as T;
  }

  get isInitialized(): boolean {
    return this.appId !== null;
  }

  async init(appId: string): Promise<void> {
    this.appId = appId;
  }

  get currentUser(): ChatUser | null {
    return this.user;
  }

  /**
   * The order matters: the session key is stored before the stream opens because `headers` needs
   * it there, and `user` is set last, so `currentUser` stays null while the stream is still
   * opening. If opening fails, the key is dropped again and the error passed on.
   */
  protected async openSession(userId: string, accessToken: string): Promise<ChatUser> {
    if (!this.appId) throw new Error('The chat client is not initialised.');
    // The old session has to go first, since `closeSession` sends its request with the key that is
    // about to be overwritten.
    if (this.session) await this.closeSession();
    const answer = await this.request<{ session: string; user: ChatUser }>('POST', 'v1/connect', {
      user_id: userId,
      access_token: accessToken,
    });
    this.session = answer.session;
    try {
      await this.openStream();
    } catch (error) {
      this.session = null;
      throw error;
    }
    this.user = answer.user;
    // Only the returned copy is marked online; `user` keeps the status that the service sent.
    return { ...answer.user, connectionStatus: 'online' };
  }

  /** Opens the event stream; resolves once the service reports it ready. */
  private async openStream(): Promise<void> {
    const controller = new AbortController();
    // Stored before the request starts, so that `closeSession` can also abort a stream that is
    // still opening.
    this.stream = controller;
    const response = await this.doFetch(this.url('v1/stream'), {
      headers: { ...this.headers(false), accept: 'text/event-stream' },
      signal: controller.signal,
    });
    if (!response.ok || !response.body) {
      throw new DemoChatError(response.status, 'The chat event stream did not open.');
    }
    const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
    let ready!: () => void;
    const isReady = new Promise<void>((resolve) => (ready = resolve));
    // Not awaited, because the loop runs as long as the stream does; only the ready signal is
    // waited for.
    void this.readEvents(reader, controller, ready);
    await isReady;
  }

  /**
   * Chunks can split anywhere, so text is collected until a blank line ends a block. If `event:
   * ready\n` arrives first and `\n` second, nothing is handled after the first chunk; the second
   * completes the block, and whatever follows it stays in `buffer` for the next read.
   */
  private async readEvents(
    reader: ReadableStreamDefaultReader<string>,
    controller: AbortController,
    ready: () => void,
  ) {
    let buffer = '';
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) break;
        buffer += value;
        let end: number;
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const name = /^event: (.*)$/m.exec(block)?.[1];
          const data = /^data: (.*)$/m.exec(block)?.[1];
          // `closeSession` clears `stream` before it sends its request, so events that arrive
          // while the disconnect is under way no longer reach the lists.
          if (name === 'ready') ready();
          else if (name === 'chat' && data && this.stream === controller)
            this.lists.dispatch(JSON.parse(data) as ChatServiceEvent);
        }
      }
    } catch {
      // Aborted by a disconnect, or the server went away.
    } finally {
      // Releases `openStream` when the stream ends before a ready event; without it the connect
      // would wait forever. After a normal ready event this second call has no effect.
      ready();
    }
  }

  /**
   * The disconnect request goes out while the session key is still set, since `headers` needs it.
   * The `finally` block stops the stream and clears the state even if that request fails, and the
   * failure still reaches the caller.
   */
  protected async closeSession(): Promise<void> {
    const stream = this.stream;
    this.stream = null;
    try {
      if (this.session) await this.request<void>('POST', 'v1/disconnect');
    } finally {
      stream?.abort();
      this.session = null;
      this.user = null;
    }
  }

  private push(call: string, detail: string): Promise<void> {
    return this.request<void>('POST', 'v1/push', { call, detail });
  }

  registerPushToken(token: string): Promise<void> {
    return this.push('register', token);
  }

  unregisterPushToken(token: string): Promise<void> {
    return this.push('unregister', token);
  }

  setPushTriggerOptionAll(): Promise<void> {
    return this.push('triggerOption', 'all');
  }

  createChannelList(limit: number, handler: ChannelListHandler): ChatChannelList {
    return this.lists.createChannelList(limit, handler);
  }

  createUserQuery(params: { userIds?: readonly string[]; limit: number }): ChatUserQuery {
    // Grows by the number of users received, not by the limit: after pages of 20 and 7 the next
    // offset is 27. Each page should be awaited, as overlapping calls would ask for the same
    // offset.
    let offset = 0;
    return {
      next: async () => {
        // Each id is encoded before joining, so a comma inside an id becomes `%2C` and cannot be
        // taken for a separator.
        const ids =
          params.userIds === undefined
            ? ''
            : `&user_ids=${params.userIds.map(encodeURIComponent).join(',')}`;
        const page = await this.request<ChatUser[]>(
          'GET',
          `v1/users?offset=${offset}&limit=${params.limit}${ids}`,
        );
        offset += page.length;
        return page;
      },
    };
  }

  createMyChannelQuery(params: {
    exactMemberIds: readonly string[];
    limit: number;
  }): ChatChannelQuery {
    let done = false;
    return {
      next: async () => {
        if (done) return [];
        // The query yields a single page of at most `limit` channels. Setting the flag before the
        // request makes an overlapping second call return an empty array.
        done = true;
        const members = params.exactMemberIds.map(encodeURIComponent).join(',');
        const views = await this.request<ChannelView[]>(
          'GET',
          `v1/channels?exact_members=${members}&limit=${params.limit}`,
        );
        return views.map((v) => this.lists.remember(v));
      },
    };
  }

  async getChannel(url: string): Promise<ChatChannel> {
    const view = await this.request<ChannelView>('GET', `v1/channels/${encodeURIComponent(url)}`);
    return this.lists.remember(view);
  }

  async createChannel(params: CreateChannelParams): Promise<ChatChannel> {
    // `JSON.stringify` omits undefined fields, so parameters that are not set are not sent at all.
    const view = await this.request<ChannelView>('POST', 'v1/channels', {
      invited_user_ids: params.invitedUserIds,
      operator_user_ids: params.operatorUserIds,
      name: params.name,
      is_distinct: params.isDistinct,
      is_discoverable: params.isDiscoverable,
    });
    return this.lists.remember(view);
  }

  setChannelPushTriggerOptionAll(channelUrl: string): Promise<void> {
    return this.push('channelTriggerOption', channelUrl);
  }

  sendUserMessage(channelUrl: string, params: UserMessageParams, done: SendCompletion): void {
    // A missing session throws straight to the caller; later failures are reported through `done`.
    if (!this.session) throw new Error('Not connected to the chat service.');
    // `done` gets either a message or an error, with null for the other. Both handlers sit in one
    // `then`, so an exception thrown inside `done` does not make it run a second time.
    this.request<ChatMessage>('POST', `v1/channels/${encodeURIComponent(channelUrl)}/messages`, {
      message: params.message,
      translation_target_languages: params.translationTargetLanguages,
      mentioned_user_ids: params.mentionedUserIds,
      push_notification_delivery_option: 'default',
    }).then(
      (message) => done(message, null),
      (error: unknown) => done(null, error instanceof Error ? error : new Error(String(error))),
    );
  }

  deleteMessage(channelUrl: string, messageId: number): Promise<void> {
    return this.request<void>(
      'DELETE',
      `v1/channels/${encodeURIComponent(channelUrl)}/messages/${messageId}`,
    );
  }

  /**
   * Answers at once from what `lists` holds, without a request.
   */
  receipts(channelUrl: string, message: ChatMessage): ChatReceipts {
    return this.lists.receipts(channelUrl, message);
  }

  createMessageList(
    channelUrl: string,
    prevResultLimit: number,
    handler: MessageListHandler,
  ): ChatMessageList {
    return this.lists.createMessageList(channelUrl, prevResultLimit, handler);
  }
}
