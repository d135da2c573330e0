import { useEffect, useState } from 'react';
import { DynamicWidgetBuilder } from './dynamic_widget_builder';
import { isJsonMap } from './node_props';
import { NodeContent } from './node_content';

/**
 * Draws one page description of an event server by its slug, without sign-in: a tool for
 * checking pages in a browser (the demo server serves its pages without a token).
 */
export function PagePreview({ baseUrl, slug }: { baseUrl: string; slug: string }) {
  const [content, setContent] = useState<unknown>(undefined);
  const [error, setError] = useState('');
  useEffect(() => {
    const abort = new AbortController();
    DynamicWidgetBuilder.initDefaultParsersIfNot();
    fetch(new URL(`api/pages/${encodeURIComponent(slug)}`, baseUrl), {
      signal: abort.signal,
      headers: { Accept: 'application/json' },
    })
      .then((answer) =>
        answer.ok ? answer.json() : Promise.reject(new Error(`Status ${answer.status}`)),
      )
      .then((body: unknown) => {
        const data = isJsonMap(body) && isJsonMap(body.data) ? body.data : undefined;
        setContent(data && isJsonMap(data.attributes) ? data.attributes.content : null);
      })
      .catch((failure: unknown) => !abort.signal.aborted && setError(String(failure)));
    return () => abort.abort();
  }, [baseUrl, slug]);
  if (error) return <p role="alert">{error}</p>;
  if (content === undefined) return <div role="progressbar" aria-busy="true" />;
  return (
    <div
      data-testid="page-preview"
      style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}
    >
      <NodeContent node={content} />
    </div>
  );
}
