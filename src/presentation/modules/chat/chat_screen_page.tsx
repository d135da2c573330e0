/*
 * Draws a conversation from a state object that finds the channel and follows its messages. The
 * page creates that state once per client, starts it after mounting and disposes of it on unmount;
 * the body redraws whenever the state notifies. Control also runs the other way: the message list
 * lends the state a scroller, so that a new message can bring the list to its newest end, and
 * reports reaching the oldest end so that an earlier page loads. Messages are held newest first,
 * which the reversed list, the day headers and the scroll arithmetic all rely on.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { DynamicPropertyParser } from '../../../datasources/parsers/dynamic_property_parser';
import type { ChatMessage } from '../../../platform/chat_client';
import { isJsonObject, type JsonObject } from '../../../toolkit/json';
import { WindowedList } from '../../../toolkit/layout/windowed_list';
import { useBuildContext } from '../../../toolkit/navigator';
import { useChangeNotifier, useValue } from '../../../toolkit/use_listenable';
import { AppColors } from '../../style/app_colors';
import { FontTypography } from '../../style/font_typography';
import { ReusableWidgets } from '../../widgets/common_widgets/reusable_widgets';
import { LeftChatItemView, RightChatItemView } from './chat_item_views';
import { ChatScreenPageState, type MessageScroller } from './chat_screen_page_state';
import { chatPeerUser } from './chat_shared_values';
import { ChatWidgets } from './chat_widgets';
import { chatTextStyle } from './thread_list';
import { useChatClient } from './use_chat_client';
import './chat_screens.css';

const objectOf = (value: unknown): JsonObject => (isJsonObject(value) ? value : {});
/** How long after the last scroll event the participant counts as scrolling. */
const SCROLL_SETTLE_MS = 150;

/** The conversation with one other participant. */
export function ChatScreenPage({ config }: { config: JsonObject }): ReactElement {
  const client = useChatClient();
  const context = useBuildContext();
  // The settings are read once: a redraw of the page must not look the channel up again.
  const [settings] = useState(config);
  // Built in a memo so that redraws keep the same state. The constructor only prepares styles; the
  // lookup and the timers wait for `start` in the effect below, whose cleanup ends them.
  const state = useMemo(
    () =>
      client
        ? new ChatScreenPageState(client, settings, () => {
            const navigator = context.navigator;
            if (navigator?.canPop()) navigator.pop();
          })
        : null,
    // The navigator of the build context stays the screen's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [client, settings],
  );
  useEffect(() => {
    if (!state) return;
    state.start();
    return () => state.dispose();
  }, [state]);
  return (
    <ConversationFrame config={config}>
      {state ? <ConversationBody config={config} state={state} /> : ChatWidgets.noRecordFound()}
    </ConversationFrame>
  );
}

/**
 * Subscribes to the peer separately from the body, so the app bar follows presence updates even
 * when no client, and thus no state, exists. The bar needs `show_appbar` to be the boolean true;
 * the string "true" does not turn it on.
 */
function ConversationFrame({ config, children }: { config: JsonObject; children: ReactElement }) {
  const context = useBuildContext();
  const peer = useValue(chatPeerUser);
  const background = DynamicPropertyParser.parseColor(config, 'backgroundColor', AppColors.white);
  return (
    <div
      className="chat-screen"
      data-testid="chat-conversation"
      style={{ background: background.css }}
    >
      {config.show_appbar === true
        ? ChatWidgets.buildAppBarWithChatUserInfo(context, config, peer)
        : null}
      {children}
    </div>
  );
}

function ConversationBody({ config, state }: { config: JsonObject; state: ChatScreenPageState }) {
  useChangeNotifier(state);
  // The loader wins over messages that are already there. While it shows, the message list is
  // unmounted and its scroller detached, so a delayed scroll that comes due then does nothing.
  const content = state.loaderOn ? (
    ReusableWidgets.buildCenterProgressBar()
  ) : state.messages.length > 0 ? (
    <MessageList config={config} state={state} />
  ) : (
    ChatWidgets.noRecordFound()
  );
  return (
    <>
      {ChatWidgets.buildLoadMoreProgressIndicator(state.loadingMore)}
      <div className="chat-screen__body">{content}</div>
      <div className="chat-conversation__composer">
        {ChatWidgets.msgTxtInputField(objectOf(config.chatComposerConfig), state.input, () =>
          state._triggerSendMessage(),
        )}
      </div>
    </>
  );
}

/** Scrolls `element` to `top` in `ms`, easing out. */
function animateScrollTop(element: HTMLElement, top: number, ms: number) {
  const from = element.scrollTop;
  const started = performance.now();
  const step = (now: number) => {
    // Capping at 1 makes the last frame land on the target even if it comes late. From -400 to 0
    // in 300 ms, at 150 ms t is 0.5, eased is 1 - 0.125 = 0.875 and the position is -50.
    const t = Math.min(1, (now - started) / ms);
    const eased = 1 - (1 - t) ** 3;
    element.scrollTop = from + (top - from) * eased;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** Newest at the bottom: a reversed windowed list whose scroll position 0 is the newest end. */
function MessageList({ config, state }: { config: JsonObject; state: ChatScreenPageState }) {
  const ref = useRef<HTMLDivElement>(null);
  // Holds the pending settle timer; non-null means that the participant counts as scrolling. It is
  // a ref because a change must not redraw the list.
  const scrolling = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Lends the state a scroller for as long as this list is mounted. It reads the refs at call
  // time, so it sees the current element and scroll status without being attached again on each
  // redraw.
  useEffect(() => {
    const scroller: MessageScroller = {
      isScrolling: () => scrolling.current !== null,
      animateToNewest: (ms) => {
        if (ref.current) animateScrollTop(ref.current, 0, ms);
      },
    };
    const detach = state.attachScroller(scroller);
    return () => {
      detach();
      if (scrolling.current) clearTimeout(scrolling.current);
    };
  }, [state]);
  const onScroll = () => {
    const element = ref.current;
    if (!element) return;
    // Each event restarts the wait, so the flag drops 150 ms after the last one. Frames of the
    // animated scroll raise scroll events too and keep the flag up in the same way.
    if (scrolling.current) clearTimeout(scrolling.current);
    scrolling.current = setTimeout(() => (scrolling.current = null), SCROLL_SETTLE_MS);
    // The reversed column scrolls up into negative positions; the oldest end is the largest.
    const fromNewest = Math.abs(element.scrollTop);
    // The one pixel of slack is needed because `scrollTop` can be fractional while the two heights
    // are rounded. With a content height of 1200 and a view of 700, loading starts at 499: 499 +
    // 700 = 1199.
    if (!state.loadingMore && fromNewest + element.clientHeight >= element.scrollHeight - 1)
      void state.loadMore();
  };
  // One style per config: a new one would redraw every drawn message.
  const headerStyle = useMemo(
    () =>
      chatTextStyle(
        FontTypography.dateSeparatorChatMsgStyle,
        config,
        {
          size: 'dateHeaderTextFontSize',
          color: 'dateHeaderColor',
          weight: 'dateHeaderTextFontWeight',
        },
        14,
      ),
    [config],
  );
  const messages = state.messages;
  const me = state.currentUserId;
  // The state replaces its array on each refresh, which renews this callback and redraws the
  // items. A change of the loading flag alone keeps the array, and so the callback.
  const renderItem = useCallback(
    (i: number) => {
      const message = messages[i];
      const header = ChatWidgets.getDateHeader(message.createdAt);
      // Index i + 1 is the next older message, so a header goes above the oldest message of each
      // day. For today, today, yesterday, yesterday, index 1 gets "Today" and index 3, the oldest
      // loaded, gets "Yesterday". Once an earlier page arrives, that last header may move up to an
      // older message.
      const showHeader =
        i === messages.length - 1 ||
        header !== ChatWidgets.getDateHeader(messages[i + 1].createdAt);
      return (
        <>
          {showHeader ? (
            <div className="chat-day-header" role="heading" aria-level={3} style={headerStyle}>
              {header}
            </div>
          ) : null}
          <MessageItem message={message} own={!!me && message.sender.userId === me} state={state} />
        </>
      );
    },
    [messages, me, state, headerStyle],
  );
  return (
    <WindowedList
      reverse
      count={messages.length}
      estimateExtent={72}
      renderItem={renderItem}
      itemProps={(i) => ({
        className: 'chat-conversation__item',
        'data-message-id': messages[i].messageId,
      })}
      elementRef={ref}
      containerProps={{
        className: 'chat-conversation__messages',
        'data-testid': 'chat-messages',
        onScroll,
      }}
    />
  );
}

/**
 * Picks the side by ownership. With no signed-in user `own` is false for all messages, so they are
 * drawn on the left.
 */
function MessageItem({
  message,
  own,
  state,
}: {
  message: ChatMessage;
  own: boolean;
  state: ChatScreenPageState;
}) {
  if (own)
    return (
      <RightChatItemView
        message={message}
        rightSettings={state.rightSettings}
        channelUrl={state.channel?.url ?? null}
        bubbleColor={state.right.bubbleColor}
        messageStyle={state.right.messageStyle}
        timeColor={state.right.timeColor}
        timeSize={state.right.timeSize}
      />
    );
  return (
    <LeftChatItemView
      message={message}
      bubbleColor={state.left.bubbleColor}
      timeColor={state.left.timeColor}
      timeSize={state.left.timeSize}
      messageStyle={state.left.messageStyle}
    />
  );
}
