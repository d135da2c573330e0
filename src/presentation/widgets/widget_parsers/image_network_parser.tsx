/*
 * Checks the keys of an ImageNetwork node and hands them to `NetworkImage`, which chooses between
 * picture and placeholder.
 */
import { has, textOrNullProp, wrongKind } from '../widget_builder/node_props';
import { WidgetArgParser } from '../widget_builder/widget_arg_parser';
import type { JsonMap, WidgetParser } from '../widget_builder/widget_parser';
import { NetworkImage } from './network_image';

export class ImageNetworkParser implements WidgetParser {
  readonly widgetName = 'ImageNetwork';

  parse(map: JsonMap) {
    // There is no default here: a missing or null `src` throws, so the node fails.
    if (typeof map.src !== 'string') throw wrongKind('src', 'a text', map.src);
    const fit = has(map, 'fit') ? WidgetArgParser.parseBoxFit(map.fit) : 'fill';
    const fileType = textOrNullProp(map, 'file_type', '') ?? '';
    return <NetworkImage src={map.src} fit={fit} fileType={fileType} />;
  }
}
