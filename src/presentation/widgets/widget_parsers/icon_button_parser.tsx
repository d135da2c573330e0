import { NodeFormatError } from '../../../toolkit/layout/node_format_error';
import { EngineServices } from '../widget_builder/engine_services';
import { mapProp, numberOrNullProp, textOrNullProp, textProp } from '../widget_builder/node_props';
import { NodeActions } from '../widget_builder/node_actions';
import type { NodeContext, JsonMap, WidgetParser } from '../widget_builder/widget_parser';
import './icon_button_parser.css';

/** Reads the item index a press acts on; anything but a decimal integer is an error. */
export function readIndexText(text: string): number {
  if (!/^[+-]?\d+$/.test(text.trim())) throw new NodeFormatError(`"${text}" is not an item index`);
  return Number.parseInt(text, 10);
}

export class IconButtonParser implements WidgetParser {
  readonly widgetName = 'IconButton';

  parse(map: JsonMap, context: NodeContext) {
    const name = textOrNullProp(map, 'icon', null);
    const size = numberOrNullProp(map, 'size', 18, 18);
    const action = mapProp(map, 'action');
    const downloadIndex = textProp(map, 'download_index_data', '0');
    const shareIndex = textProp(map, 'share_index_data', '0');
    const color = EngineServices.iconAccentColor();
    const onClick = (event: React.MouseEvent) => {
      // The press is the button's alone, not also a tap of the list item around it.
      event.stopPropagation();
      if (!action) return;
      // A malformed index reaches the app's top-level error handler; nothing happens.
      const index = readIndexText(name === 'download' ? downloadIndex : shareIndex);
      void NodeActions.executeAction(action, index, context);
    };
    return (
      <button
        type="button"
        data-node="IconButton"
        aria-label={name ?? 'button'}
        onClick={onClick}
        className="icon-button-node"
        style={{ color }}
      >
        {EngineServices.icon(name, size, color)}
      </button>
    );
  }
}
