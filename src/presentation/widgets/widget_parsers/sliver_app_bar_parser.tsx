import type { ReactElement } from 'react';
import { buildChild, buildChildOrEmpty, buildNode } from '../widget_builder/child_nodes';
import { EmptyBox } from '../widget_builder/empty_box';
import {
  boolOrNullProp,
  boolProp,
  has,
  mapProp,
  numberOrNullProp,
} from '../widget_builder/node_props';
import type { NodeContext, JsonMap, WidgetParser } from '../widget_builder/widget_parser';

const toolbarHeight = 56;

/** A white bar that scrolls with the content over its flexible area. */
export class SliverAppBarParser implements WidgetParser {
  readonly widgetName = 'SliverAppBar';

  static parseBackgroundWidget(node: JsonMap, context: NodeContext): ReactElement {
    return buildNode(node, context) ?? <EmptyBox />;
  }

  static parseFlexibleSpace(map: JsonMap, context: NodeContext): ReactElement {
    const title = buildChild(map, 'title', context);
    const centerTitle = boolOrNullProp(map, 'centerTitle', false);
    const background = has(map, 'background')
      ? SliverAppBarParser.parseBackgroundWidget(mapProp(map, 'background')!, context)
      : null;
    return (
      <div data-slot="flexibleSpace" style={{ position: 'absolute', inset: 0 }}>
        {background && (
          <div
            data-slot="background"
            style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
          >
            {background}
          </div>
        )}
        {title && (
          <div
            data-slot="title"
            style={{
              position: 'absolute',
              bottom: 16,
              left: centerTitle ? 0 : 72,
              right: centerTitle ? 0 : 16,
              display: 'flex',
              justifyContent: centerTitle ? 'center' : 'flex-start',
            }}
          >
            {title}
          </div>
        )}
      </div>
    );
  }

  parse(map: JsonMap, context: NodeContext) {
    const leading = buildChildOrEmpty(map, 'leading', context);
    const isFloating = boolProp(map, 'isFloating', false);
    const expandedHeight = numberOrNullProp(map, 'expandedHeight', 56, toolbarHeight);
    const flexibleSpace = has(map, 'flexibleSpace')
      ? SliverAppBarParser.parseFlexibleSpace(mapProp(map, 'flexibleSpace')!, context)
      : null;
    return (
      <div
        data-node="SliverAppBar"
        data-floating={isFloating || undefined}
        style={{
          position: isFloating ? 'sticky' : 'relative',
          top: 0,
          zIndex: 1,
          height: expandedHeight,
          minHeight: expandedHeight,
          backgroundColor: '#FFFFFF',
          flexShrink: 0,
          overflow: 'hidden',
        }}
      >
        {flexibleSpace}
        <div
          style={{
            position: 'relative',
            height: toolbarHeight,
            width: 56,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {leading}
        </div>
      </div>
    );
  }
}
