/*
 * Builds the first item of a node that is marked active, provided the schedule has at least one
 * day in AppSetup.datesMap. If there are no days or no active item, it shows the empty view.
 */
import { AppSetup } from '../../../app_setup/app_setup';
import { ReusableWidgets } from '../common_widgets/reusable_widgets';
import { buildNode } from '../widget_builder/child_nodes';
import { EmptyBox } from '../widget_builder/empty_box';
import { isJsonMap, nodeListProp } from '../widget_builder/node_props';
import type { NodeContext, JsonMap, WidgetParser } from '../widget_builder/widget_parser';

/** Picks one calendar node by its "active" flag; only an "active" of true counts. */
export class CalendarParser implements WidgetParser {
  readonly widgetName = 'CalendarView';

  parse(map: JsonMap, context: NodeContext) {
    // Null is treated as an empty list here, before nodeListProp reads the property.
    const items = map.items === null ? [] : nodeListProp(map, 'items');
    const active =
      AppSetup.datesMap.size > 0
        ? items.find((item) => isJsonMap(item) && item.active === true)
        : undefined;
    if (!active) return ReusableWidgets.buildEmptyView();
    // An active item that builds to nothing gives an empty box, not the "no content" view.
    return buildNode(active, context) ?? <EmptyBox />;
  }
}
