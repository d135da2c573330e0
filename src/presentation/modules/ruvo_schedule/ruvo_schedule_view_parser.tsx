/*
 * Connects a page node to the personal schedule screen, passing on the node's settings.
 */
import { lazyScreen } from '../../widgets/common_widgets/lazy_screen';
import type { JsonMap, WidgetParser } from '../../widgets/widget_builder/widget_parser';
import { nodeConfig } from '../attendee_lists/node_config';

/**
 * The view is named only in this dynamic import; a static one would load its code along with the
 * parser.
 */
export const LazyRuvoScheduleView = lazyScreen(
  () => import('./ruvo_schedule_view').then((m) => m.RuvoScheduleView),
  'personal schedule',
);

/** "RuvoScheduleViewParser": places the personal schedule with the node's "config". */
export class RuvoScheduleViewParser implements WidgetParser {
  readonly widgetName = 'RuvoScheduleViewParser';

  parse(map: JsonMap) {
    return <LazyRuvoScheduleView config={nodeConfig(map)} />;
  }
}
