/*
 * Draws the notification bell from a JSON node and keeps its badge in step with the unread count.
 * The count is not taken from the repository call: useUnreadCount listens to a shared channel and
 * merely triggers the request, so counts sent by other code reach the bell too. NotificationWidget
 * combines that count with the node's settings and the app-wide accent colour and font.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppSetup } from '../../../app_setup/app_setup';
import { NavigationService } from '../../../core/routing/navigation_service';
import { DynamicPropertyParser } from '../../../datasources/parsers/dynamic_property_parser';
import { NotificationRepositoryImpl } from '../../../domain/repository/notification_repository_impl';
import type { JsonObject } from '../../../toolkit/json';
import { useProvided } from '../../../toolkit/object_list';
import { useValue } from '../../../toolkit/use_listenable';
import { AppColors } from '../../style/app_colors';
import { AppIcon } from '../../style/app_icon';
import { Colors } from '../../style/color';
import { assetUrl } from '../../widgets/widget_builder/app_assets';
import { notificationsIcon } from './notification_icons';
import './notification_widget.css';

export const NOTIFICATION_PAGE_PATH = '/api/pages/notification-page';

/**
 * A missing key and a value of another type both give '', so callers have a single "not set" value
 * to test for.
 */
function text(node: JsonObject, key: string): string {
  const value = node[key];
  return typeof value === 'string' ? value : '';
}

/** The latest unread count on the count channel; none until the first arrives. */
function useUnreadCount(): number | null | undefined {
  const repository = useProvided(NotificationRepositoryImpl);
  const [count, setCount] = useState<number | null | undefined>(undefined);
  // Effects run in the order they are declared, so listening starts before the request below is
  // sent and its answer cannot be missed. What listen returns becomes the effect's cleanup.
  useEffect(() => AppSetup.onNotificationCountChanged.listen(setCount), []);
  // getUnreadNotificationCount: its answer comes back through the channel.
  useEffect(() => {
    // The request is repeated only when another repository is provided; until a new count arrives
    // the old one stays on show.
    void repository.getUnreadNotificationCount();
  }, [repository]);
  return count;
}

/** The bell with the unread count; a tap opens the notification page. */
export function NotificationWidget({ node }: { node: JsonObject }) {
  const { t } = useTranslation();
  const count = useUnreadCount();
  const accent = useValue(AppSetup.iconAccentColorNotifier);
  const fontFamily = useValue(AppSetup.globalFontFamily);
  const P = DynamicPropertyParser;
  const svgAsset = text(node, 'svgAsset');
  const svgUrl = svgAsset !== '' ? assetUrl(svgAsset) : undefined;
  // `!= null` covers both undefined (no count yet) and null. With show_badge true, a count of 4
  // shows "4", while 0 shows nothing.
  const showBadge = node.show_badge === true && count != null && count !== 0;
  const atStart = node.badge_position === 'start';

  // An SVG asset takes precedence over the built-in icon. It is used as a mask over a coloured
  // background, which is how one file can be drawn in any colour; the accent colour applies when
  // svgColor is empty or missing.
  const icon =
    svgAsset !== '' ? (
      <span
        className="notification-bell__svg"
        data-svg-asset={svgAsset}
        style={{
          backgroundColor: (text(node, 'svgColor') !== ''
            ? P.parseColor(node, 'svgColor', accent)
            : accent
          ).css,
          maskImage: svgUrl ? `url("${svgUrl}")` : undefined,
          WebkitMaskImage: svgUrl ? `url("${svgUrl}")` : undefined,
        }}
      />
    ) : (
      <AppIcon
        icon={notificationsIcon}
        size={26}
        color={P.parseColor(node, 'notification_icon_color', AppColors.appPrimaryRed)}
      />
    );

  // The spoken label carries the count only while the badge is drawn, so both say the same.
  return (
    <button
      type="button"
      className="notification-bell"
      data-node="NotificationWidgetParser"
      aria-label={showBadge ? `${t('Notifications')} (${count})` : t('Notifications')}
      style={{ marginRight: P.parseDouble(node, 'notification_bell_icon_spacing', 8) }}
      onClick={() => void NavigationService.pushDynamicNamedRoute(NOTIFICATION_PAGE_PATH)}
    >
      {icon}
      {showBadge ? (
        <span
          className={atStart ? 'notification-bell__badge at-start' : 'notification-bell__badge'}
          data-testid="notification-badge"
          style={{
            background: P.parseColor(node, 'badge_color', AppColors.appPrimaryRed).css,
            color: P.parseColor(node, 'badge_text_color', Colors.black).css,
            fontFamily,
          }}
        >
          {count ?? 0}
        </span>
      ) : null}
    </button>
  );
}
