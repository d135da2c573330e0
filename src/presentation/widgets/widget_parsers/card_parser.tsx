/*
 * Draws a Card node as a div whose colour, margin, outline and shadow are worked out first and
 * then merged into one inline style. Colours, insets and shapes go through the shared parsers, and
 * the child is built last, inside the box.
 */
import {
  elevationToCss,
  noBorderSide,
  plainRectangle,
  shapeToCss,
} from '../../../toolkit/layout/box_decoration';
import { insetsToCss, parseInsetsText } from '../../../toolkit/layout/edge_insets';
import { buildChild } from '../widget_builder/child_nodes';
import { EngineServices } from '../widget_builder/engine_services';
import { has, numberProp, textProp } from '../widget_builder/node_props';
import { WidgetArgParser } from '../widget_builder/widget_arg_parser';
import type { NodeContext, JsonMap, WidgetParser } from '../widget_builder/widget_parser';

const white = 'rgba(255, 255, 255, 1)';
/** The card kind's own outline when the page asks for it with null. */
const ordinaryCardShape = {
  side: noBorderSide,
  borderRadius: {
    topLeft: { x: 12, y: 12 },
    topRight: { x: 12, y: 12 },
    bottomRight: { x: 12, y: 12 },
    bottomLeft: { x: 12, y: 12 },
  },
};

export class CardParser implements WidgetParser {
  readonly widgetName = 'Card';

  parse(map: JsonMap, context: NodeContext) {
    const elevation = numberProp(map, 'elevation', 0);
    const color = has(map, 'color') ? EngineServices.hexColor(textProp(map, 'color', '')) : white;
    // The tint only shows through elevation; it is read so a malformed value still fails.
    if (has(map, 'surfaceTintColor'))
      EngineServices.hexColor(textProp(map, 'surfaceTintColor', ''));
    // Three cases: no shape key gives plainRectangle, an explicit null gives the outline rounded
    // by 12, and anything else is parsed. The presence check has to stay first, because an absent
    // key reads as undefined, not null, and would end up in the parser.
    const shape = !has(map, 'shape')
      ? plainRectangle
      : map.shape === null
        ? ordinaryCardShape
        : WidgetArgParser.parseRoundedRectangleShape(map.shape);
    // Undefined makes React leave the margin out of the inline style.
    const margin = has(map, 'margin') ? insetsToCss(parseInsetsText(map.margin)) : undefined;
    return (
      <div
        data-node="Card"
        style={{
          backgroundColor: color,
          margin,
          boxSizing: 'border-box',
          ...shapeToCss(shape),
          ...elevationToCss(elevation),
        }}
      >
        {buildChild(map, 'child', context)}
      </div>
    );
  }
}
