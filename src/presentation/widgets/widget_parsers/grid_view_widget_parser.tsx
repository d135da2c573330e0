/*
 * Turns a GridViewWidget node into a DataListView in grid mode. The binding is resolved to the
 * page's records first; with none found, the empty view is returned and no layout is read.
 * Otherwise the delegate, scroll direction and child template are passed on, and DataListView does
 * the drawing and paging.
 */
import { ReusableWidgets } from '../common_widgets/reusable_widgets';
import { boolOrNullProp, boolProp, has, nodeProp } from '../widget_builder/node_props';
import { textOf } from '../../../utils/json_utils';
import { boundRecords } from '../widget_builder/template_binding';
import { WidgetArgParser } from '../widget_builder/widget_arg_parser';
import type { NodeContext, JsonMap, WidgetParser } from '../widget_builder/widget_parser';
import { JsonUtils } from '../../../utils/json_utils';
import { DataListView } from './data_list_view';

/** A grid of the page's records, one tile per record from "child". */
export class GridViewWidgetParser implements WidgetParser {
  readonly widgetName = 'GridViewWidget';

  parse(map: JsonMap, context: NodeContext) {
    JsonUtils.extractDataMapFromJson({ ...map });
    // An absent key and an explicit null both end as null, which skips the lookup.
    const binding = has(map, 'dataBinding') ? map.dataBinding : null;
    const records = binding === null ? undefined : boundRecords(context, textOf(binding));
    // An empty array is truthy and passes this check, giving a grid without tiles instead of the
    // empty view.
    if (!records) return ReusableWidgets.buildEmptyView();
    // Without a delegate the grid has two columns.
    const layout = has(map, 'gridDelegate')
      ? WidgetArgParser.parserSliverGridDelegate(map.gridDelegate)
      : { kind: 'fixedCount' as const, crossAxisCount: 2, childAspectRatio: 0.76 };
    return (
      <DataListView
        records={records}
        template={nodeProp(map, 'child')}
        scrollDirection={
          has(map, 'scroll_direction')
            ? WidgetArgParser.parseScrollDirection(map.scroll_direction)
            : 'vertical'
        }
        shrinkWrap={boolOrNullProp(map, 'shrinkWrap', true, true)}
        primary={boolProp(map, 'primary', false)}
        context={context}
        grid={layout}
      />
    );
  }
}
