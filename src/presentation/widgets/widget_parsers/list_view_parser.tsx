import { WindowedList } from '../../../toolkit/layout/windowed_list';
import { NodeContent } from '../widget_builder/node_content';
import { boolOrNullProp, boolProp, nodeListProp, numberProp } from '../widget_builder/node_props';
import type { NodeContext, JsonMap, WidgetParser } from '../widget_builder/widget_parser';
import './box_layout.css';

/** A scrolling list of fixed children, each exactly `itemExtent` high (0 when not given). */
export class ListViewParser implements WidgetParser {
  readonly widgetName = 'ListView';

  parse(map: JsonMap, context: NodeContext) {
    const primary = boolOrNullProp(map, 'primary', false);
    const shrinkWrap = boolProp(map, 'shrinkWrap', false);
    const itemExtent = numberProp(map, 'itemExtent', 0);
    // Children are built as they come into view, each on its own: one that fails draws empty.
    const entries = nodeListProp(map, 'children');
    return (
      <WindowedList
        count={entries.length}
        itemExtent={itemExtent}
        renderItem={(index) => <NodeContent node={entries[index]} context={context} />}
        itemProps={() => ({ 'data-list-item': '', style: { overflow: 'hidden' } })}
        containerProps={{
          className: 'node-fill-cross',
          'data-node': 'ListView',
          'data-primary': primary || undefined,
          style: {
            display: 'flex',
            flexDirection: 'column',
            overflowY: 'auto',
            width: '100%',
            ...(shrinkWrap ? {} : { height: '100%', flexGrow: 1 }),
          },
        }}
      />
    );
  }
}
