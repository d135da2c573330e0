/*
 * Renders an "Align" node as a box that fills its parent and places its single child by the parsed
 * alignment, passing the context on to the child builder.
 */
import { alignmentToCss, Alignments } from '../../../toolkit/layout/alignment';
import { buildChild } from '../widget_builder/child_nodes';
import { has } from '../widget_builder/node_props';
import { WidgetArgParser } from '../widget_builder/widget_arg_parser';
import type { NodeContext, JsonMap, WidgetParser } from '../widget_builder/widget_parser';

export class AlignParser implements WidgetParser {
  readonly widgetName = 'Align';

  parse(map: JsonMap, context: NodeContext) {
    // An absent, null or unknown alignment ends as the centre, while a value that is not text
    // throws in the reader.
    const alignment = has(map, 'alignment')
      ? WidgetArgParser.parserAlignment(map.alignment)
      : Alignments.center;
    return (
      <div
        data-node="Align"
        style={{ ...alignmentToCss(alignment), width: '100%', height: '100%' }}
      >
        {buildChild(map, 'child', context)}
      </div>
    );
  }
}
