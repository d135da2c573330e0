import { isJsonObject } from '../../../toolkit/json';
import type { JsonMap, WidgetParser } from '../widget_builder/widget_parser';
import { LazyScheduleViewAllEvents } from './lazy_calendar_screens';

/** Every event, day by day. An "event_config" that is not an object is a page fault. */
export class ScheduleWeekViewAllEventsParser implements WidgetParser {
  readonly widgetName = 'ScheduleViewAllEvents';

  parse(map: JsonMap) {
    if (!('event_config' in map)) return <LazyScheduleViewAllEvents eventConfig={{}} />;
    const eventConfig = map.event_config;
    if (!isJsonObject(eventConfig)) throw new TypeError('"event_config" must be a JSON object');
    return <LazyScheduleViewAllEvents eventConfig={eventConfig} />;
  }
}
