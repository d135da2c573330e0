import { lazyScreen } from '../../widgets/common_widgets/lazy_screen';

/** The detail screen comes with its own code, fetched on first use. */
export const LazyNotificationDetailScreen = lazyScreen(
  () => import('./notification_detail_screen').then((m) => m.NotificationDetailScreen),
  'notification details',
);
