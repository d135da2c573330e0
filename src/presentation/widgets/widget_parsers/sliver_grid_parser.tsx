import { hasParserFor } from '../widget_builder/child_nodes';
import { JsonUtils } from '../../../utils/json_utils';
import { NodeContent } from '../widget_builder/node_content';
import { bindTemplate, boundRecords } from '../widget_builder/template_binding';
import { nodeProp, textOrNullProp } from '../widget_builder/node_props';
import { WidgetArgParser } from '../widget_builder/widget_arg_parser';
import type { NodeContext, JsonMap, WidgetParser } from '../widget_builder/widget_parser';
import { GridArea } from './grid_area';

/** A template the registry draws nothing for (no type, unknown keyword) gives no items. */
function templateDraws(template: JsonMap | undefined): template is JsonMap {
  if (!template) return false;
  const keyword = template.type;
  if (keyword === undefined || keyword === null) return false;
  return typeof keyword !== 'string' || hasParserFor(keyword);
}

/** A grid of items drawn from one template, one per record of the bound data list. */
export class SliverGridParser implements WidgetParser {
  readonly widgetName = 'SliverGrid';

  parse(map: JsonMap, context: NodeContext) {
    const key = textOrNullProp(map, 'dataBinding', null);
    const layout = WidgetArgParser.parserSliverGridDelegate(map.gridDelegate);
    const template = nodeProp(map, 'delegate');
    JsonUtils.extractDataMapFromJson({ ...map });
    const records = key === null ? undefined : boundRecords(context, key);
    if (records === undefined) return <div data-node="SliverGrid" data-empty-sliver="" />;
    // The count is the one at parse time; each item is its own build from its own copy.
    const items = !templateDraws(template)
      ? []
      : records
          .slice()
          .map((record, index) => (
            <NodeContent
              key={index}
              node={bindTemplate(template, record, index, { withIndexes: false })}
              context={context}
            />
          ));
    return <GridArea data-node="SliverGrid" layout={layout} axis="vertical" tiles={items} />;
  }
}
