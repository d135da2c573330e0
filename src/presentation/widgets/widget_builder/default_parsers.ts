import { NotificationPageParser } from '../../modules/notification/notification_page_parser';
import { NotificationWidgetParser } from '../../modules/notification/notification_widget_parser';
import { SocialWallPageParser } from '../../modules/social_wall/social_wall_page_parser';
import { DownloadViewPageParser } from '../../modules/downloads/download_view_page_parser';
import { FlightPageParser } from '../../modules/flights/flight_page_parser';
import { HotelPageParser } from '../../modules/hotels/hotel_page_parser';
import { SpeakersViewParser } from '../../modules/speakers/speakers_view_parser';
import { ProgramDetailParser } from '../../modules/program/program_detail_parser';
import { ProgramViewPageParser } from '../../modules/program/program_view_page_parser';
import { RuvoScheduleDetailParser } from '../../modules/ruvo_schedule/ruvo_schedule_detail_parser';
import { RuvoScheduleViewParser } from '../../modules/ruvo_schedule/ruvo_schedule_view_parser';
import {
  ActivityDetailParser,
  ActivityViewPageParser,
} from '../../modules/activities/activity_parsers';
import {
  ChatScreenParser,
  ChatThreadParser,
  ChatUserListParser,
} from '../../modules/chat/chat_parsers';
import { BottomNavigationBarParser } from '../bottom_nav_bar/bottom_navigation_bar_parser';
import { CalendarParser } from '../calendar/calendar_parser';
import { EventDetailParser } from '../calendar/event_detail_parser';
import { ScheduleDayViewParser } from '../calendar/schedule_day_view_parser';
import { ScheduleMonthlyViewParser } from '../calendar/schedule_monthly_view_parser';
import { ScheduleWeekViewAllEventsParser } from '../calendar/schedule_week_view_all_events_parser';
import { ScheduleWeekViewParser } from '../calendar/schedule_week_view_parser';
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
import { InAppWebViewParser } from '../widget_parsers/in_app_web_view_parser';
import { ImageNetworkParser } from '../widget_parsers/image_network_parser';
import { InkWellParser } from '../widget_parsers/ink_well_parser';
import { ListTileParser } from '../widget_parsers/list_tile_parser';
import { ListViewWidgetParser } from '../widget_parsers/list_view_builder_parser';
import { ListViewParser } from '../widget_parsers/list_view_parser';
import { MarkDownParser } from '../widget_parsers/mark_down_parser';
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
import type { WidgetParser } from './widget_parser';

/** The registry's parsers in their fixed order. */
export function defaultParsers(): WidgetParser[] {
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
    new InAppWebViewParser(),
    new CalendarParser(),
    new ScheduleDayViewParser(),
    new ScheduleMonthlyViewParser(),
    new ScheduleWeekViewParser(),
    new ScheduleWeekViewAllEventsParser(),
    new EventDetailParser(),
    new HotelPageParser(),
    new FlightPageParser(),
    new SocialWallPageParser(),
    new ActivityViewPageParser(),
    new ActivityDetailParser(),
    new ProgramViewPageParser(),
    new ProgramDetailParser(),
    new NotificationPageParser(),
    new MarkDownParser(),
    new DownloadViewPageParser(),
    new SpeakersViewParser(),
    new ChatThreadParser(),
    new ChatUserListParser(),
    new ChatScreenParser(),
    new RuvoScheduleViewParser(),
    new RuvoScheduleDetailParser(),
  ];
}
