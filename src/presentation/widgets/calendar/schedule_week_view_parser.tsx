import { isJsonObject } from '../../../toolkit/json';
import type { JsonMap, WidgetParser } from '../widget_builder/widget_parser';
import { LazyScheduleWeekView } from './lazy_calendar_screens';

/** The week timeline, with the node's "event_config" (empty unless an object). */
export class ScheduleWeekViewParser implements WidgetParser {
  readonly widgetName = 'ScheduleWeekView';

  parse(map: JsonMap) {
    const eventConfig = isJsonObject(map.event_config) ? map.event_config : {};
    return <LazyScheduleWeekView eventConfig={eventConfig} />;
  }
}
