/*
 * Draws the `sliver` node inside padding parsed from text in the order left, top, right, bottom.
 * Without a `padding` key no padding is set, and flexShrink 0 keeps a flex parent from squeezing
 * the box.
 */
import { insetsToCss, parseInsetsText } from '../../../toolkit/layout/edge_insets';
import { buildChildOrEmpty } from '../widget_builder/child_nodes';
import { has } from '../widget_builder/node_props';
import type { NodeContext, JsonMap, WidgetParser } from '../widget_builder/widget_parser';

export class SliverPaddingParser implements WidgetParser {
  readonly widgetName = 'SliverPadding';

  parse(map: JsonMap, context: NodeContext) {
    const padding = has(map, 'padding') ? insetsToCss(parseInsetsText(map.padding)) : undefined;
    return (
      <div data-node="SliverPadding" style={{ padding, boxSizing: 'border-box', flexShrink: 0 }}>
        {buildChildOrEmpty(map, 'sliver', context)}
      </div>
    );
  }
}
