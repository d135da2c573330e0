import { buildChild } from '../widget_builder/child_nodes';
import { mapProp } from '../widget_builder/node_props';
import { NodeActions } from '../widget_builder/node_actions';
import type { NodeContext, JsonMap, WidgetParser } from '../widget_builder/widget_parser';

/** A tap area without highlight or ripple; without an action a tap does nothing. */
export class InkWellParser implements WidgetParser {
  readonly widgetName = 'InkWell';

  parse(map: JsonMap, context: NodeContext) {
    const action = mapProp(map, 'action');
    // The area takes the tap even without an action, so a list item around it gets none.
    const onClick = (event: React.MouseEvent) => {
      event.stopPropagation();
      if (action) void NodeActions.executeAction(action, 0, context);
    };
    return (
      <div
        data-node="InkWell"
        role="button"
        tabIndex={0}
        onClick={onClick}
        style={{ cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
      >
        {buildChild(map, 'child', context)}
      </div>
    );
  }
}
