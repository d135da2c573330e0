/*
 * Turns a JSON node into the notification screen, whose module is brought in by a dynamic import.
 * A missing or null config becomes an empty object, while any other value that is not an object is
 * refused with a TypeError.
 */
import { isJsonObject } from '../../../toolkit/json';
import { lazyScreen } from '../../widgets/common_widgets/lazy_screen';
import type { JsonMap, WidgetParser } from '../../widgets/widget_builder/widget_parser';

const NotificationScreen = lazyScreen(
  () => import('./notification_screen').then((m) => m.NotificationScreen),
  'notifications',
);

/** The notification list node: its "config" object configures the screen. */
export class NotificationPageParser implements WidgetParser {
  readonly widgetName = 'NotificationPageParser';

  parse(map: JsonMap) {
    const config = map.config ?? {};
    if (!isJsonObject(config))
      throw new TypeError('"config" of the notifications must be an object');
    return <NotificationScreen config={config} />;
  }
}
