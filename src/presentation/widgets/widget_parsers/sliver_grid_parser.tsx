import type { ReactElement } from 'react';
import { gridTileToCss, gridToCss } from '../../../toolkit/layout/grid_layout';
import { NodeContent } from '../widget_builder/node_content';
import { nodeProp, textOrNullProp } from '../widget_builder/node_props';
import { WidgetArgParser } from '../widget_builder/widget_arg_parser';
import type { BuildContext, JsonMap, WidgetParser } from '../widget_builder/widget_parser';

/** Where the grid finds its records and fills its template; the data-binding layer installs it. */
export interface SliverGridBinding {
  /** The number of records held under the key, or undefined when none are held. */
  itemCount(dataBinding: string): number | undefined;
  /** Fills the template's bound nodes for item `index` before it is drawn. */
  fillTemplate(node: JsonMap, index: number): void;
}

/** A grid of items drawn from one template, one per record of the bound data list. */
export class SliverGridParser implements WidgetParser {
  readonly widgetName = 'SliverGrid';

  static binding: SliverGridBinding = { itemCount: () => undefined, fillTemplate: () => {} };

  parse(map: JsonMap, context: BuildContext) {
    const key = textOrNullProp(map, 'dataBinding', null);
    const layout = WidgetArgParser.parserSliverGridDelegate(map.gridDelegate);
    const template = nodeProp(map, 'delegate');
    const count = key === null ? undefined : SliverGridParser.binding.itemCount(key);
    if (count === undefined) return <div data-node="SliverGrid" data-empty-sliver="" />;
    const items = [];
    for (let index = 0; index < count; index++) {
      // Each item is its own build: a failing item stays empty while the others draw.
      const render = () => {
        SliverGridParser.binding.fillTemplate(map, index);
        return <NodeContent node={template} context={context} />;
      };
      items.push(
        <div key={index} data-grid-item={index} style={gridTileToCss(layout)}>
          <GridItem render={render} />
        </div>,
      );
    }
    return (
      <div data-node="SliverGrid" style={gridToCss(layout)}>
        {items}
      </div>
    );
  }
}

function GridItem({ render }: { render: () => ReactElement }) {
  return render();
}
