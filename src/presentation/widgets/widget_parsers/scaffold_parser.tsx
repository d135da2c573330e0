/*
 * Turns a page node into an optional app bar followed by a body, wrapped in the back guard that
 * EngineServices supplies. The guard flag, bar, colour and body are worked out first and then
 * placed in one element tree.
 */
import { appBarFromJsonMap } from '../common_widgets/app_bar_from_json_map';
import { buildChildOrEmpty } from '../widget_builder/child_nodes';
import { EngineServices } from '../widget_builder/engine_services';
import { has, mapProp, textProp } from '../widget_builder/node_props';
import type { NodeContext, JsonMap, WidgetParser } from '../widget_builder/widget_parser';
import './scaffold_parser.css';
import './box_layout.css';

/**
 * A page frame. Its back guard is decided when the node is parsed: back closes the page only
 * while the first tab is selected.
 */
export class ScaffoldParser implements WidgetParser {
  readonly widgetName = 'Scaffold';

  parse(map: JsonMap, context: NodeContext) {
    const canPop = EngineServices.selectedRouteIndex() === 0;
    // Both conditions must hold: an `appBar` key and a `show_appbar` that is exactly true. A
    // missing flag or the text 'true' gives no bar.
    const showAppBar = has(map, 'appBar') && map.show_appbar === true;
    const appBar = showAppBar ? appBarFromJsonMap(context, mapProp(map, 'appBar')!) : null;
    // Opaque white applies only when the key is absent; a present key is read as text and
    // converted by hexColor.
    const bgColor = has(map, 'bgColor')
      ? EngineServices.hexColor(textProp(map, 'bgColor', ''))
      : 'rgba(255, 255, 255, 1)';
    const body = buildChildOrEmpty(map, 'body', context);
    const BackGuard = EngineServices.BackGuard;
    return (
      <BackGuard canPop={canPop}>
        <div
          data-node="Scaffold"
          data-can-pop={canPop}
          className="scaffold-node node-fill-cross"
          style={{ backgroundColor: bgColor }}
        >
          {appBar}
          <div data-slot="body" className="scaffold-node__body">
            {body}
          </div>
        </div>
      </BackGuard>
    );
  }
}
