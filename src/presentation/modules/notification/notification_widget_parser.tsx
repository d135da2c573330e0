import type { JsonMap, WidgetParser } from '../../widgets/widget_builder/widget_parser';
import { NotificationWidget } from './notification_widget';

/** The bell node: its settings are the node's own top-level keys. */
export class NotificationWidgetParser implements WidgetParser {
  readonly widgetName = 'NotificationWidgetParser';

  parse(map: JsonMap) {
    return <NotificationWidget node={map} />;
  }
}
