/*
 * Clips a child to rounded corners. The radius is parsed from the node, or is squareCorners when
 * the key is absent, and overflow hidden is what makes the corners cut the child instead of
 * rounding an empty box behind it.
 */
import { borderRadiusToCss, squareCorners } from '../../../toolkit/layout/border_radius';
import { buildChild } from '../widget_builder/child_nodes';
import { has } from '../widget_builder/node_props';
import { WidgetArgParser } from '../widget_builder/widget_arg_parser';
import type { NodeContext, JsonMap, WidgetParser } from '../widget_builder/widget_parser';

export class ClipRRectParser implements WidgetParser {
  readonly widgetName = 'ClipRRect';

  parse(map: JsonMap, context: NodeContext) {
    const radius = has(map, 'radius')
      ? WidgetArgParser.parseBorderRadius(map.radius)
      : squareCorners;
    return (
      <div
        data-node="ClipRRect"
        style={{ borderRadius: borderRadiusToCss(radius), overflow: 'hidden', flexShrink: 0 }}
      >
        {buildChild(map, 'child', context)}
      </div>
    );
  }
}
