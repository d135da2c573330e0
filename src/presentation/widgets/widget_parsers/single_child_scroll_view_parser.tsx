/*
 * Wraps the child in a flex box that scrolls along one axis and hides overflow on the other.
 */
import { buildChild } from '../widget_builder/child_nodes';
import { has } from '../widget_builder/node_props';
import { WidgetArgParser } from '../widget_builder/widget_arg_parser';
import type { NodeContext, JsonMap, WidgetParser } from '../widget_builder/widget_parser';
import './box_layout.css';

export class SingleChildScrollViewParser implements WidgetParser {
  readonly widgetName = 'SingleChildScrollView';

  parse(map: JsonMap, context: NodeContext) {
    // Vertical is the default only when the key is absent; a present key, even one holding null,
    // is handed to parseScrollDirection.
    const axis = has(map, 'scroll_direction')
      ? WidgetArgParser.parseScrollDirection(map.scroll_direction)
      : 'vertical';
    // An axis other than 'horizontal' is laid out as a scrolling column, while data-axis still
    // shows the parsed value.
    const horizontal = axis === 'horizontal';
    return (
      <div
        className="node-fill-cross"
        data-node="SingleChildScrollView"
        data-axis={axis}
        style={{
          display: 'flex',
          flexDirection: horizontal ? 'row' : 'column',
          overflowX: horizontal ? 'auto' : 'hidden',
          overflowY: horizontal ? 'hidden' : 'auto',
          width: '100%',
          maxHeight: '100%',
        }}
      >
        {buildChild(map, 'child', context)}
      </div>
    );
  }
}
