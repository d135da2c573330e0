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
