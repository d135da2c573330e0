/*
 * Reads an app bar node into props for SliverAppBarView, which does the scroll tracking. Child
 * nodes are built once here, and the flexible area is passed on as a function, so the view can
 * redraw it at a new title scale without parsing again.
 */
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
import { SliverAppBarView } from './sliver_app_bar_view';

const toolbarHeight = 56;

/** A white bar that scrolls with the content over its flexible area. */
export class SliverAppBarParser implements WidgetParser {
  readonly widgetName = 'SliverAppBar';

  /**
   * buildNode can give null; the empty box then takes its place, so a `background` of an unknown
   * type keeps its slot instead of failing the bar.
   */
  static parseBackgroundWidget(node: JsonMap, context: NodeContext): ReactElement {
    return buildNode(node, context) ?? <EmptyBox />;
  }

  /** The flexible area; its title is drawn at the scale the bar's collapse gives. */
  static parseFlexibleSpace(
    map: JsonMap,
    context: NodeContext,
  ): (titleScale: number) => ReactElement {
    const title = buildChild(map, 'title', context);
    const centerTitle = boolOrNullProp(map, 'centerTitle', false);
    // The key's presence decides, not its value: a null `background` still reaches mapProp and
    // fails the node.
    const background = has(map, 'background')
      ? SliverAppBarParser.parseBackgroundWidget(mapProp(map, 'background')!, context)
      : null;
    // Title and background are captured by the closure, so calls differ only in the scale put into
    // the title's transform.
    const flexibleSpace = (titleScale: number) => (
      <div data-slot="flexibleSpace" className="sliver-app-bar__flexible">
        {background && (
          <div data-slot="background" className="sliver-app-bar__background">
            {background}
          </div>
        )}
        {title && (
          <div
            data-slot="title"
            className={`sliver-app-bar__title sliver-app-bar__title--${centerTitle ? 'center' : 'start'}`}
            style={{ transform: `scale(${titleScale})` }}
          >
            {title}
          </div>
        )}
      </div>
    );
    return flexibleSpace;
  }

  parse(map: JsonMap, context: NodeContext) {
    const leading = buildChildOrEmpty(map, 'leading', context);
    const isFloating = boolProp(map, 'isFloating', false);
    // A missing and a null height both end at 56. The bar then has no room to shrink, and its
    // title scale stays at 1.
    const expandedHeight = numberOrNullProp(map, 'expandedHeight', 56, toolbarHeight);
    const flexibleSpace = has(map, 'flexibleSpace')
      ? SliverAppBarParser.parseFlexibleSpace(mapProp(map, 'flexibleSpace')!, context)
      : null;
    return (
      <SliverAppBarView
        expandedHeight={expandedHeight}
        toolbarHeight={toolbarHeight}
        isFloating={isFloating}
        leading={leading}
        flexibleSpace={flexibleSpace}
      />
    );
  }
}
