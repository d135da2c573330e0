/*
 * Draws a Material node as a white box around its child, with corners from `shape` and a shadow
 * from `elevation`.
 */
import { elevationToCss, plainRectangle, shapeToCss } from '../../../toolkit/layout/box_decoration';
import { buildChild } from '../widget_builder/child_nodes';
import { has, numberProp } from '../widget_builder/node_props';
import { WidgetArgParser } from '../widget_builder/widget_arg_parser';
import type { NodeContext, JsonMap, WidgetParser } from '../widget_builder/widget_parser';

export class MaterialParser implements WidgetParser {
  readonly widgetName = 'Material';

  parse(map: JsonMap, context: NodeContext) {
    const elevation = numberProp(map, 'elevation', 0);
    // A null `shape` is passed on as undefined, and a plain rectangle steps in when the key is
    // missing or the reader returns nothing.
    const shape =
      (has(map, 'shape')
        ? WidgetArgParser.parseRoundedRectangleShape(map.shape ?? undefined)
        : undefined) ?? plainRectangle;
    return (
      <div
        data-node="Material"
        style={{ backgroundColor: '#FFFFFF', ...shapeToCss(shape), ...elevationToCss(elevation) }}
      >
        {buildChild(map, 'child', context)}
      </div>
    );
  }
}
