/*
 * Keeps one conversation: it resolves the channel from the shared URL or the shared peer, opens a
 * live message list on it, and copies that list's messages for drawing on each event. A send
 * creates the channel first when no messages are held, then opens its list the same way.
 * Asynchronous steps check whether the screen is still shown before they touch it, since a request
 * may end after disposal. The owner calls `start` once after construction and `dispose` at the
 * end, which also clears the shared peer and URL.
 */
import { ConsoleLogger } from '../../../core/logging/console_logger';
import { DynamicPropertyParser } from '../../../datasources/parsers/dynamic_property_parser';
import {
  isInitialSource,
  type ChatChannel,
  type ChatClient,
  type ChatMessage,
  type ChatMessageList,
  type MessageEventContext,
  type MessageListHandler,
  type UserMessageParams,
} from '../../../platform/chat_client';
import { ChangeNotifier } from '../../../toolkit/change_notifier';
import { errorText } from '../../../toolkit/error_text';
import { isJsonObject, type JsonObject } from '../../../toolkit/json';
import type { TextStyle } from '../../../toolkit/layout/text_style';
import { AppUtils } from '../../../utils/app_utils';
import { AppColors } from '../../style/app_colors';
import type { Color } from '../../style/color';
import { FontTypography } from '../../style/font_typography';
import { TextEditingController } from '../../widgets/common_widgets/text_editing_controller';
import { chatChannelUrl, chatPeerUser, clearChatSharedValues } from './chat_shared_values';

/**
 * Passed to the live list when it is created; despite the name it sizes the first page as well as
 * the earlier ones.
 */
export const EARLIER_PAGE_SIZE = 15;
export const CONVERSATION_PRESENCE_MS = 60_000;
export const LOADER_OFF_AFTER_REFRESH_MS = 500;
export const SCROLL_DELAY_MS = 200;
export const SCROLL_DURATION_MS = 300;
export const TRANSLATION_LANGUAGES = ['fr', 'de', 'en'] as const;
export const SEND_FAILED = 'Unable to send message\n something went wrong.';
export const LOOKUP_FAILED = 'Failed to get messages.';

/** The live message list's listener. */
export class MyMessageCollectionHandler implements MessageListHandler {
  constructor(
    private readonly refreshAll: (context: MessageEventContext) => void,
    private readonly popScreen: () => void,
    private readonly refresh: () => void,
  ) {}

  /**
   * The added event alone hands on its context, which is needed to mark messages as read and to
   * tell the initial load from a new message. The other changes only need a fresh copy of the
   * list.
   */
  onMessagesAdded(context: MessageEventContext): void {
    this.refreshAll(context);
  }
  onMessagesUpdated(): void {
    this.refresh();
  }
  onMessagesDeleted(): void {
    this.refresh();
  }
  onChannelUpdated(): void {
    this.refresh();
  }
  onChannelDeleted(): void {
    this.popScreen();
  }
}

/** What the state needs of the drawn message list. */
export interface MessageScroller {
  /** The participant is scrolling right now. */
  isScrolling(): boolean;
  /** Scrolls to the newest message in the given time, easing out. */
  animateToNewest(durationMs: number): void;
}

export interface MessageSide {
  readonly bubbleColor: Color;
  readonly timeColor: Color;
  readonly timeSize: number;
  readonly messageStyle: TextStyle;
}

/**
 * A setting that is missing or not an object counts as empty, so the defaults apply instead of an
 * error.
 */
const objectOf = (value: unknown): JsonObject => (isJsonObject(value) ? value : {});
const weightOf = (map: JsonObject) => {
  const value = map.msgTextFontWeight;
  return DynamicPropertyParser.getChatFontWeight(typeof value === 'string' ? value : undefined);
};

/**
 * Both sides share the keys for bubble color, time color and font weight, each read from its own
 * settings object; the text color and the two sizes go by different keys per side and are passed
 * in. The font size, weight and color replace those of the base style.
 */
function sideOf(
  settings: JsonObject,
  base: TextStyle,
  keys: { text: string; size: string; timeSize: string },
): MessageSide {
  return {
    bubbleColor: DynamicPropertyParser.parseColor(settings, 'bgColor', AppColors.white),
    timeColor: DynamicPropertyParser.parseColor(settings, 'msgSendTimeTextColor', AppColors.black),
    timeSize: DynamicPropertyParser.parseDouble(settings, keys.timeSize, 18),
    messageStyle: {
      ...base,
      fontSize: DynamicPropertyParser.parseDouble(settings, keys.size, 18),
      fontWeight: weightOf(settings),
      color: DynamicPropertyParser.parseColor(settings, keys.text, AppColors.black).css,
    },
  };
}

/** The conversation: finds or creates the channel, follows its messages, sends texts. */
export class ChatScreenPageState extends ChangeNotifier {
  readonly input = new TextEditingController();
  /**
   * A copy of the live list's messages, newest first, replaced as a whole in `_refresh`. Drawing
   * code compares the array by identity, so changing it in place would leave the screen stale.
   */
  messages: readonly ChatMessage[] = [];
  loadingMore = false;
  private loaderFlag = false;
  channel: ChatChannel | null = null;
  private liveList: ChatMessageList | null = null;
  private presenceTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * Holds the delayed steps still pending, so that `dispose` can cancel them.
   */
  private readonly timeouts = new Set<ReturnType<typeof setTimeout>>();
  private sending = false;
  /**
   * True until disposal and never set back; a disposed state cannot be started again.
   */
  private shown = true;
  private scroller: MessageScroller | null = null;
  leftSettings: JsonObject = {};
  rightSettings: JsonObject = {};
  left!: MessageSide;
  right!: MessageSide;

  constructor(
    private readonly client: ChatClient,
    config: JsonObject,
    private readonly popScreen: () => void,
  ) {
    super();
    this._setupConfigs(config);
  }

  /** The drawn list, while there is one; returns its detachment. */
  attachScroller(scroller: MessageScroller): () => void {
    this.scroller = scroller;
    return () => {
      // Detaches only its own scroller. If a new list has attached before the old one's cleanup
      // runs, the new one stays in place.
      if (this.scroller === scroller) this.scroller = null;
    };
  }

  get loaderOn(): boolean {
    return this.loaderFlag;
  }

  /**
   * Notifies even when the value is unchanged, but not after disposal.
   */
  set loader(on: boolean) {
    this.loaderFlag = on;
    if (this.shown) this.notifyListeners();
  }

  get currentUserId(): string | undefined {
    return this.client.currentUser?.userId;
  }

  /**
   * Runs a step after a delay unless the screen has closed by then. Each timer removes itself when
   * it fires, so the set does not grow over a long conversation.
   */
  private later(ms: number, step: () => void) {
    const id = setTimeout(() => {
      this.timeouts.delete(id);
      if (this.shown) step();
    }, ms);
    this.timeouts.add(id);
  }

  _setupConfigs(config: JsonObject): void {
    this.leftSettings = { ...objectOf(config.leftSizeMessageConfig) };
    this.rightSettings = { ...objectOf(config.rightSizeMessageConfig) };
    this.left = sideOf(this.leftSettings, FontTypography.leftSideChatMsgStyle, {
      text: 'msgReceiveTextColor',
      size: 'msgReceiveTextFontSize',
      timeSize: 'msgReceiveTimeTextFontSize',
    });
    this.right = sideOf(this.rightSettings, FontTypography.rightSideChatMsgStyle, {
      text: 'msgTextColor',
      size: 'msgTextFontSize',
      timeSize: 'msgSendTimeTextFontSize',
    });
  }

  /** Looks the channel up; called once the screen is drawn. */
  start(): void {
    this._setupThread();
    this.callTimer();
  }

  _setupThread(): void {
    // A known URL opens the channel directly; without one, the peer's user ID is used to find it.
    const url = chatChannelUrl.value;
    if (url) void this._initializeMessageCollection(url);
    else void this._getChannel();
  }

  /**
   * When a channel is found the loader stays on and `_initializeMessageCollection` takes it over.
   * It is turned off here only if there is no channel or the query fails, and only the failure
   * shows a message.
   */
  async _getChannel(): Promise<void> {
    this.loader = true;
    try {
      const found = await this.client
        .createMyChannelQuery({ exactMemberIds: [chatPeerUser.value?.userId ?? ''], limit: 20 })
        .next();
      if (!this.shown) return;
      if (found.length > 0) void this._initializeMessageCollection(found[0].url);
      else this.loader = false;
    } catch (error) {
      if (!this.shown) return;
      this.loader = false;
      ConsoleLogger.log('ChatScreenPage.getChannel', errorText(error));
      AppUtils.showSnackBar(LOOKUP_FAILED);
    }
  }

  /**
   * Fetches the channel, replaces any previous live list and loads the first page. Failures are
   * logged and end the loader without a message on screen. Both the start and a first send come
   * through here.
   */
  async _initializeMessageCollection(url: string | null): Promise<void> {
    this.loader = true;
    try {
      const channel = await this.client.getChannel(url ?? '');
      if (!this.shown) return;
      this.channel = channel;
      // A list replaced by a new one must stop calling this screen.
      this.liveList?.dispose();
      const list = this.client.createMessageList(
        channel.url,
        EARLIER_PAGE_SIZE,
        new MyMessageCollectionHandler(
          (context) => this._refreshAll(context),
          () => this._popScreen(),
          () => this._refresh(),
        ),
      );
      // Stored before `initialize`, because events raised during the load reach `_refresh`, which
      // reads the messages from this field and does nothing while it is null.
      this.liveList = list;
      await list.initialize();
      // After disposal, or when a newer list has taken over, the field no longer holds this list,
      // and the loader is left to whoever owns it now.
      if (this.liveList === list) this.loader = false;
    } catch (error) {
      if (!this.shown) return;
      this.loader = false;
      ConsoleLogger.log('ChatScreenPage.initializeMessageCollection', errorText(error));
    }
  }

  /**
   * Copies the messages first, then marks the channel as read without waiting. The scroll is
   * skipped for the initial load, while an earlier page loads and while the participant scrolls,
   * so it does not pull them away from what they are reading.
   */
  _refreshAll(context: MessageEventContext): void {
    this._refresh();
    this.liveList
      ?.markAsRead(context)
      .catch((error: unknown) => ConsoleLogger.log('ChatScreenPage.markAsRead', errorText(error)));
    const scroller = this.scroller;
    // The scroller is read again when the delay ends, because the list may have been unmounted or
    // replaced within those 200 ms.
    if (scroller && !this.loadingMore && !scroller.isScrolling() && !isInitialSource(context))
      this.later(SCROLL_DELAY_MS, () => this.scroller?.animateToNewest(SCROLL_DURATION_MS));
  }

  _refresh(): void {
    if (!this.liveList || !this.shown) return;
    this.messages = [...this.liveList.messages];
    this.notifyListeners();
    // Turns the loader off 500 ms after any refresh, even if `initialize` has not returned by
    // then.
    this.later(LOADER_OFF_AFTER_REFRESH_MS, () => (this.loader = false));
  }

  _popScreen(): void {
    if (this.shown) this.popScreen();
  }

  /** Loads the next earlier page, once the participant reaches the oldest end. */
  async loadMore(): Promise<void> {
    const list = this.liveList;
    // The flag is set before the first await, so repeated scroll events near the oldest end start
    // one request. The loaded messages do not come back through this method; they reach `messages`
    // through `_refresh`.
    if (this.loadingMore || !list?.hasPrevious) return;
    this.loadingMore = true;
    this.notifyListeners();
    try {
      await list.loadPrevious();
    } catch (error) {
      ConsoleLogger.log('ChatScreenPage.loadMore', errorText(error));
    }
    // Reset after a failure too, so that a later scroll to the oldest end can try again.
    this.loadingMore = false;
    if (this.shown) this.notifyListeners();
  }

  callTimer(): void {
    void this._loadUserDataPeriodically();
    // Clearing the old interval first leaves a single one running if this is called again.
    if (this.presenceTimer) clearInterval(this.presenceTimer);
    this.presenceTimer = setInterval(
      () => void this._loadUserDataPeriodically(),
      CONVERSATION_PRESENCE_MS,
    );
  }

  async _loadUserDataPeriodically(): Promise<void> {
    try {
      const users = await this.client
        .createUserQuery({ userIds: [chatPeerUser.value?.userId ?? ''], limit: 20 })
        .next();
      // An empty answer keeps the peer already shown. Writing the shared value after disposal
      // would bring back a peer that `dispose` has just cleared, hence the check.
      if (this.shown && users.length > 0) {
        chatPeerUser.value = users[0];
        this.notifyListeners();
      }
    } catch (error) {
      ConsoleLogger.log('ChatScreenPage.loadUserData', errorText(error));
    }
  }

  /** The composer's send: it has already refused an empty input. */
  _triggerSendMessage(): void {
    void this.onSendMessageBtnTap();
  }

  /** One send at a time; the input is cleared only while it still holds the sent text. */
  async onSendMessageBtnTap(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await this.send(this.input.text);
    } finally {
      this.sending = false;
    }
  }

  private async send(text: string): Promise<void> {
    const peer = chatPeerUser.value;
    // No messages held is taken as no conversation yet, so a channel is created with both
    // participants as members and operators. Without a current user, or when the creation fails,
    // the send ends here and the input keeps its text.
    if (this.messages.length === 0) {
      const me = this.client.currentUser;
      if (!me) return;
      try {
        this.channel = await this.client.createChannel({
          isDistinct: true,
          isDiscoverable: true,
          name: peer?.nickname ?? '',
          invitedUserIds: [me.userId, peer?.userId ?? ''],
          operatorUserIds: [me.userId, peer?.userId ?? ''],
        });
      } catch (error) {
        ConsoleLogger.log('ChatScreenPage.createChannel', errorText(error));
        return;
      }
      if (!this.shown) return;
      // Not awaited: the message goes out on the channel just created while its live list is still
      // opening.
      void this._initializeMessageCollection(this.channel.url);
    }
    // Only the outgoing message is trimmed. The raw `text` is kept for the comparison with the
    // input later: "  Hi " is sent as "Hi", and the field is cleared if it still holds "  Hi ".
    const params: UserMessageParams = {
      message: text.trim(),
      translationTargetLanguages: [...TRANSLATION_LANGUAGES],
      mentionedUserIds: [peer?.userId ?? ''],
    };
    const channel = this.channel;
    if (!channel) return;
    // Runs beside the send; a failure is logged and does not hold the message back.
    this.client
      .setChannelPushTriggerOptionAll(channel.url)
      .catch((error: unknown) => ConsoleLogger.log('ChatScreenPage.pushOption', errorText(error)));
    // Wraps the callback in a promise so that the caller's `sending` flag lasts until the outcome
    // is known. Success, a reported error and a raised error all resolve it; a path that did not
    // would leave the flag set and block later sends. A raised error also shows a message, while a
    // reported one is only logged.
    await new Promise<void>((resolve) => {
      try {
        this.client.sendUserMessage(channel.url, params, (_message, error) => {
          if (error) ConsoleLogger.log('ChatScreenPage.send', errorText(error));
          else if (this.input.text === text) this.input.clear();
          resolve();
        });
      } catch (error) {
        ConsoleLogger.log('ChatScreenPage.send', errorText(error));
        AppUtils.showSnackBar(SEND_FAILED);
        resolve();
      }
    });
  }

  override dispose(): void {
    // Comes first so that requests still under way find the screen closed and leave it alone.
    this.shown = false;
    clearChatSharedValues();
    this.input.dispose();
    this.liveList?.dispose();
    // Null here also makes a pending `initialize` see that its list is no longer the current one.
    this.liveList = null;
    if (this.presenceTimer) clearInterval(this.presenceTimer);
    for (const id of this.timeouts) clearTimeout(id);
    this.timeouts.clear();
    super.dispose();
  }
}
