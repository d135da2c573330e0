/*
 * Draws a Divider node as a box of the given height with a line centred in it, made from the top
 * border of an inner element. A height of 16 and a thickness of 2 leave 7 pixels above and below.
 */
import { EngineServices } from '../widget_builder/engine_services';
import { numberProp, textOrNullProp } from '../widget_builder/node_props';
import type { JsonMap, WidgetParser } from '../widget_builder/widget_parser';

/** Without keys a divider takes no room and draws a transparent hairline. */
export class DividerParser implements WidgetParser {
  readonly widgetName = 'Divider';

  parse(map: JsonMap) {
    const height = numberProp(map, 'height', 0);
    // A thickness of 0 or less uses the CSS width "thin" instead of a pixel value.
    const thickness = numberProp(map, 'thickness', 0);
    const colorText = textOrNullProp(map, 'color', null);
    // Null means no colour was given, which keeps the line present but fully transparent.
    const color = colorText === null ? 'rgba(0, 0, 0, 0)' : EngineServices.hexColor(colorText);
    return (
      <div
        data-node="Divider"
        role="separator"
        style={{
          height: `${height}px`,
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          flexShrink: 0,
        }}
      >
        <div
          style={{
            width: '100%',
            flexShrink: 0,
            borderTop: `${thickness > 0 ? `${thickness}px` : 'thin'} solid ${color}`,
          }}
        />
      </div>
    );
  }
}
