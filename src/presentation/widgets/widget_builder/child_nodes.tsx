import { Fragment, type ReactElement } from 'react';
import { NodeFormatError } from '../../../toolkit/layout/node_format_error';
import { DynamicWidgetBuilder } from './dynamic_widget_builder';
import { EmptyBox } from './empty_box';
import { has, nodeListProp, nodeProp } from './node_props';
import type { NodeContext, JsonMap } from './widget_parser';

/** The element of a child slot, or nothing. */
export function buildChild(map: JsonMap, key: string, context: NodeContext): ReactElement | null {
  return DynamicWidgetBuilder.parseUIWidget(nodeProp(map, key), context);
}

/** The element of a child slot, an empty box in place of nothing. */
export function buildChildOrEmpty(map: JsonMap, key: string, context: NodeContext): ReactElement {
  return buildChild(map, key, context) ?? <EmptyBox />;
}

/** A slot that cannot stand empty: a present child that gives nothing fails the node. */
export function buildRequiredChild(map: JsonMap, key: string, context: NodeContext): ReactElement {
  if (!has(map, key)) return <EmptyBox />;
  const element = buildChild(map, key, context);
  if (!element) throw new NodeFormatError(`"${key}" must be a node of a known type`);
  return element;
}

/**
 * The entries of a node list in order. `orEmpty` puts an empty box in place of an entry that
 * gives nothing; otherwise such an entry fails the node.
 */
export function buildChildren(
  map: JsonMap,
  key: string,
  context: NodeContext,
  orEmpty: boolean,
): ReactElement[] {
  return nodeListProp(map, key).map((entry, index) => {
    const element = DynamicWidgetBuilder.parseUIWidget(entry, context);
    if (!element && !orEmpty)
      throw new NodeFormatError(`entry ${index} of "${key}" must be a node of a known type`);
    return <Fragment key={index}>{element ?? <EmptyBox />}</Fragment>;
  });
}

/** Any node value through the registry (a slot read by the parser itself). */
export function buildNode(node: unknown, context: NodeContext): ReactElement | null {
  return DynamicWidgetBuilder.parseUIWidget(node, context);
}

/** A node drawn apart from its page's tree (filled registry, logged in development builds). */
export function buildDetachedNode(node: unknown, context: NodeContext): ReactElement | null {
  return DynamicWidgetBuilder.buildWidget(node, context);
}

/** A server page drawn in place of a node. */
export function buildServerPage(
  context: NodeContext,
  pagePath: string,
  dataSourcePath: string,
): ReactElement | null {
  return DynamicWidgetBuilder.parseUIWidgetFromApi(context, pagePath, dataSourcePath);
}

/** Whether the registry has a parser for the keyword. */
export function hasParserFor(keyword: string): boolean {
  return DynamicWidgetBuilder.parserFor(keyword) !== undefined;
}
