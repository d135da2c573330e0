/*
 * Draws the list of conversations and holds two helpers that the user picker shares: one lays page
 * settings over a base text style, the other opens the chat page. Peer and channel travel to that
 * page through shared values, not through route arguments. Each row works out the other
 * participant, reads the last message and unread count from the channel, and prefers a presence
 * record for the picture. Once the conversation has closed, the row tells its owner through a
 * callback.
 */
import type { CSSProperties, ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { NavigationService } from '../../../core/routing/navigation_service';
import { DynamicPropertyParser } from '../../../datasources/parsers/dynamic_property_parser';
import type { ChatChannel, ChatUser } from '../../../platform/chat_client';
import type { JsonObject } from '../../../toolkit/json';
import { textStyleToCss, type TextStyle } from '../../../toolkit/layout/text_style';
import { DateTimeUtils } from '../../../utils/date_time_utils';
import { AppColors } from '../../style/app_colors';
import { Color } from '../../style/color';
import { FontTypography } from '../../style/font_typography';
import { clearChatSharedValues, chatChannelUrl, chatPeerUser } from './chat_shared_values';
import { peerMember } from './chat_thread_notifications';
import { ChatWidgets } from './chat_widgets';
import { useChatClient } from './use_chat_client';

export const CHAT_SCREEN_PAGE = '/api/pages/chat-screen-page';
const green = new Color(0xff4caf50);

/**
 * The base is spread first, so size, colour and weight from the settings replace its own while its
 * other properties stay. The keys argument names the settings to read, such as 'fontSizeChatTitle'
 * for the size, so titles, subtitles, times and section headers can share this function.
 */
export function chatTextStyle(
  base: TextStyle,
  settings: JsonObject,
  keys: { size: string; color: string; weight: string },
  size: number,
  color: Color = AppColors.black,
): CSSProperties {
  // Settings are loose JSON: a weight given as the number 700 is not a string and is passed on as
  // undefined.
  const weight = settings[keys.weight];
  return textStyleToCss({
    ...base,
    fontSize: DynamicPropertyParser.parseDouble(settings, keys.size, size),
    color: DynamicPropertyParser.parseColor(settings, keys.color, color).css,
    fontWeight: DynamicPropertyParser.getChatFontWeight(
      typeof weight === 'string' ? weight : undefined,
    ),
  });
}

/** Opens the conversation; when it closes the shared values are cleared. */
export async function openConversation(peer: ChatUser | null, channelUrl: string | null) {
  // Both values are written before the push, so they are in place when the page is built. A null
  // URL also overwrites the one left from an earlier conversation.
  chatChannelUrl.value = channelUrl;
  chatPeerUser.value = peer;
  await NavigationService.pushDynamicNamedRoute(CHAT_SCREEN_PAGE);
  // Must stay behind the await: clearing sooner would take the values away while the conversation
  // is open.
  clearChatSharedValues();
}

export interface ThreadListProps {
  channels: readonly ChatChannel[];
  currentUserId: string | undefined;
  settings: JsonObject;
  /**
   * Runs after openConversation has finished, so the shared values are already cleared by then.
   */
  onRowReturn: () => void;
  /**
   * Matched to peers by userId; with an empty list the rows use the channel's own member data.
   */
  onlineUsers: readonly ChatUser[];
}

/** One row per conversation: the other participant, the last message, unread count and time. */
export function ThreadList(props: ThreadListProps): ReactElement {
  const { channels, settings, onRowReturn, onlineUsers } = props;
  const client = useChatClient();
  const { t } = useTranslation();
  // The prop wins over the client's signed-in user; with neither, this stays undefined and is
  // passed to peerMember like that.
  const me = props.currentUserId ?? client?.currentUser?.userId;
  const title = chatTextStyle(
    FontTypography.chatUsersListTitleTxtStyle,
    settings,
    { size: 'fontSizeChatTitle', color: 'colorChatTitle', weight: 'fontWeightChatTitle' },
    18,
  );
  const subtitle = chatTextStyle(
    FontTypography.chatUsersListSubTitleTxtStyle,
    settings,
    { size: 'fontSizeChatSubTitle', color: 'colorChatSubTitle', weight: 'fontWeightChatSubTitle' },
    18,
  );
  const time = chatTextStyle(
    FontTypography.chatUsersListTimeTxtStyle,
    settings,
    { size: 'fontSizeChatDateTime', color: 'colorChatDateTime', weight: 'fontWeightChatDateTime' },
    18,
  );
  const badge = DynamicPropertyParser.parseColor(settings, 'addButtonBgColor', green).css;
  return (
    <ul className="chat-thread-list" aria-label={t('Conversations')}>
      {channels.map((channel) => {
        // A row is drawn even when there is no peer: its title is empty and the picture gets the
        // name 'N A'.
        const peer = peerMember(channel, me);
        // Just a message of kind 'user' puts text in the subtitle; another kind, or no message,
        // leaves it empty. Without a message the date formatter receives 0.
        const last = channel.lastMessage;
        return (
          <li key={channel.url} className="chat-thread-row">
            <button
              type="button"
              className="chat-thread-row__button"
              onClick={() => void openConversation(peer, channel.url).then(onRowReturn)}
            >
              {leadingProfilePic(peer, onlineUsers, settings)}
              <span className="chat-thread-row__middle">
                <span className="chat-line" style={title}>
                  {peer?.nickname ?? ''}
                </span>
                <span className="chat-line" style={subtitle}>
                  {last?.kind === 'user' ? last.text : ''}
                </span>
              </span>
              <span className="chat-thread-row__trailing">
                {channel.unreadMessageCount >= 1 ? (
                  <span
                    className="chat-unread-badge"
                    data-testid="unread-badge"
                    style={{ background: badge }}
                  >
                    {channel.unreadMessageCount}
                  </span>
                ) : null}
                <span className="chat-line" style={time}>
                  {DateTimeUtils.getFormattedDateForChatThread(last?.createdAt ?? 0)}
                </span>
              </span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/** The peer's picture, with the fresher presence of the last presence answer when there is one. */
function leadingProfilePic(
  peer: ChatUser | null,
  onlineUsers: readonly ChatUser[],
  settings: JsonObject,
): ReactElement {
  // A match replaces the whole user, so picture and nickname come from the presence record too,
  // not just the status. The row's title still uses the channel's peer.
  const user = onlineUsers.find((u) => u.userId === peer?.userId) ?? peer;
  // The name falls back with ||, so an empty nickname becomes 'N A' as well as a missing one. The
  // dot needs the exact status 'online'; a missing user or status draws none.
  return (
    <span className="chat-thread-row__photo">
      {ChatWidgets.buildChatUserProfilePhoto(
        user?.profileUrl ?? '',
        user?.nickname || 'N A',
        DynamicPropertyParser.parseColor(settings, 'profilePicBgColor', AppColors.white),
        DynamicPropertyParser.parseColor(settings, 'colorChatProfilePicTxt', AppColors.black),
        DynamicPropertyParser.parseDouble(settings, 'fontSizeChatProfilePicTxt', 18),
      )}
      {user?.connectionStatus === 'online' ? (
        <span className="chat-online-dot" data-testid="online-dot" />
      ) : null}
    </span>
  );
}
