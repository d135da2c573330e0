import { buildServerPage } from '../widget_builder/child_nodes';
import { EmptyBox } from '../widget_builder/empty_box';
import { textProp } from '../widget_builder/node_props';
import type { NodeContext, JsonMap, WidgetParser } from '../widget_builder/widget_parser';

/** A server page drawn in place, with the page loader's own loading and error states. */
export class FutureBuilderParser implements WidgetParser {
  readonly widgetName = 'FutureBuilder';

  parse(map: JsonMap, context: NodeContext) {
    const pagePath = textProp(map, 'widget_url_path', '');
    const dataSource = textProp(map, 'data_source_url', '');
    return buildServerPage(context, pagePath, dataSource) ?? <EmptyBox />;
  }
}
