import type { ReactElement } from 'react';
import { DynamicWidgetBuilder } from './dynamic_widget_builder';
import { EmptyBox } from './empty_box';
import { NodeErrorBoundary } from './node_error_boundary';
import { rootNodeContext, type NodeContext } from './widget_parser';

interface Props {
  node: unknown;
  context?: NodeContext;
}

function Parsed({ node, context }: Props): ReactElement {
  return DynamicWidgetBuilder.parseUIWidget(node, context ?? rootNodeContext) ?? <EmptyBox />;
}

/**
 * Builds a node where a build starts (the page content, one list item): a failure anywhere in
 * its tree leaves an empty element here and the rest of the screen draws.
 */
export function NodeContent({ node, context }: Props) {
  return (
    <NodeErrorBoundary resetKey={node}>
      <Parsed node={node} context={context} />
    </NodeErrorBoundary>
  );
}
