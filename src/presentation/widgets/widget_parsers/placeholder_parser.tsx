import { EmptyBox } from '../widget_builder/empty_box';
import type { WidgetParser } from '../widget_builder/widget_parser';

/** Holds a keyword's place in the registry until its feature is built; draws nothing. */
export class PlaceholderParser implements WidgetParser {
  constructor(readonly widgetName: string) {}

  parse() {
    return <EmptyBox />;
  }
}
