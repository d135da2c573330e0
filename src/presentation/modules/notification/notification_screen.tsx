/*
 * Shows the notification page from a config object: an app bar with an optional back button and
 * "Mark all read", above a body that switches on the cubit's state. First load, pull-to-refresh
 * and the refresh broadcast share one reset that returns the cubit to page 1 before fetching. The
 * cubit is the shared state: the screen resets its page, items and hasMore, StateView reads the
 * page to tell a first load from a later one, and the list asks it for more. The unread count
 * comes separately, from a global notifier.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppSetup } from '../../../app_setup/app_setup';
import { listenForBroadcast, REFRESH_POSTS } from '../../../core/broadcast/app_broadcast';
import { DynamicPropertyParser } from '../../../datasources/parsers/dynamic_property_parser';
import { NotificationRepositoryImpl } from '../../../domain/repository/notification_repository_impl';
import { isJsonObject, type JsonObject } from '../../../toolkit/json';
import { textStyleToCss } from '../../../toolkit/layout/text_style';
import { useNavigator } from '../../../toolkit/navigator';
import { useProvided } from '../../../toolkit/object_list';
import { useBlocState, useValue } from '../../../toolkit/use_listenable';
import { AppColors } from '../../style/app_colors';
import { AppIcon } from '../../style/app_icon';
import { Colors } from '../../style/color';
import { CommonIcons } from '../../widgets/common_widgets/common_icons';
import { ReusableWidgets } from '../../widgets/common_widgets/reusable_widgets';
import { RefreshController } from '../../widgets/common_widgets/smart_refresher';
import { ApiStatus } from '../authorization/api_status';
import { NotificationCubit } from './notification_cubit';
import { NotificationList } from './notification_list';
import './notification_screens.css';

/** The appearance values, read once when the screen opens. */
function _initVariables(config: JsonObject) {
  const P = DynamicPropertyParser;
  return {
    leadingIconColor: P.parseColor(config, 'leading_icon_color', Colors.black),
    leadingIconSize: P.parseDouble(config, 'leading_icon_size', 0),
    appbarTitleTextStyle: P.parseTitleTextStyle(config),
    markAllReadTextStyle: P.parseMarkAllNotificationTextStyle(config),
    scaffoldBackgroundColor: P.parseColor(config, 'scaffold_background_color', Colors.white),
    appbarBackgroundColor: P.parseColor(
      config,
      'appbar_background_color',
      AppColors.defaultAppBarColor,
    ),
    appbarShowLeadingIcon: P.parseBool(config, 'appbar_has_leading_back_button'),
    appbarElevation: P.parseDouble(config, 'appbar_elevation', 0),
    appbarCenterTitle: P.parseBool(config, 'appbar_center_title'),
  };
}

/** The config with a "title" node's text replaced by the translated "Notifications". */
function _updateAppBarTitle(config: JsonObject, translated: string): JsonObject {
  const title = config.title;
  // Without a title object that has a "data" key the config is returned as it is. Otherwise both
  // levels are copied, so the caller's object stays unchanged.
  if (!isJsonObject(title) || !('data' in title)) return config;
  return { ...config, title: { ...title, data: translated } };
}

/** Resets the shared list and loads its first page again. */
function _initFetch(cubit: NotificationCubit): void {
  // The reset has to come before the fetch, which would otherwise start from the old page and
  // rows. With hasMore false, the list's scroll check does not ask for a next page on the strength
  // of the previous load.
  cubit.page = 1;
  cubit.items = [];
  cubit.hasMore = false;
  void cubit.fetchNotifications();
}

/** The participant's notifications: pull to refresh, paging, swipe to delete, "Mark all read". */
export function NotificationScreen({ config: given }: { config: JsonObject }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const cubit = useProvided(NotificationCubit);
  const repository = useProvided(NotificationRepositoryImpl);
  // State initialisers run on the first render only, so a later change of config or language does
  // not reach these values; the title shown in the app bar is translated on each render instead.
  const [config] = useState(() => _updateAppBarTitle(given, t('Notifications')));
  const [settings] = useState(() => _initVariables(config));
  // One controller serves the screen for its whole life, and the mount effect's cleanup disposes
  // of it.
  const [refresh] = useState(() => new RefreshController());
  const unread = useValue(AppSetup.notificationUnreadCountNotifier);
  const mounted = useRef(false);

  // useCallback keeps the function's identity while cubit and controller stay the same, so the
  // broadcast subscription is not renewed on each render.
  const _refreshData = useCallback(() => {
    _initFetch(cubit);
    // The pull ends at once; the list shows its own loader meanwhile.
    refresh.refreshCompleted();
  }, [cubit, refresh]);

  useEffect(() => {
    mounted.current = true;
    _initFetch(cubit);
    return () => {
      mounted.current = false;
      refresh.dispose();
    };
  }, [cubit, refresh]);

  // registerSubscriptions: any "refresh_posts", from here or elsewhere, reloads list and count.
  useEffect(
    () =>
      listenForBroadcast(REFRESH_POSTS, () => {
        _refreshData();
        // The flag is false after unmounting, so a late broadcast does not request the count for a
        // screen that is gone.
        if (mounted.current) void repository.getUnreadNotificationCount();
      }),
    [_refreshData, repository],
  );

  // Laid over the title style's own colour below, so "title_font_color" wins, with black as the
  // fallback.
  const titleColor = DynamicPropertyParser.parseColor(config, 'title_font_color', Colors.black);
  // Shown only if the config asks for it. It pops only when canPop() allows, and passes 'refresh'
  // along with the pop.
  const leading = settings.appbarShowLeadingIcon ? (
    <button
      type="button"
      aria-label="Back"
      className="app-bar-leading-icon"
      onClick={() => navigator.canPop() && navigator.pop('refresh')}
    >
      <AppIcon
        icon={CommonIcons.arrowBackIos}
        size={settings.leadingIconSize}
        color={settings.leadingIconColor}
      />
    </button>
  ) : null;

  return (
    <div
      className="notification-screen"
      data-node="NotificationPageParser"
      style={{ background: settings.scaffoldBackgroundColor.css }}
    >
      {ReusableWidgets.buildAppBar(t('Notifications'), leading, {
        appBarTxtStyle: { ...settings.appbarTitleTextStyle, color: titleColor.css },
        elevation: settings.appbarElevation,
        isTitleCenter: settings.appbarCenterTitle,
        bgColor: settings.appbarBackgroundColor,
        appbarLeadingWidth: settings.appbarShowLeadingIcon ? 56 : 0,
        actionList: buildActionList(
          unread,
          settings.markAllReadTextStyle,
          t('Mark all read'),
          () => {
            // The notifier is read again at the tap, as the count may have dropped to 0 since the
            // last render. Without a notification id the call marks everything as read.
            if (AppSetup.notificationUnreadCountNotifier.value > 0)
              void cubit.markNotificationAsRead();
          },
        ),
      })}
      <div className="notification-screen__body">
        {ReusableWidgets.networkFutureBuilder(
          <StateView cubit={cubit} refresh={refresh} onRefresh={_refreshData} />,
        )}
      </div>
    </div>
  );
}

function buildActionList(
  unread: number,
  style: Parameters<typeof textStyleToCss>[0],
  label: string,
  onTap: () => void,
) {
  // The span stays in the list even when nothing is unread, so only the button inside it comes and
  // goes: a count of 0 draws none, 1 or more draws it.
  return [
    <span key="mark-all" className="notification-screen__action">
      {unread >= 1 ? (
        <button type="button" className="notification-screen__mark-all" onClick={onTap}>
          <span style={textStyleToCss(style)}>{label}</span>
        </button>
      ) : null}
    </span>,
  ];
}

/** `_childWidget`: what each state of the list shows. */
function StateView({
  cubit,
  refresh,
  onRefresh,
}: {
  cubit: NotificationCubit;
  refresh: RefreshController;
  onRefresh: () => void;
}) {
  // Subscribing here and not in the screen means that a new list state redraws the body without
  // redrawing the app bar.
  const state = useBlocState(cubit);
  switch (state.status) {
    case ApiStatus.idle:
      return null;
    case ApiStatus.failed:
      // An empty errMsg is passed on as well, and the empty view then shows a default text of its
      // own.
      return ReusableWidgets.buildEmptyView({ txt: state.errMsg });
    // Only page 1 replaces the body with a loader. Loading a later page leaves the switch and
    // reaches the list below, so the rows already loaded stay visible; a success takes the same
    // path.
    case ApiStatus.loading:
      if (cubit.page === 1)
        return <div className="notification-screen__loader">{ReusableWidgets.buildLoader()}</div>;
  }
  return (
    <NotificationList
      items={state.dataList}
      cubit={cubit}
      refresh={refresh}
      onRefresh={onRefresh}
    />
  );
}
