import { useEffect, useRef } from 'react';
import { REFRESH_POSTS } from '../../../core/broadcast/app_broadcast';
import type { NotificationEntity } from '../../../datasources/models/notification_entity';
import { useNavigator } from '../../../toolkit/navigator';
import { useProvided } from '../../../toolkit/object_list';
import { errorText } from '../../../toolkit/error_text';
import { launchableUrl, urlLauncherService } from '../../../platform/url_launcher';
import { AppUtils } from '../../../utils/app_utils';
import { AppIcon } from '../../style/app_icon';
import { Colors } from '../../style/color';
import { CommonIcons } from '../../widgets/common_widgets/common_icons';
import { ReusableWidgets } from '../../widgets/common_widgets/reusable_widgets';
import { NotificationCubit } from './notification_cubit';
import './notification_screens.css';

/** The first web address of a text, or null. */
function firstAddress(text: string): string | null {
  try {
    return AppUtils.getUrlString(text);
  } catch {
    return null;
  }
}

/**
 * The address and its host on a grey card that opens it. A browser cannot read another
 * site's preview, so the card shows only what the address itself says.
 */
function LinkPreview({ address }: { address: string }) {
  const href = /^https?:\/\//i.test(address) ? address : `https://${address}`;
  const url = launchableUrl(href);
  if (!url) return <div className="notification-link-preview" data-testid="link-preview" />;
  return (
    <button
      type="button"
      className="notification-link-preview"
      data-testid="link-preview"
      onClick={() =>
        void urlLauncherService.current
          .launchUrl(href, 'external')
          .catch((error: unknown) => AppUtils.showSnackBar(errorText(error)))
      }
    >
      <span className="notification-link-preview__host">{url.host}</span>
      <span className="notification-link-preview__address">{address}</span>
    </button>
  );
}

/** One notification in full; an unread one is marked read once when it opens. */
export function NotificationDetailScreen({ notification }: { notification: NotificationEntity }) {
  const navigator = useNavigator();
  const cubit = useProvided(NotificationCubit);
  const marked = useRef(false);

  // _updateReadStatus: once per opening, however often the screen redraws.
  useEffect(() => {
    if (notification.isRead || marked.current) return;
    marked.current = true;
    void cubit.markNotificationAsRead({ notificationId: notification.id });
  }, [cubit, notification]);

  const address = firstAddress(notification.body);
  return (
    <div className="notification-detail">
      {ReusableWidgets.buildAppBar(
        notification.title,
        <button
          type="button"
          aria-label="Back"
          className="app-bar-leading-icon"
          onClick={() => navigator.canPop() && navigator.pop(REFRESH_POSTS)}
        >
          <AppIcon icon={CommonIcons.arrowBackIos} size={24} color={Colors.black} />
        </button>,
      )}
      <div className="notification-detail__body">
        {ReusableWidgets.notificationTxtWidget(notification.title, { isTitle: true })}
        {ReusableWidgets.notificationTxtWidget(notification.body)}
        {address ? <LinkPreview address={address} /> : null}
      </div>
    </div>
  );
}
