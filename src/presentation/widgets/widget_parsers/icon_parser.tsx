/*
 * Turns an Icon node into an inline box around what the engine's icon service draws for its `data`
 * name and `size`.
 */
import { EngineServices } from '../widget_builder/engine_services';
import { numberProp, textOrNullProp } from '../widget_builder/node_props';
import type { JsonMap, WidgetParser } from '../widget_builder/widget_parser';

export class IconParser implements WidgetParser {
  readonly widgetName = 'Icon';

  parse(map: JsonMap) {
    // Without a name the service gets null and draws its fallback icon.
    const name = textOrNullProp(map, 'data', null);
    const size = numberProp(map, 'size', 18);
    return (
      <span data-node="Icon" style={{ display: 'inline-flex', lineHeight: 0 }}>
        {EngineServices.icon(name, size)}
      </span>
    );
  }
}
