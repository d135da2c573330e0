/*
 * Lays out a ListTile node as a row: an optional leading part, a middle column with title and
 * subtitle that takes the remaining width, and an optional trailing part.
 */
import { buildChild } from '../widget_builder/child_nodes';
import type { NodeContext, JsonMap, WidgetParser } from '../widget_builder/widget_parser';

export class ListTileParser implements WidgetParser {
  readonly widgetName = 'ListTile';

  parse(map: JsonMap, context: NodeContext) {
    const leading = buildChild(map, 'leading', context);
    const title = buildChild(map, 'title', context);
    // The node key is `subTitle` with a capital T, while the slot in the output is `subtitle`.
    const subtitle = buildChild(map, 'subTitle', context);
    const trailing = buildChild(map, 'trailing', context);
    // A slot without a child gets no wrapper, because even an empty one would add a 16px gap. The
    // middle column is drawn regardless, and its `minWidth: 0` lets long texts shrink instead of
    // pushing the trailing part out.
    return (
      <div
        data-node="ListTile"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 16,
          minHeight: 56,
          padding: '8px 16px',
          boxSizing: 'border-box',
          width: '100%',
        }}
      >
        {leading && (
          <div data-slot="leading" style={{ flexShrink: 0 }}>
            {leading}
          </div>
        )}
        <div style={{ flex: '1 1 0px', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          {title && <div data-slot="title">{title}</div>}
          {subtitle && <div data-slot="subtitle">{subtitle}</div>}
        </div>
        {trailing && (
          <div data-slot="trailing" style={{ flexShrink: 0 }}>
            {trailing}
          </div>
        )}
      </div>
    );
  }
}
