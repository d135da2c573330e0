/*
 * Turns a text node into a span with a line clamp and inline style. For `maxLines` and `style` a
 * missing key takes the default, while an explicit null switches the limit or the styling off.
 */
import type { CSSProperties } from 'react';
import { NodeFormatError } from '../../../toolkit/layout/node_format_error';
import { textStyleToCss } from '../../../toolkit/layout/text_style';
import { has, integerProp, textOrNullProp } from '../widget_builder/node_props';
import { WidgetArgParser } from '../widget_builder/widget_arg_parser';
import type { JsonMap, WidgetParser } from '../widget_builder/widget_parser';
import './text_parser.css';

/** One line at size 18 unless told otherwise. */
export class TextParser implements WidgetParser {
  readonly widgetName = 'Text';

  parse(map: JsonMap) {
    const data = textOrNullProp(map, 'data', '') ?? '';
    const maxLines =
      has(map, 'maxLines') && map.maxLines === null ? null : integerProp(map, 'maxLines', 1);
    // A `textAlign` other than null throws and rejects the whole node.
    if (has(map, 'textAlign') && map.textAlign !== null)
      throw new NodeFormatError('"textAlign" may only be null');
    // The 18px default is not merged into a given style.
    const style: CSSProperties = !has(map, 'style')
      ? { fontSize: '18px' }
      : map.style === null
        ? {}
        : textStyleToCss(WidgetArgParser.parseTextStyle(map.style));
    // A limit below 1 is raised to 1 for the clamp, while data-max-lines keeps the number as read.
    return (
      <span
        data-node="Text"
        data-max-lines={maxLines ?? 'none'}
        className={maxLines === null ? 'text-node' : 'text-node text-node--clamped'}
        style={maxLines === null ? style : { WebkitLineClamp: Math.max(1, maxLines), ...style }}
      >
        {data}
      </span>
    );
  }
}
