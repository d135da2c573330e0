/*
 * Renders the two kinds of chat items: a bubble with its time on the left, and on the right the
 * same with a delivery tick and, for own messages, deletion. The right item asks the chat client
 * for the message's receipts while rendering, deliveryIconFor turns them into a tick, and
 * buildIcon draws it or the SVG asset named in the settings. A long press or context menu opens a
 * confirmation dialog, and only its confirmation calls the client. The items keep no copy of the
 * message, so a change shows when the parent passes new props.
 */
import { useRef, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import doneUrl from '@material-design-icons/svg/filled/done.svg?url';
import doneAllUrl from '@material-design-icons/svg/filled/done_all.svg?url';
import { ConsoleLogger } from '../../../core/logging/console_logger';
import type { ChatMessage, ChatReceipts } from '../../../platform/chat_client';
import { useBuildContext } from '../../../toolkit/navigator';
import { textStyleToCss, type TextStyle } from '../../../toolkit/layout/text_style';
import { AppColors } from '../../style/app_colors';
import { AppIcon, type IconData } from '../../style/app_icon';
import { Color } from '../../style/color';
import { FontTypography } from '../../style/font_typography';
import { ReusableWidgets } from '../../widgets/common_widgets/reusable_widgets';
import { chatTime } from './chat_date_header';
import { ChatSvgAsset, ChatWidgets, type ChatSettings } from './chat_widgets';
import { useChatClient } from './use_chat_client';

/**
 * How long a touch must rest on the bubble before the dialog opens.
 */
const LONG_PRESS_MS = 500;
const tickBlue = new Color(0xff2196f3);
const single: IconData = { set: 'material', name: 'done', url: doneUrl };
const double: IconData = { set: 'material', name: 'done_all', url: doneAllUrl };

/**
 * Carries the default icon together with the settings key that can replace it, so the rule is
 * chosen once and the drawing is left to buildIcon.
 */
export interface DeliveryIcon {
  readonly icon: IconData;
  readonly color: Color;
  /** The key of the right settings that may name an SVG asset for it. */
  readonly svgKey: 'sentMsgSvgAsset' | 'readMsgSvgAsset' | 'deliveredMsgSvgAsset';
}

/** The first rule that holds: not delivered to someone, read by someone, unread by someone. */
export function deliveryIconFor(receipts: ChatReceipts | null): DeliveryIcon | null {
  if (!receipts) return null;
  // Comes first so that one missing delivery outweighs any reader: with one reader and one
  // undelivered member the tick stays single and grey.
  if (receipts.undeliveredCount > 0)
    return { icon: single, color: AppColors.grey, svgKey: 'sentMsgSvgAsset' };
  // One reader is enough for blue, even if others have not read the message yet.
  if (receipts.readMembers.length > 0)
    return { icon: double, color: tickBlue, svgKey: 'readMsgSvgAsset' };
  if (receipts.unreadMembers.length > 0)
    return { icon: double, color: AppColors.grey, svgKey: 'deliveredMsgSvgAsset' };
  // All counts are zero, for example when nobody else is in the channel, so there is no state to
  // show.
  return null;
}

function timeStyle(color: Color, size: number) {
  // The colour and size come after the spread, so they replace those of the shared message style.
  return textStyleToCss({
    ...FontTypography.rightSideChatMsgStyle,
    color: color.css,
    fontSize: size,
  });
}

/**
 * Other kinds, such as files, are drawn as an empty bubble; the time below still shows when they
 * were sent.
 */
const bubbleText = (message: ChatMessage) => (message.kind === 'user' ? message.text : '');

export interface LeftChatItemViewProps {
  message: ChatMessage;
  bubbleColor: Color;
  timeColor: Color;
  timeSize: number;
  messageStyle: TextStyle;
}

/** A message of the other participant. */
export function LeftChatItemView(props: LeftChatItemViewProps): ReactElement {
  const { message, bubbleColor, timeColor, timeSize, messageStyle } = props;
  return (
    <div className="chat-item chat-item--left" data-message-id={message.messageId}>
      {ChatWidgets.chatBubbleContainer(bubbleText(message), bubbleColor, messageStyle)}
      <span className="chat-item__time" style={timeStyle(timeColor, timeSize)}>
        {chatTime(message.createdAt)}
      </span>
    </div>
  );
}

export interface RightChatItemViewProps {
  message: ChatMessage;
  /**
   * The values are not typed as text here, so buildIcon checks them before use.
   */
  rightSettings: ChatSettings;
  /**
   * When null, no receipts are read, so no tick appears, and a confirmed deletion does nothing.
   */
  channelUrl: string | null;
  bubbleColor: Color;
  messageStyle: TextStyle;
  timeColor: Color;
  timeSize: number;
}

/** An own message, with its delivery tick; a long press offers deletion. */
export function RightChatItemView(props: RightChatItemViewProps): ReactElement {
  const { message, rightSettings, channelUrl, bubbleColor, messageStyle, timeColor, timeSize } =
    props;
  const client = useChatClient();
  const context = useBuildContext();
  const { t } = useTranslation();
  // Held in a ref so the running timer survives a re-render and setting it causes none.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // False while there is no client or no signed-in user, so deletion is not offered then.
  const isOwn = !!client?.currentUser && message.sender.userId === client.currentUser.userId;

  const confirmDelete = () => {
    void ReusableWidgets.buildCupertinoDialog(
      context,
      t('Delete Message'),
      t('Are you sure want to delete this message?'),
      t('Delete'),
      () => {
        // The dialog can open without a channel address, since only ownership decides that, so
        // both are checked at confirmation.
        if (!client || !channelUrl) return;
        // A failed deletion leaves the message; the list drops it only when the service does.
        client
          .deleteMessage(channelUrl, message.messageId)
          .catch((error: unknown) => ConsoleLogger.log('Message not deleted:', error));
      },
    );
  };
  // Also called when no timer is running, in which case it changes nothing.
  const cancelPress = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // For messages of others the object is empty, so the browser's own context menu stays available
  // on them.
  const pressHandlers = isOwn
    ? {
        onContextMenu: (event: { preventDefault(): void }) => {
          // Suppresses the browser's menu, which would otherwise appear along with the dialog.
          event.preventDefault();
          // Stops a touch timer still running for the same press, which would open a second
          // dialog.
          cancelPress();
          confirmDelete();
        },
        onPointerDown: (event: { pointerType: string }) => {
          // Touch browsers without a context menu on long press get it from the timer.
          if (event.pointerType !== 'touch') return;
          // A second finger restarts the wait; without this the first timer would run on with
          // nothing left to cancel it.
          cancelPress();
          timer.current = setTimeout(() => {
            // Cleared first, so the ref does not keep the id of a timer that has already fired.
            timer.current = null;
            confirmDelete();
          }, LONG_PRESS_MS);
        },
        onPointerUp: cancelPress,
        onPointerCancel: cancelPress,
        onPointerLeave: cancelPress,
      }
    : {};

  // Read again on each render, so a changed receipt shows once something renders the item anew.
  const receipts = client && channelUrl ? client.receipts(channelUrl, message) : null;
  const tick = deliveryIconFor(receipts);
  return (
    <div className="chat-item chat-item--right" data-message-id={message.messageId}>
      <div className={isOwn ? 'chat-item__pressable' : undefined} {...pressHandlers}>
        {ChatWidgets.chatBubbleContainer(bubbleText(message), bubbleColor, messageStyle, {
          isRightBubble: true,
        })}
      </div>
      <div className="chat-item__meta">
        <span style={timeStyle(timeColor, timeSize)}>{chatTime(message.createdAt)}</span>
        {tick ? buildIcon(rightSettings[tick.svgKey], tick.icon, tick.color) : null}
      </div>
    </div>
  );
}

/** The app's SVG asset of the setting at its own size, else the tick icon in its colour. */
function buildIcon(svgName: unknown, icon: IconData, color: Color): ReactElement {
  // An absent, empty or non-text setting falls through to the default tick; the asset otherwise
  // gets that tick as its fallback.
  if (typeof svgName === 'string' && svgName !== '')
    return <ChatSvgAsset name={svgName} fallback={icon} color={color} />;
  return <AppIcon icon={icon} size={16} color={color} label={icon.name} />;
}
