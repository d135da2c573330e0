/*
 * Connects a page node to the flights screen, whose module is imported on demand through the
 * loader callback, so the screen should not be imported statically here.
 */
import { lazyScreen } from '../../widgets/common_widgets/lazy_screen';
import type { JsonMap, WidgetParser } from '../../widgets/widget_builder/widget_parser';
import { nodeConfig } from '../attendee_lists/node_config';

const LazyFlightScreen = lazyScreen(
  () => import('./flight_screen').then((m) => m.FlightScreen),
  'flights',
);

/** "FlightPageParser": places the flights screen with the node's "config". */
export class FlightPageParser implements WidgetParser {
  readonly widgetName = 'FlightPageParser';

  parse(map: JsonMap) {
    return <LazyFlightScreen config={nodeConfig(map)} />;
  }
}
