/*
 * Makes the programme screen available to the widget builder under a parser name, through a
 * dynamic import.
 */
import { lazyScreen } from '../../widgets/common_widgets/lazy_screen';
import type { JsonMap, WidgetParser } from '../../widgets/widget_builder/widget_parser';
import { nodeConfig } from '../attendee_lists/node_config';

/**
 * Picks the named export, so the import promise resolves to the component itself.
 */
export const LazyProgramView = lazyScreen(
  () => import('./program_view').then((m) => m.ProgramView),
  'programme',
);

/** "ProgramViewPageParser": places the programme with the node's "config". */
export class ProgramViewPageParser implements WidgetParser {
  readonly widgetName = 'ProgramViewPageParser';

  parse(map: JsonMap) {
    return <LazyProgramView config={nodeConfig(map)} />;
  }
}
