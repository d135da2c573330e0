/*
 * Connects a page node to the downloads screen, which is imported only when needed.
 */
import { lazyScreen } from '../../widgets/common_widgets/lazy_screen';
import type { JsonMap, WidgetParser } from '../../widgets/widget_builder/widget_parser';
import { nodeConfig } from '../attendee_lists/node_config';

/**
 * Created once at module level: a new component for each parse would make React mount the screen
 * again.
 */
const LazyDownloadScreen = lazyScreen(
  () => import('./download_screen').then((m) => m.DownloadScreen),
  'downloads',
);

/** "DownloadPageParser": places the downloads screen with the node's "config". */
export class DownloadViewPageParser implements WidgetParser {
  readonly widgetName = 'DownloadPageParser';

  parse(map: JsonMap) {
    return <LazyDownloadScreen config={nodeConfig(map)} />;
  }
}
