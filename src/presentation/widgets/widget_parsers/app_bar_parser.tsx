import { buildChild, buildChildren } from '../widget_builder/child_nodes';
import { EngineServices } from '../widget_builder/engine_services';
import { has, textProp } from '../widget_builder/node_props';
import type { NodeContext, JsonMap, WidgetParser } from '../widget_builder/widget_parser';

export class AppBarParser implements WidgetParser {
  readonly widgetName = 'AppBar';

  parse(map: JsonMap, context: NodeContext) {
    const bgColor = has(map, 'bgColor')
      ? EngineServices.hexColor(textProp(map, 'bgColor', ''))
      : 'rgba(255, 255, 255, 1)';
    const centerTitle = map.centerTitle === true;
    const leading = buildChild(map, 'leading', context);
    const title = buildChild(map, 'title', context);
    const actions = buildChildren(map, 'actions', context, false);
    return (
      <header
        data-node="AppBar"
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 56,
          backgroundColor: bgColor,
          flexShrink: 0,
          width: '100%',
        }}
      >
        {leading && (
          <div style={{ width: 56, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
            {leading}
          </div>
        )}
        <div
          data-slot="title"
          data-centered={centerTitle || undefined}
          style={{
            flex: '1 1 0px',
            minWidth: 0,
            display: 'flex',
            justifyContent: centerTitle ? 'center' : 'flex-start',
            paddingLeft: leading ? 0 : 16,
          }}
        >
          {title}
        </div>
        <div style={{ display: 'flex', alignItems: 'center' }}>{actions}</div>
      </header>
    );
  }
}
