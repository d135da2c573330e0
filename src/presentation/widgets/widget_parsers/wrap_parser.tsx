/*
 * Turns a JSON node into a div whose style comes from the node's direction, spacing and run
 * spacing; its children are built from the same map, with the caller's context handed on so that
 * nested nodes share it.
 */
import { wrapToCss } from '../../../toolkit/layout/flex';
import { buildChildren } from '../widget_builder/child_nodes';
import { numberProp } from '../widget_builder/node_props';
import { WidgetArgParser } from '../widget_builder/widget_arg_parser';
import type { NodeContext, JsonMap, WidgetParser } from '../widget_builder/widget_parser';

export class WrapParser implements WidgetParser {
  readonly widgetName = 'Wrap';

  parse(map: JsonMap, context: NodeContext) {
    const style = wrapToCss({
      direction: WidgetArgParser.parseAxis(map.direction),
      spacing: numberProp(map, 'spacing', 0),
      runSpacing: numberProp(map, 'runSpacing', 0),
    });
    return (
      <div data-node="Wrap" style={style}>
        {buildChildren(map, 'children', context, false)}
      </div>
    );
  }
}
