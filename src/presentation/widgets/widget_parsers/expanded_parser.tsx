/*
 * Draws an Expanded node as a flex item whose share comes from the integer flex key, 1 by default.
 * Unlike most boxes here, it builds its child through buildRequiredChild.
 */
import { expandedToCss } from '../../../toolkit/layout/flex';
import { buildRequiredChild } from '../widget_builder/child_nodes';
import { integerProp } from '../widget_builder/node_props';
import type { NodeContext, JsonMap, WidgetParser } from '../widget_builder/widget_parser';

export class ExpandedParser implements WidgetParser {
  readonly widgetName = 'Expanded';

  parse(map: JsonMap, context: NodeContext) {
    const flex = integerProp(map, 'flex', 1);
    return (
      <div data-node="Expanded" style={expandedToCss(flex)}>
        {buildRequiredChild(map, 'child', context)}
      </div>
    );
  }
}
