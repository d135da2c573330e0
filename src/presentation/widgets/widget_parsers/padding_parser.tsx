/*
 * Puts a Padding node's insets around its child.
 */
import { insetsToCss, parseInsetsText } from '../../../toolkit/layout/edge_insets';
import { buildChild } from '../widget_builder/child_nodes';
import { has } from '../widget_builder/node_props';
import type { NodeContext, JsonMap, WidgetParser } from '../widget_builder/widget_parser';

export class PaddingParser implements WidgetParser {
  readonly widgetName = 'Padding';

  parse(map: JsonMap, context: NodeContext) {
    // The text lists left, top, right, bottom, so `1,2,3,4` becomes the CSS `2px 3px 4px 1px`.
    // Without the key no padding is set.
    const padding = has(map, 'padding') ? insetsToCss(parseInsetsText(map.padding)) : undefined;
    return (
      <div data-node="Padding" style={{ padding, boxSizing: 'border-box' }}>
        {buildChild(map, 'child', context)}
      </div>
    );
  }
}
