/*
 * Draws a Container node as a fixed-size, clipped box with optional decoration, margin and
 * padding. Each part is read from the node first, then merged into one style in which decoration
 * comes after the box's own values.
 */
import { decorationToCss } from '../../../toolkit/layout/box_decoration';
import { insetsToCss, parseInsetsText } from '../../../toolkit/layout/edge_insets';
import { buildChild } from '../widget_builder/child_nodes';
import { has, numberProp } from '../widget_builder/node_props';
import { WidgetArgParser } from '../widget_builder/widget_arg_parser';
import type { NodeContext, JsonMap, WidgetParser } from '../widget_builder/widget_parser';

/** A box 0 high and as wide as the screen unless told otherwise (the page format's defaults). */
export class ContainerParser implements WidgetParser {
  readonly widgetName = 'Container';

  parse(map: JsonMap, context: NodeContext) {
    // A null decoration is handed to the parser as undefined. For a circle, the 50% radius is
    // spread after decorationToCss so that it replaces any radius set there.
    const decoration = has(map, 'decoration')
      ? WidgetArgParser.parseDecoration(map.decoration ?? undefined)
      : undefined;
    // With border-box sizing and hidden overflow, a child taller than this height is cut off.
    const height = numberProp(map, 'height', 0);
    const width = has(map, 'width') ? `${numberProp(map, 'width', 0)}px` : '100vw';
    const margin = has(map, 'margin') ? insetsToCss(parseInsetsText(map.margin)) : undefined;
    const padding = has(map, 'padding') ? insetsToCss(parseInsetsText(map.padding)) : undefined;
    return (
      <div
        data-node="Container"
        style={{
          boxSizing: 'border-box',
          width,
          height: `${height}px`,
          margin,
          padding,
          flexShrink: 0,
          overflow: 'hidden',
          ...decorationToCss(decoration),
          ...(decoration?.shape === 'circle' ? { borderRadius: '50%' } : {}),
        }}
      >
        {buildChild(map, 'child', context)}
      </div>
    );
  }
}
