import { lazyScreen } from '../common_widgets/lazy_screen';

// The calendar's screens are fetched when a page first shows one.

export const LazyScheduleDayView = lazyScreen(
  () => import('./schedule_day_view_widget').then((m) => m.ScheduleDayViewWidget),
  'day view',
);

export const LazyEventDetails = lazyScreen(
  () => import('./event_details/event_details').then((m) => m.EventDetails),
  'event details',
);

export const LazyScheduleViewAllEvents = lazyScreen(
  () => import('./all_events/schedule_view_all_events').then((m) => m.ScheduleViewAllEvents),
  'all-events view',
);

export const LazyScheduleWeekView = lazyScreen(
  () => import('./week_view/schedule_week_view').then((m) => m.ScheduleWeekView),
  'week view',
);

export const LazyScheduleMonthlyView = lazyScreen(
  () => import('./month_view/schedule_monthly_view').then((m) => m.ScheduleMonthlyView),
  'month view',
);
