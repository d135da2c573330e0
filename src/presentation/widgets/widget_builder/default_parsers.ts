/*
 * Builds the list of node parsers that start-up hands to the keyword registry. The common layout
 * and display parsers are imported statically and created at once, while the heavier views sit
 * behind loader functions whose `import()` does not run until the loader is called.
 * `wirePageEngine` passes the result to `DynamicWidgetBuilder.registerParsers`, and
 * `initDefaultParsersIfNot` then copies it into a map keyed by `widgetName`. A page node finds its
 * parser through that map, by the exact text of its "type". A call creates new instances, so
 * parser identity holds only within the one list that was registered.
 */
import { NotificationWidgetParser } from '../../modules/notification/notification_widget_parser';
import { BottomNavigationBarParser } from '../bottom_nav_bar/bottom_navigation_bar_parser';
import { AlignParser } from '../widget_parsers/align_parser';
import { AppBarParser } from '../widget_parsers/app_bar_parser';
import { AspectRatioParser } from '../widget_parsers/aspect_ratio_parser';
import { CardParser } from '../widget_parsers/card_parser';
import { CenterParser } from '../widget_parsers/center_parser';
import { CircleAvatarParser } from '../widget_parsers/circle_avatar_parser';
import { ClipRRectParser } from '../widget_parsers/clip_r_rect_parser';
import { ColumnParser } from '../widget_parsers/column_parser';
import { ContainerParser } from '../widget_parsers/container_parser';
import { CustomScrollViewParser } from '../widget_parsers/custom_scroll_view_parser';
import { DividerParser } from '../widget_parsers/divider_parser';
import { ExpandedParser } from '../widget_parsers/expanded_parser';
import { FutureBuilderParser } from '../widget_parsers/future_builder_parser';
import { IconButtonParser } from '../widget_parsers/icon_button_parser';
import { IconParser } from '../widget_parsers/icon_parser';
import { GridViewWidgetParser } from '../widget_parsers/grid_view_widget_parser';
import { ImageNetworkParser } from '../widget_parsers/image_network_parser';
import { InkWellParser } from '../widget_parsers/ink_well_parser';
import { ListTileParser } from '../widget_parsers/list_tile_parser';
import { ListViewWidgetParser } from '../widget_parsers/list_view_builder_parser';
import { ListViewParser } from '../widget_parsers/list_view_parser';
import { MaterialParser } from '../widget_parsers/material_parser';
import { PaddingParser } from '../widget_parsers/padding_parser';
import { PageViewParser } from '../widget_parsers/page_view_parser';
import { RowParser } from '../widget_parsers/row_parser';
import { SafeAreaParser } from '../widget_parsers/safe_area_parser';
import { ScaffoldParser } from '../widget_parsers/scaffold_parser';
import { SingleChildScrollViewParser } from '../widget_parsers/single_child_scroll_view_parser';
import { SizedBoxParser } from '../widget_parsers/sized_box_parser';
import { SliverAppBarParser } from '../widget_parsers/sliver_app_bar_parser';
import { SliverGridParser } from '../widget_parsers/sliver_grid_parser';
import { SliverPaddingParser } from '../widget_parsers/sliver_padding_parser';
import { SvgImageParser } from '../widget_parsers/svg_image_parser';
import { TextParser } from '../widget_parsers/text_parser';
import { UserProfileAvatarParser } from '../widget_parsers/user_profile_avatar_parser';
import { WrapParser } from '../widget_parsers/wrap_parser';
import { lazyParser } from './lazy_parser';
import type { WidgetParser } from './widget_parser';

/**
 * The registry's parsers in their fixed order. A feature's parser is registered through
 * `lazyParser(keyword, loader)`, so its code loads only when a page uses the keyword.
 */
export function defaultParsers(): WidgetParser[] {
  // Keywords must be unique across the list: the registry writes entries in order with `Map.set`,
  // so a later duplicate would silently replace an earlier parser. A lazy keyword is the text a
  // page sends and need not match the class: 'WebView' yields `InAppWebViewParser` and
  // 'EventDetails' yields `EventDetailParser`, so renaming a class is harmless but changing a
  // keyword breaks pages that use it. Keep lazy modules out of the static imports above, or their
  // code joins the start-up load. Keywords may share a module, as the three chat ones do; it is
  // evaluated once and each loader picks its own class.
  return [
    new ContainerParser(),
    new TextParser(),
    new SizedBoxParser(),
    new SafeAreaParser(),
    new BottomNavigationBarParser(),
    new ScaffoldParser(),
    new NotificationWidgetParser(),
    new AppBarParser(),
    new SvgImageParser(),
    new IconParser(),
    new IconButtonParser(),
    new RowParser(),
    new ColumnParser(),
    new ExpandedParser(),
    new MaterialParser(),
    new PaddingParser(),
    new DividerParser(),
    new WrapParser(),
    new CardParser(),
    new CenterParser(),
    new CustomScrollViewParser(),
    new SliverGridParser(),
    new SliverPaddingParser(),
    new AlignParser(),
    new ListViewParser(),
    new InkWellParser(),
    new ClipRRectParser(),
    new SingleChildScrollViewParser(),
    new FutureBuilderParser(),
    new SliverAppBarParser(),
    new AspectRatioParser(),
    new ImageNetworkParser(),
    new PageViewParser(),
    new CircleAvatarParser(),
    new UserProfileAvatarParser(),
    new ListViewWidgetParser(),
    new ListTileParser(),
    new GridViewWidgetParser(),
    lazyParser('WebView', () =>
      import('../widget_parsers/in_app_web_view_parser').then((m) => new m.InAppWebViewParser()),
    ),
    lazyParser('CalendarView', () =>
      import('../calendar/calendar_parser').then((m) => new m.CalendarParser()),
    ),
    lazyParser('ScheduleDayView', () =>
      import('../calendar/schedule_day_view_parser').then((m) => new m.ScheduleDayViewParser()),
    ),
    lazyParser('ScheduleMonthlyView', () =>
      import('../calendar/schedule_monthly_view_parser').then(
        (m) => new m.ScheduleMonthlyViewParser(),
      ),
    ),
    lazyParser('ScheduleWeekView', () =>
      import('../calendar/schedule_week_view_parser').then((m) => new m.ScheduleWeekViewParser()),
    ),
    lazyParser('ScheduleViewAllEvents', () =>
      import('../calendar/schedule_week_view_all_events_parser').then(
        (m) => new m.ScheduleWeekViewAllEventsParser(),
      ),
    ),
    lazyParser('EventDetails', () =>
      import('../calendar/event_detail_parser').then((m) => new m.EventDetailParser()),
    ),
    lazyParser('HotelPageParser', () =>
      import('../../modules/hotels/hotel_page_parser').then((m) => new m.HotelPageParser()),
    ),
    lazyParser('FlightPageParser', () =>
      import('../../modules/flights/flight_page_parser').then((m) => new m.FlightPageParser()),
    ),
    lazyParser('SocialWallPageParser', () =>
      import('../../modules/social_wall/social_wall_page_parser').then(
        (m) => new m.SocialWallPageParser(),
      ),
    ),
    lazyParser('ActivityViewPageParser', () =>
      import('../../modules/activities/activity_parsers').then(
        (m) => new m.ActivityViewPageParser(),
      ),
    ),
    lazyParser('ActivityDetails', () =>
      import('../../modules/activities/activity_parsers').then((m) => new m.ActivityDetailParser()),
    ),
    lazyParser('ProgramViewPageParser', () =>
      import('../../modules/program/program_view_page_parser').then(
        (m) => new m.ProgramViewPageParser(),
      ),
    ),
    lazyParser('ProgramDetails', () =>
      import('../../modules/program/program_detail_parser').then(
        (m) => new m.ProgramDetailParser(),
      ),
    ),
    lazyParser('NotificationPageParser', () =>
      import('../../modules/notification/notification_page_parser').then(
        (m) => new m.NotificationPageParser(),
      ),
    ),
    // The Markdown renderer comes with its parser, not after the page has been drawn.
    lazyParser('MarkDownParser', () =>
      Promise.all([
        import('../widget_parsers/mark_down_parser'),
        import('../common_widgets/markdown_body').then((m) => m.loadMarkdown()),
      ]).then(([m]) => new m.MarkDownParser()),
    ),
    lazyParser('DownloadPageParser', () =>
      import('../../modules/downloads/download_view_page_parser').then(
        (m) => new m.DownloadViewPageParser(),
      ),
    ),
    lazyParser('SpeakerPageParser', () =>
      import('../../modules/speakers/speakers_view_parser').then((m) => new m.SpeakersViewParser()),
    ),
    lazyParser('ChatThreadPageParser', () =>
      import('../../modules/chat/chat_parsers').then((m) => new m.ChatThreadParser()),
    ),
    lazyParser('ChatUserListingPageParser', () =>
      import('../../modules/chat/chat_parsers').then((m) => new m.ChatUserListParser()),
    ),
    lazyParser('ChatScreenParser', () =>
      import('../../modules/chat/chat_parsers').then((m) => new m.ChatScreenParser()),
    ),
    lazyParser('RuvoScheduleViewParser', () =>
      import('../../modules/ruvo_schedule/ruvo_schedule_view_parser').then(
        (m) => new m.RuvoScheduleViewParser(),
      ),
    ),
    lazyParser('RuvoScheduleDetails', () =>
      import('../../modules/ruvo_schedule/ruvo_schedule_detail_parser').then(
        (m) => new m.RuvoScheduleDetailParser(),
      ),
    ),
  ];
}
