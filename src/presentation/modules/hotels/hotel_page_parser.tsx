/*
 * Connects a page node to the hotels screen, whose module is imported on demand through the loader
 * callback, so the screen should not be imported statically here.
 */
import { lazyScreen } from '../../widgets/common_widgets/lazy_screen';
import type { JsonMap, WidgetParser } from '../../widgets/widget_builder/widget_parser';
import { nodeConfig } from '../attendee_lists/node_config';

const LazyHotelScreen = lazyScreen(
  () => import('./hotel_screen').then((m) => m.HotelScreen),
  'hotels',
);

/** "HotelPageParser": places the hotels screen with the node's "config". */
export class HotelPageParser implements WidgetParser {
  readonly widgetName = 'HotelPageParser';

  parse(map: JsonMap) {
    return <LazyHotelScreen config={nodeConfig(map)} />;
  }
}
