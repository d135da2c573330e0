/*
 * Draws a CustomScrollView node as a vertical flex column that scrolls its children.
 */
import { buildChildren } from '../widget_builder/child_nodes';
import { boolOrNullProp, boolProp } from '../widget_builder/node_props';
import type { NodeContext, JsonMap, WidgetParser } from '../widget_builder/widget_parser';
import './box_layout.css';

export class CustomScrollViewParser implements WidgetParser {
  readonly widgetName = 'CustomScrollView';

  parse(map: JsonMap, context: NodeContext) {
    // Without shrinkWrap the box takes its parent's full height and grows; with it, both settings
    // are dropped and the content decides the height.
    const shrinkWrap = boolProp(map, 'shrinkWrap', false);
    // Null counts as false here and gives overflow auto; true gives scroll.
    const primary = boolOrNullProp(map, 'primary', false);
    return (
      <div
        className="node-fill-cross"
        data-node="CustomScrollView"
        style={{
          display: 'flex',
          flexDirection: 'column',
          width: '100%',
          overflowY: primary ? 'scroll' : 'auto',
          ...(shrinkWrap ? {} : { height: '100%', flexGrow: 1 }),
        }}
      >
        {buildChildren(map, 'children', context, true)}
      </div>
    );
  }
}
