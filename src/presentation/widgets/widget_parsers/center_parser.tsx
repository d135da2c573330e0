/*
 * Draws a Center node as a box filling its parent in both directions, with the child centred by
 * alignmentToCss. The full width and height provide the room to centre in.
 */
import { alignmentToCss, Alignments } from '../../../toolkit/layout/alignment';
import { buildChildOrEmpty } from '../widget_builder/child_nodes';
import type { NodeContext, JsonMap, WidgetParser } from '../widget_builder/widget_parser';

export class CenterParser implements WidgetParser {
  readonly widgetName = 'Center';

  parse(map: JsonMap, context: NodeContext) {
    return (
      <div
        data-node="Center"
        style={{ ...alignmentToCss(Alignments.center), width: '100%', height: '100%' }}
      >
        {buildChildOrEmpty(map, 'child', context)}
      </div>
    );
  }
}
