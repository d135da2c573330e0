/*
 * Looks up the records named by a node's `dataBinding` and passes them to `DataListView`, together
 * with the item template, the separator and the scroll settings. The items are not built here: the
 * templates go on as nodes, with the page context.
 */
import { NodeFormatError } from '../../../toolkit/layout/node_format_error';
import { ReusableWidgets } from '../common_widgets/reusable_widgets';
import { boolOrNullProp, boolProp, has, nodeProp, textProp } from '../widget_builder/node_props';
import { boundRecords } from '../widget_builder/template_binding';
import { WidgetArgParser } from '../widget_builder/widget_arg_parser';
import type { NodeContext, JsonMap, WidgetParser } from '../widget_builder/widget_parser';
import { JsonUtils } from '../../../utils/json_utils';
import { DataListView } from './data_list_view';

/** A list of the page's records, one item per record from "itemChild", with separators. */
export class ListViewWidgetParser implements WidgetParser {
  readonly widgetName = 'ListView.builder';

  parse(map: JsonMap, context: NodeContext) {
    JsonUtils.extractDataMapFromJson({ ...map });
    // A missing key is an error in the node and throws, while an empty key below just shows the
    // empty view.
    if (!has(map, 'dataBinding')) throw new NodeFormatError('"dataBinding" is required');
    const key = textProp(map, 'dataBinding', '');
    const records = key === '' ? undefined : boundRecords(context, key);
    // Only a missing record list ends here; an empty array is truthy and goes on to
    // `DataListView`.
    if (!records) return ReusableWidgets.buildEmptyView();
    return (
      <DataListView
        records={records}
        template={nodeProp(map, 'itemChild')}
        scrollDirection={WidgetArgParser.parseScrollDirection(
          has(map, 'scroll_direction') ? map.scroll_direction : '',
        )}
        shrinkWrap={boolOrNullProp(map, 'shrinkWrap', true, true)}
        primary={boolProp(map, 'primary', false)}
        context={context}
        list={{ separator: nodeProp(map, 'separator') }}
      />
    );
  }
}
