import { MarkdownBody } from '../common_widgets/markdown_body';
import { EngineServices } from '../widget_builder/engine_services';
import { NodeErrorBoundary } from '../widget_builder/node_error_boundary';
import { textProp } from '../widget_builder/node_props';
import type { JsonMap, WidgetParser } from '../widget_builder/widget_parser';

/** Markdown (GitHub flavour) in a scroll view; raw HTML in the source is dropped, never drawn. */
export class MarkDownParser implements WidgetParser {
  readonly widgetName = 'MarkDownParser';

  parse(map: JsonMap) {
    const source = textProp(map, 'markdown', '');
    return (
      <div
        data-node="MarkDownParser"
        style={{ overflowY: 'auto', padding: 8, boxSizing: 'border-box' }}
      >
        {/* A text the parser still cannot take fails this node alone. */}
        <NodeErrorBoundary resetKey={source}>
          <MarkdownBody
            data={source}
            styleSheet={EngineServices.markDownStyleSheet()}
            fitContent
            onTapLink={(href) => {
              if (href) void EngineServices.handleMarkDownClick(href);
            }}
          />
        </NodeErrorBoundary>
      </div>
    );
  }
}
