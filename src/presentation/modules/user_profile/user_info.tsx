/*
 * Draws the head of the profile: picture, name and three shortcuts. It keeps no state and changes
 * nothing itself; every tap goes to a callback in actions, and the user record and colours come
 * from the parent. To show a new picture or name, the parent has to pass a changed user.
 */
import chatBubbleUrl from '@material-design-icons/svg/filled/chat_bubble.svg?url';
import editUrl from '@material-design-icons/svg/filled/edit.svg?url';
import favoriteUrl from '@material-design-icons/svg/filled/favorite.svg?url';
import notificationsUrl from '@material-design-icons/svg/filled/notifications.svg?url';
import { useTranslation } from 'react-i18next';
import type { UserData } from '../../../datasources/models/user_detail_resp_model';
import { AppIcon, type IconData } from '../../style/app_icon';
import { Colors, type Color } from '../../style/color';
import { ReusableWidgets } from '../../widgets/common_widgets/reusable_widgets';
import { ImageUtils } from '../../../utils/image_utils';

/**
 * "satisfies" checks each entry against IconData but keeps the exact keys, so a mistyped icon name
 * fails to compile.
 */
const ICONS = {
  like: { set: 'material', name: 'favorite', url: favoriteUrl },
  comment: { set: 'material', name: 'chat_bubble', url: chatBubbleUrl },
  notifications: { set: 'material', name: 'notifications', url: notificationsUrl },
  edit: { set: 'material', name: 'edit', url: editUrl },
} as const satisfies Record<string, IconData>;

/**
 * All four are required, so a parent cannot leave a button without an effect.
 */
export interface UserInfoActions {
  onChangePhoto(): void;
  onLikes(): void;
  onComments(): void;
  onNotifications(): void;
}

/**
 * One button of the strip. The type "button" keeps a tap from submitting a form around it, and the
 * visible label also gives the button its accessible name.
 */
function Shortcut(props: {
  icon: IconData;
  label: string;
  iconColor: Color;
  labelColor: Color;
  onTap: () => void;
}) {
  return (
    <button type="button" className="user-info__shortcut" onClick={props.onTap}>
      <AppIcon icon={props.icon} size={20} color={props.iconColor} />
      <span className="user-info__shortcut-label" style={{ color: props.labelColor.css }}>
        {props.label}
      </span>
    </button>
  );
}

/** The participant's picture with its edit badge, the name and the shortcut strip. */
export function UserInfo({
  user,
  iconColor,
  labelColor,
  fontFamily,
  actions,
}: {
  user: UserData;
  /**
   * Colours the shortcut icons only; the edit badge stays black.
   */
  iconColor: Color;
  labelColor: Color;
  fontFamily: string;
  actions: UserInfoActions;
}) {
  const { t } = useTranslation();
  const attributes = user.attributes;
  // A missing address becomes an empty string, which leads to the default avatar, as does an
  // address that isValidImageUrl rejects.
  const url = attributes?.profileImageUrl ?? '';
  // Missing parts become empty text, so "undefined" cannot appear in the name; without a surname,
  // "Mia" becomes "Mia " with the space kept.
  const name = `${attributes?.name ?? ''} ${attributes?.surname ?? ''}`;
  // The badge sits inside the picture's button, so a tap on either one calls onChangePhoto. The
  // button's aria-label is needed because its content is a picture and an icon with no text of its
  // own here. The two avatars are given different radii, 80 for a photo and 36 for the default, so
  // a change to one does not carry over to the other.
  return (
    <div className="user-info" style={{ fontFamily }}>
      <div className="user-info__head">
        <button
          type="button"
          className="user-info__picture"
          aria-label={t('Change profile photo')}
          onClick={actions.onChangePhoto}
        >
          {url !== '' && ImageUtils.isValidImageUrl(url)
            ? ReusableWidgets.userAvatarFromUrl(url, { maxRadius: 80 })
            : ReusableWidgets.defaultUserAvatar({ maxRadius: 36 })}
          <span className="user-info__badge">
            <AppIcon icon={ICONS.edit} size={16} color={Colors.black} />
          </span>
        </button>
        <span className="user-info__name">{name}</span>
      </div>
      <div className="user-info__shortcuts">
        <Shortcut
          icon={ICONS.like}
          label={t('Like')}
          iconColor={iconColor}
          labelColor={labelColor}
          onTap={actions.onLikes}
        />
        <Shortcut
          icon={ICONS.comment}
          label={t('Comment')}
          iconColor={iconColor}
          labelColor={labelColor}
          onTap={actions.onComments}
        />
        <Shortcut
          icon={ICONS.notifications}
          label={t('Notifications')}
          iconColor={iconColor}
          labelColor={labelColor}
          onTap={actions.onNotifications}
        />
      </div>
    </div>
  );
}
