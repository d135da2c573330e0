/*
 * Draws one notification as a single button: the read state decides the dot and the colour of body
 * and times, and a tap pushes the detail screen for the same entity. Font family and locale are
 * subscribed to, so a change to either redraws the row. The timestamp is formatted twice, once as
 * a date and once as weekday with time, and both strings go through one helper that styles them
 * alike.
 */
import { format } from 'date-fns';
import type { CSSProperties } from 'react';
import { AppSetup } from '../../../app_setup/app_setup';
import { NavigationService } from '../../../core/routing/navigation_service';
import type { NotificationEntity } from '../../../datasources/models/notification_entity';
import { useValue } from '../../../toolkit/use_listenable';
import { DateTimeUtils } from '../../../utils/date_time_utils';
import { AppColors } from '../../style/app_colors';
import { Colors } from '../../style/color';
import { defaultStyleCss } from '../../widgets/common_widgets/kit_text_style';
import { LazyNotificationDetailScreen } from './lazy_notification_detail_screen';

/**
 * Shared by the body and both time lines, so they turn grey together once read; the title does not
 * use it.
 */
const textColor = (isRead: boolean) => (isRead ? AppColors.grey.css : Colors.black.css);

/**
 * The colour is spread in after the style, so the read state wins over a colour that the style may
 * carry.
 */
function _buildTrailingTxt(text: string, isRead: boolean, style: CSSProperties) {
  return (
    <span className="notification-item__time" style={{ ...style, color: textColor(isRead) }}>
      {text}
    </span>
  );
}

/** One notification row: unread dot, title, two lines of body, the date and the day with time. */
export function NotificationItem({
  notification,
}: {
  notification: NotificationEntity;
  onRefresh: () => void;
}) {
  const fontFamily = useValue(AppSetup.globalFontFamily);
  // The value itself is not used: the call is there for its subscription, so that a locale change
  // redraws the row and the weekday is formatted again.
  useValue(AppSetup.globalLocale);
  const { isRead, timeStamp } = notification;
  const timeStyle = defaultStyleCss({ fontSize: 13, fontFamily });
  return (
    <button
      type="button"
      className="notification-item"
      data-read={isRead}
      onClick={() =>
        void NavigationService.pushDynamicNamedRoute('', {
          widget: <LazyNotificationDetailScreen notification={notification} />,
        })
      }
    >
      <span className="notification-item__leading">
        {isRead ? null : <span className="notification-item__dot" data-testid="unread-dot" />}
      </span>
      <span className="notification-item__texts">
        <span
          className="notification-item__title"
          style={defaultStyleCss({ fontSize: 14, fontFamily })}
        >
          {notification.title}
        </span>
        <span
          className="notification-item__body"
          style={{ ...defaultStyleCss({ fontSize: 12, fontFamily }), color: textColor(isRead) }}
        >
          {notification.body}
        </span>
      </span>
      <span className="notification-item__trailing">
        {_buildTrailingTxt(format(timeStamp, 'dd.MM.yyyy'), isRead, timeStyle)}
        {_buildTrailingTxt(
          format(timeStamp, 'EEE, HH:mm', { locale: DateTimeUtils.appDateLocale() }),
          isRead,
          timeStyle,
        )}
      </span>
    </button>
  );
}
