/*
 * Builds the children of a ListView node and stacks them in a column that scrolls vertically, each
 * in a box of the same fixed height.
 */
import { Fragment } from 'react';
import { buildChildren } from '../widget_builder/child_nodes';
import { boolOrNullProp, boolProp, numberProp } from '../widget_builder/node_props';
import type { NodeContext, JsonMap, WidgetParser } from '../widget_builder/widget_parser';
import './box_layout.css';

/** A scrolling list of fixed children, each exactly `itemExtent` high (0 when not given). */
export class ListViewParser implements WidgetParser {
  readonly widgetName = 'ListView';

  parse(map: JsonMap, context: NodeContext) {
    const primary = boolOrNullProp(map, 'primary', false);
    const shrinkWrap = boolProp(map, 'shrinkWrap', false);
    // The boxes clip what overflows, so with the default of 0 the children are in the document but
    // cannot be seen.
    const itemExtent = numberProp(map, 'itemExtent', 0);
    const children = buildChildren(map, 'children', context, true);
    // Without `shrinkWrap` the list fills its parent's height and scrolls inside it; with it, the
    // height follows the items: three of 48 make 144px. `primary || undefined` leaves the
    // attribute out when false.
    return (
      <div
        className="node-fill-cross"
        data-node="ListView"
        data-primary={primary || undefined}
        style={{
          display: 'flex',
          flexDirection: 'column',
          overflowY: 'auto',
          width: '100%',
          ...(shrinkWrap ? {} : { height: '100%', flexGrow: 1 }),
        }}
      >
        {children.map((child, index) => (
          <Fragment key={index}>
            <div
              data-list-item=""
              style={{ height: `${itemExtent}px`, flexShrink: 0, overflow: 'hidden' }}
            >
              {child}
            </div>
          </Fragment>
        ))}
      </div>
    );
  }
}
