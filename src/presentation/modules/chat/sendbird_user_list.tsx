/*
 * Draws the grouped users it is given, in the iteration order of the map, with no sorting or
 * filtering of its own. Text styles and colours are worked out once per render from the page
 * settings, with a default for each, and are shared by the rows. A tap hands the user to
 * openConversation, which shares the peer and pushes the chat page.
 */
import type { ReactElement } from 'react';
import { DynamicPropertyParser } from '../../../datasources/parsers/dynamic_property_parser';
import type { ChatUser } from '../../../platform/chat_client';
import type { JsonObject } from '../../../toolkit/json';
import { AppColors } from '../../style/app_colors';
import { Color } from '../../style/color';
import { FontTypography } from '../../style/font_typography';
import { CircularProfileImage } from '../../widgets/common_widgets/circular_profile_view';
import { chatTextStyle, openConversation } from './thread_list';

const red = new Color(0xfff44336);

/** The picker's sections: a letter bar, then its users; a tap opens the conversation. */
export function SendbirdUserList({
  groups,
  settings,
}: {
  /**
   * An empty map gives an empty container; the users screen shows its own text in that case
   * instead of this list.
   */
  groups: ReadonlyMap<string, readonly ChatUser[]>;
  settings: JsonObject;
}): ReactElement {
  // No colour argument is passed, so chatTextStyle falls back to its black default; 18 is the
  // default size.
  const header = chatTextStyle(
    FontTypography.sectionHeaderTextStyle,
    settings,
    { size: 'sectionTitleFontSize', color: 'sectionTitleColor', weight: 'sectionTitleFontWeight' },
    18,
  );
  const name = chatTextStyle(
    FontTypography.chatUsersListTitleTxtStyle,
    settings,
    { size: 'fontSizeChatTitle', color: 'colorChatTitle', weight: 'fontWeightChatTitle' },
    18,
  );
  const cell = DynamicPropertyParser.parseColor(settings, 'cellBgColor', red).css;
  const photoBg = DynamicPropertyParser.parseColor(settings, 'profilePicBgColor', AppColors.black);
  const initials = DynamicPropertyParser.parseColor(
    settings,
    'colorChatProfilePicTxt',
    AppColors.black,
  );
  // The initials have their own size setting, apart from the nickname's fontSizeChatTitle; both
  // default to 18.
  const initialsSize = DynamicPropertyParser.parseDouble(settings, 'fontSizeChatProfilePicTxt', 18);
  // The section key is unique because it is a map key, and as the aria-label it also makes the
  // section a region that can be found by its letter. A tap passes null as the channel URL, since
  // just the user is known here.
  return (
    <div className="chat-user-sections">
      {[...groups].map(([key, users]) => (
        <section key={key} aria-label={key}>
          <div className="chat-user-section__header" style={{ background: cell }}>
            <span style={header}>{key}</span>
          </div>
          <ul className="chat-user-section__rows">
            {users.map((user) => (
              <li key={user.userId} className="chat-user-row">
                <button
                  type="button"
                  className="chat-user-row__button"
                  onClick={() => void openConversation(user, null)}
                >
                  <span className="chat-profile-photo">
                    <CircularProfileImage
                      imageUrl={user.profileUrl}
                      name={user.nickname}
                      width={36}
                      height={36}
                      initialsFontSize={initialsSize}
                      initialsBackgroundColor={photoBg}
                      initialsColor={initials}
                    />
                  </span>
                  <span className="chat-line" style={name}>
                    {user.nickname}
                  </span>
                </button>
              </li>
            ))}
          </ul>
        </section>
      ))}
    </div>
  );
}
