import { isJsonObject } from '../../../toolkit/json';
import type { JsonMap, WidgetParser } from '../widget_builder/widget_parser';
import { LazyScheduleMonthlyView } from './lazy_calendar_screens';

/** The month view, with the node's "event_config" (empty unless an object). */
export class ScheduleMonthlyViewParser implements WidgetParser {
  readonly widgetName = 'ScheduleMonthlyView';

  parse(map: JsonMap) {
    const eventConfig = isJsonObject(map.event_config) ? map.event_config : {};
    return <LazyScheduleMonthlyView eventConfig={eventConfig} />;
  }
}
