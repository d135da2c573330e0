/*
 * Draws the `child` node inside a border-box div padded by the device's safe-area insets. Each
 * inset falls back to 0px where the browser defines none, so the content then starts at the edges.
 */
import { buildChildOrEmpty } from '../widget_builder/child_nodes';
import type { NodeContext, JsonMap, WidgetParser } from '../widget_builder/widget_parser';

export class SafeAreaParser implements WidgetParser {
  readonly widgetName = 'SafeArea';

  parse(map: JsonMap, context: NodeContext) {
    return (
      <div
        data-node="SafeArea"
        style={{
          padding:
            'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
          boxSizing: 'border-box',
        }}
      >
        {buildChildOrEmpty(map, 'child', context)}
      </div>
    );
  }
}
