/*
 * Translates a Row node's alignment keys into flex styles and draws its children in a horizontal
 * box.
 */
import { flexToCss } from '../../../toolkit/layout/flex';
import { buildChildren } from '../widget_builder/child_nodes';
import { has } from '../widget_builder/node_props';
import { WidgetArgParser } from '../widget_builder/widget_arg_parser';
import type { NodeContext, JsonMap, WidgetParser } from '../widget_builder/widget_parser';

export class RowParser implements WidgetParser {
  readonly widgetName = 'Row';

  parse(map: JsonMap, context: NodeContext) {
    // The main size is fixed at `max`, so a `mainAxisSize` key on a Row has no effect.
    const style = flexToCss({
      direction: 'horizontal',
      mainAxisAlignment: WidgetArgParser.parseMainAxisAlignment(map.mainAxisAlignment),
      // A missing key aligns at the start; an unknown name falls back to the reader's centre.
      crossAxisAlignment: has(map, 'crossAxisAlignment')
        ? WidgetArgParser.parseCrossAxisAlignment(map.crossAxisAlignment)
        : 'start',
      mainAxisSize: 'max',
    });
    // An entry of an unknown type leaves an empty box, so the entries after it keep their
    // position.
    return (
      <div data-node="Row" style={style}>
        {buildChildren(map, 'children', context, true)}
      </div>
    );
  }
}
