/*
 * Draws an AspectRatio node as a full-width box whose height follows from the ratio, with the
 * optional child inside. A missing ratio counts as 1.
 */
import { NodeFormatError } from '../../../toolkit/layout/node_format_error';
import { buildChild } from '../widget_builder/child_nodes';
import { numberProp } from '../widget_builder/node_props';
import type { NodeContext, JsonMap, WidgetParser } from '../widget_builder/widget_parser';
import './box_layout.css';

export class AspectRatioParser implements WidgetParser {
  readonly widgetName = 'AspectRatio';

  parse(map: JsonMap, context: NodeContext) {
    const ratio = numberProp(map, 'aspectRatio', 1);
    // Negating the comparison refuses NaN as well as 0 and negatives; a plain ratio <= 0 test
    // would let NaN through.
    if (!(ratio > 0)) throw new NodeFormatError('"aspectRatio" must be above 0');
    return (
      <div
        data-node="AspectRatio"
        className="node-tight-box node-fill-cross"
        style={{ width: '100%', aspectRatio: String(ratio) }}
      >
        {buildChild(map, 'child', context)}
      </div>
    );
  }
}
