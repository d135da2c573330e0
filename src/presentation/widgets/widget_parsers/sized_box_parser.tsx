/*
 * Draws a box of fixed pixel size around the child. A side missing from the node defaults to 0,
 * and flexShrink 0 keeps a flex parent from squeezing the box below its size.
 */
import { buildChild } from '../widget_builder/child_nodes';
import { numberProp } from '../widget_builder/node_props';
import type { NodeContext, JsonMap, WidgetParser } from '../widget_builder/widget_parser';
import './box_layout.css';

export class SizedBoxParser implements WidgetParser {
  readonly widgetName = 'SizedBox';

  parse(map: JsonMap, context: NodeContext) {
    const width = numberProp(map, 'width', 0);
    const height = numberProp(map, 'height', 0);
    return (
      <div
        data-node="SizedBox"
        className="node-tight-box"
        style={{ width: `${width}px`, height: `${height}px`, flexShrink: 0 }}
      >
        {buildChild(map, 'child', context)}
      </div>
    );
  }
}
