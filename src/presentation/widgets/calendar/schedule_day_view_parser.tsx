import { isJsonMap } from '../widget_builder/node_props';
import type { JsonMap, WidgetParser } from '../widget_builder/widget_parser';
import { LazyScheduleDayView } from './lazy_calendar_screens';

/** The schedule one day at a time, with the node's "event_config" (empty unless an object). */
export class ScheduleDayViewParser implements WidgetParser {
  readonly widgetName = 'ScheduleDayView';

  parse(map: JsonMap) {
    const eventConfig = isJsonMap(map.event_config) ? map.event_config : {};
    return <LazyScheduleDayView eventConfig={eventConfig} />;
  }
}
