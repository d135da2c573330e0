/*
 * Keeps channel and message lists current by merging pages fetched from a `LiveListSource` with
 * events handed to `dispatch`. `LiveLists` creates the lists, forwards each event to those still
 * registered, and remembers the last view of each channel so that receipts need no request. A page
 * and an event can bring the same item, so the lists match by URL or message id before adding.
 * Once disposed, a list unregisters itself and ignores pages that arrive late.
 */
import {
  receiptsFromTimes,
  noReceipts,
  type ChannelListHandler,
  type ChatChannel,
  type ChatChannelList,
  type ChatMessage,
  type ChatMessageList,
  type ChatReceipts,
  type MessageEventContext,
  type MessageListHandler,
} from './chat_client';
import type { ChannelView, ChatServiceEvent } from './chat_service_memory';

/** What the live lists fetch; the fake answers from memory, the demo client over HTTP. */
export interface LiveListSource {
  /**
   * Channels are paged by offset but messages by id, so messages that arrive between two calls
   * don't shift the next message page. A null `beforeId` asks for the newest ones.
   */
  myChannels(offset: number, limit: number): Promise<ChannelView[]>;
  messages(channelUrl: string, beforeId: number | null, limit: number): Promise<ChatMessage[]>;
  markRead(channelUrl: string): Promise<void>;
}

/**
 * Drops `readAt` and `deliveredAt`; those stay in `LiveLists.views`, where `receipts` reads them.
 */
const toChannel = (view: ChannelView): ChatChannel => ({
  url: view.url,
  name: view.name,
  members: view.members,
  lastMessage: view.lastMessage,
  unreadMessageCount: view.unreadMessageCount,
});

/**
 * A channel without messages counts as time 0 and so sorts after those that have one.
 */
const activity = (c: ChatChannel) => c.lastMessage?.createdAt ?? 0;

/**
 * The live channel and message lists of one client session, kept current from the service's
 * events, and the receipt times each channel last reported.
 */
export class LiveLists {
  private readonly channelLists = new Set<LiveChannelList>();
  private readonly messageLists = new Set<LiveMessageList>();
  /**
   * Last view by channel URL, written by `remember` and removed when the channel is deleted.
   */
  private readonly views = new Map<string, ChannelView>();

  /**
   * `askerId` is a function so that the user is looked up at each `receipts` call, not fixed at
   * construction.
   */
  constructor(
    private readonly source: LiveListSource,
    private readonly askerId: () => string | undefined,
  ) {}

  /** Live lists not yet disposed (the fake reports them). */
  get openCount(): number {
    return this.channelLists.size + this.messageLists.size;
  }

  remember(view: ChannelView): ChatChannel {
    this.views.set(view.url, view);
    return toChannel(view);
  }

  /**
   * Works for channels that a page or an event has brought in; before that there are no times to
   * compare and the answer is `noReceipts`.
   */
  receipts(channelUrl: string, message: ChatMessage): ChatReceipts {
    const view = this.views.get(channelUrl);
    if (!view) return noReceipts;
    return receiptsFromTimes(view.members, message, this.askerId(), view.readAt, view.deliveredAt);
  }

  /**
   * The callback removes the list from the set on `dispose`, which also ends its share of events
   * and of `openCount`.
   */
  createChannelList(limit: number, handler: ChannelListHandler): ChatChannelList {
    const list = new LiveChannelList(this, this.source, limit, handler, (l) =>
      this.channelLists.delete(l),
    );
    this.channelLists.add(list);
    return list;
  }

  createMessageList(
    channelUrl: string,
    limit: number,
    handler: MessageListHandler,
  ): ChatMessageList {
    const list = new LiveMessageList(this.source, channelUrl, limit, handler, (l) =>
      this.messageLists.delete(l),
    );
    this.messageLists.add(list);
    return list;
  }

  /**
   * Loops run over copies of the sets, because a handler may create or dispose lists while an
   * event is being delivered.
   */
  dispatch(event: ChatServiceEvent): void {
    switch (event.type) {
      case 'channel': {
        // The view is stored before any handler runs, so a handler that asks for receipts gets the
        // new times.
        const channel = this.remember(event.channel);
        for (const list of [...this.channelLists]) list.upsert(channel);
        for (const list of [...this.messageLists]) list.channelUpdated(channel);
        break;
      }
      // Touches message lists only; a channel's last message and unread count change through a
      // `channel` event.
      case 'message':
        for (const list of [...this.messageLists]) list.added(event.channelUrl, event.message);
        break;
      case 'messageDeleted':
        for (const list of [...this.messageLists]) list.deleted(event.channelUrl, event.messageId);
        break;
      case 'channelDeleted':
        this.views.delete(event.channelUrl);
        for (const list of [...this.channelLists]) list.remove(event.channelUrl);
        for (const list of [...this.messageLists]) list.channelDeleted(event.channelUrl);
        break;
    }
  }

  disposeAll(): void {
    for (const list of [...this.channelLists]) list.dispose();
    for (const list of [...this.messageLists]) list.dispose();
  }
}

class LiveChannelList implements ChatChannelList {
  private held: ChatChannel[] = [];
  /**
   * Counts the channels the source has returned, not those held, because events add to `held` too.
   * With a limit of 20, one page and one channel added by an event give 21 held, yet the next
   * offset is 20.
   */
  private loaded = 0;
  private disposed = false;

  constructor(
    private readonly lists: LiveLists,
    private readonly source: LiveListSource,
    private readonly limit: number,
    private readonly handler: ChannelListHandler,
    private readonly onDispose: (list: LiveChannelList) => void,
  ) {}

  get channels(): readonly ChatChannel[] {
    return this.held;
  }

  async loadMore(): Promise<void> {
    const page = await this.source.myChannels(this.loaded, this.limit);
    // The list may have been disposed during the fetch; its handler must not be called any more.
    if (this.disposed) return;
    this.loaded += page.length;
    const added: ChatChannel[] = [];
    for (const view of page) {
      const channel = this.lists.remember(view);
      // An event may have added this channel already. It still counts in `loaded`, but is neither
      // added nor reported twice.
      if (this.held.some((c) => c.url === channel.url)) continue;
      this.held.push(channel);
      added.push(channel);
    }
    // Sorted before the handler is called, so a handler that reads `channels` sees the final
    // order.
    this.sort();
    if (added.length > 0) this.handler.onChannelsAdded(added);
  }

  /**
   * Replaces a held channel or adds a new one, and reports it as updated or added to match. New
   * activity can move it, hence the sort after either case.
   */
  upsert(channel: ChatChannel): void {
    if (this.disposed) return;
    const known = this.held.some((c) => c.url === channel.url);
    this.held = known
      ? this.held.map((c) => (c.url === channel.url ? channel : c))
      : [...this.held, channel];
    this.sort();
    if (known) this.handler.onChannelsUpdated([channel]);
    else this.handler.onChannelsAdded([channel]);
  }

  /**
   * A URL that isn't held causes no callback.
   */
  remove(url: string): void {
    if (this.disposed || !this.held.some((c) => c.url === url)) return;
    this.held = this.held.filter((c) => c.url !== url);
    this.handler.onChannelsDeleted([url]);
  }

  private sort() {
    // Latest activity first: times 300 and 500 come out as 500, 300. The sort is stable, so
    // channels with equal times keep their order.
    this.held = [...this.held].sort((a, b) => activity(b) - activity(a));
  }

  dispose(): void {
    this.disposed = true;
    this.onDispose(this);
  }
}

class LiveMessageList implements ChatMessageList {
  /**
   * Newest first, by descending message id; `loadPrevious` relies on the last element being the
   * oldest.
   */
  private held: ChatMessage[] = [];
  /**
   * Starts true because nothing is known before the first page.
   */
  private more = true;
  private disposed = false;

  constructor(
    private readonly source: LiveListSource,
    private readonly channelUrl: string,
    private readonly limit: number,
    private readonly handler: MessageListHandler,
    private readonly onDispose: (list: LiveMessageList) => void,
  ) {}

  get messages(): readonly ChatMessage[] {
    return this.held;
  }

  get hasPrevious(): boolean {
    return this.more;
  }

  async initialize(): Promise<void> {
    const page = await this.source.messages(this.channelUrl, null, this.limit);
    this.take(page, { source: 'initialLoad' });
  }

  async loadPrevious(): Promise<void> {
    if (!this.more) return;
    // With nothing held this is null, and the newest page is fetched instead.
    const oldest = this.held.at(-1)?.messageId ?? null;
    const page = await this.source.messages(this.channelUrl, oldest, this.limit);
    this.take(page, { source: 'earlierPage' });
  }

  /**
   * Merges a page for both loaders. Unlike the channel list, it calls the handler even when
   * nothing is new.
   */
  private take(page: ChatMessage[], context: MessageEventContext) {
    if (this.disposed) return;
    // A full page suggests there is more. With a limit of 20, a page of 12 ends the paging; a
    // history of exactly 20 needs one further, empty fetch to find that out.
    this.more = page.length >= this.limit;
    const fresh = page.filter((m) => !this.held.some((h) => h.messageId === m.messageId));
    // A live message may have come in while the page loaded: keep newest first by id.
    this.held = [...this.held, ...fresh].sort((a, b) => b.messageId - a.messageId);
    this.handler.onMessagesAdded(context, fresh);
  }

  /**
   * The context is part of the interface but has no influence here.
   */
  markAsRead(_context: MessageEventContext): Promise<void> {
    return this.source.markRead(this.channelUrl);
  }

  /**
   * Placed in front without sorting, as a live message is expected to have the highest id. The id
   * check covers a message that a fetched page already contained.
   */
  added(url: string, message: ChatMessage): void {
    if (this.disposed || url !== this.channelUrl) return;
    if (this.held.some((m) => m.messageId === message.messageId)) return;
    this.held = [message, ...this.held];
    this.handler.onMessagesAdded({ source: 'live' }, [message]);
  }

  deleted(url: string, messageId: number): void {
    if (this.disposed || url !== this.channelUrl) return;
    if (!this.held.some((m) => m.messageId === messageId)) return;
    this.held = this.held.filter((m) => m.messageId !== messageId);
    this.handler.onMessagesDeleted([messageId]);
  }

  channelUpdated(channel: ChatChannel): void {
    if (this.disposed || channel.url !== this.channelUrl) return;
    this.handler.onChannelUpdated(channel);
  }

  /**
   * Only reports the deletion; the messages stay held and the list stays registered until its
   * owner disposes it.
   */
  channelDeleted(url: string): void {
    if (this.disposed || url !== this.channelUrl) return;
    this.handler.onChannelDeleted(url);
  }

  /**
   * Can be called repeatedly: deleting an absent list from the set does nothing.
   */
  dispose(): void {
    this.disposed = true;
    this.onDispose(this);
  }
}
