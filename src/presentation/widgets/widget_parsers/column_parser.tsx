/*
 * Draws a Column node as a vertical flex box. The node's alignment and size values pass through
 * WidgetArgParser and flexToCss, and its children are built inside.
 */
import { flexToCss } from '../../../toolkit/layout/flex';
import { buildChildren } from '../widget_builder/child_nodes';
import { has } from '../widget_builder/node_props';
import { WidgetArgParser } from '../widget_builder/widget_arg_parser';
import type { NodeContext, JsonMap, WidgetParser } from '../widget_builder/widget_parser';
import './box_layout.css';

export class ColumnParser implements WidgetParser {
  readonly widgetName = 'Column';

  parse(map: JsonMap, context: NodeContext) {
    // Kept in a variable because it is used twice: in the computed style and as the
    // data-main-axis-size attribute on the element.
    const mainAxisSize = WidgetArgParser.parseMainAxisSize(map.mainAxisSize);
    const style = flexToCss({
      direction: 'vertical',
      mainAxisAlignment: WidgetArgParser.parseMainAxisAlignment(map.mainAxisAlignment),
      crossAxisAlignment: has(map, 'crossAxisAlignment')
        ? WidgetArgParser.parseCrossAxisAlignment(map.crossAxisAlignment)
        : 'start',
      mainAxisSize,
    });
    return (
      <div data-node="Column" data-main-axis-size={mainAxisSize} style={style}>
        {buildChildren(map, 'children', context, true)}
      </div>
    );
  }
}
