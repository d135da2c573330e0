import Markdown, { type Components } from 'react-markdown';
import remarkGfm from 'remark-gfm';
import { EngineServices } from '../widget_builder/engine_services';
import { textProp } from '../widget_builder/node_props';
import { isOpenableLink, isWebUrl } from '../widget_builder/safe_url';
import type { JsonMap, WidgetParser } from '../widget_builder/widget_parser';

/** Links keep only web, mail, phone and message targets; pictures only web addresses. */
export function markdownUrlTransform(url: string, key: string): string {
  if (key === 'src') return isWebUrl(url) ? url : '';
  return isOpenableLink(url) ? url : '';
}

const components: Components = {
  a({ href, children }) {
    return (
      <a
        href={href || undefined}
        onClick={(event) => {
          event.preventDefault();
          if (href) void EngineServices.handleMarkDownClick(href);
        }}
      >
        {children}
      </a>
    );
  },
  img({ src, alt }) {
    return typeof src === 'string' && src !== '' ? (
      <img src={src} alt={alt ?? ''} style={{ maxWidth: '100%' }} />
    ) : null;
  },
};

/** Markdown (GitHub flavour) in a scroll view; raw HTML in the source is dropped, never drawn. */
export class MarkDownParser implements WidgetParser {
  readonly widgetName = 'MarkDownParser';

  parse(map: JsonMap) {
    const source = textProp(map, 'markdown', '');
    return (
      <div
        data-node="MarkDownParser"
        className="markdown-body"
        style={{ overflowY: 'auto', padding: 8, userSelect: 'none', boxSizing: 'border-box' }}
      >
        <Markdown
          remarkPlugins={[remarkGfm]}
          skipHtml
          urlTransform={markdownUrlTransform}
          components={components}
        >
          {source}
        </Markdown>
      </div>
    );
  }
}
