/*
 * Builds the event detail page from a JSON node and the app-wide argument map. The event comes
 * from that map, while the node supplies the bar and the settings.
 */
import { AppSetup } from '../../../app_setup/app_setup';
import { isJsonMap } from '../widget_builder/node_props';
import type { NodeContext, JsonMap, WidgetParser } from '../widget_builder/widget_parser';
import { CalendarEventData } from './calendar_event_data';
import { LazyEventDetails } from './lazy_calendar_screens';

const objectOrEmpty = (value: unknown): JsonMap => (isJsonMap(value) ? value : {});

/** The detail page of the event a calendar view stored under "event_model". */
export class EventDetailParser implements WidgetParser {
  readonly widgetName = 'EventDetails';

  parse(map: JsonMap, context: NodeContext) {
    const args = AppSetup.eventDetailArgMap.value;
    // Replaces the settings of an earlier page, with an empty map if the node has none.
    args.event_config = objectOrEmpty(map.args);
    const event = args.event_model instanceof CalendarEventData ? args.event_model : null;
    // Nothing but a literal `true` shows the bar.
    const appBar = map.show_appbar === true ? objectOrEmpty(map.appBar) : {};
    return (
      <LazyEventDetails
        event={event}
        appBar={appBar}
        config={objectOrEmpty(map.config)}
        context={context}
      />
    );
  }
}
