import { useEffect, useState, type CSSProperties } from 'react';
import type { MarkdownStyleSheet } from './markdown_style_sheet';

type ContentModule = typeof import('./markdown_content');

let loaded: ContentModule | undefined;
let loading: Promise<ContentModule> | undefined;

/** Loads the Markdown parser once; the first screen does not carry it. */
export function loadMarkdown(): Promise<ContentModule> {
  loading ??= import('./markdown_content').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined; // the next body tries again
      throw error;
    },
  );
  return loading;
}

/** The parser module once loaded; `failed` when it could not be loaded. */
function useMarkdownContent(): ContentModule | 'failed' | undefined {
  const [state, setState] = useState<ContentModule | 'failed' | undefined>(loaded);
  useEffect(() => {
    if (state) return;
    let live = true;
    loadMarkdown().then(
      (module) => live && setState(module),
      (error: unknown) => {
        console.warn('Markdown could not be loaded:', error);
        if (live) setState('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [state]);
  return state ?? loaded;
}

/** Deepest nesting of quotes and lists a Markdown text may have; deeper texts draw nothing. */
export const MAX_MARKDOWN_NESTING = 48;

const CONTAINER_MARKER = /^(?:>|[-*+](?=[ \t]|$)|\d{1,9}[.)](?=[ \t]|$))/;

/**
 * How deeply quotes and lists nest on the deepest line: markers at the line's start plus the
 * indentation before them (two spaces a level). It reads each line once, without recursion,
 * so a hostile text cannot exhaust the stack here as it would in the parser.
 */
export function markdownNesting(text: string): number {
  let deepest = 0;
  for (const line of text.split('\n')) {
    let depth = 0;
    let rest = line;
    for (;;) {
      const indent = /^[ \t]*/.exec(rest)![0].length;
      const marker = CONTAINER_MARKER.exec(rest.slice(indent));
      if (!marker) break;
      depth += 1 + Math.floor(indent / 2);
      rest = rest.slice(indent + marker[0].length);
    }
    deepest = Math.max(deepest, depth);
  }
  return deepest;
}

interface MarkdownBodyProps {
  data: string;
  styleSheet: MarkdownStyleSheet;
  /** Gets the target of a tapped link; other taps do nothing. */
  onTapLink: (href: string | undefined) => void;
  /** Size the body to its content instead of the available width. */
  fitContent?: boolean;
  selectable?: boolean;
  style?: CSSProperties;
}

/**
 * GitHub-flavoured Markdown as elements; raw HTML in the text stays text. Until the parser has
 * loaded the body is empty; if it cannot load, the text shows as it stands.
 */
export function MarkdownBody({
  data,
  styleSheet: s,
  onTapLink,
  fitContent,
  selectable,
  style,
}: MarkdownBodyProps) {
  const content = useMarkdownContent();
  const tooDeep = markdownNesting(data) > MAX_MARKDOWN_NESTING;
  useEffect(() => {
    if (tooDeep) console.warn('Markdown not drawn: it nests deeper than the parser can take.');
  }, [tooDeep]);
  if (tooDeep) return <div className="markdown-body" data-markdown-refused="" />;
  return (
    <div
      className="markdown-body"
      style={{
        ...s.p,
        width: fitContent ? 'fit-content' : undefined,
        maxWidth: '100%',
        userSelect: selectable ? 'text' : 'none',
        WebkitUserSelect: selectable ? 'text' : 'none',
        overflowWrap: 'anywhere',
        whiteSpace: content === 'failed' ? 'pre-wrap' : undefined,
        ...style,
      }}
    >
      {content === 'failed' ? (
        data
      ) : content ? (
        <content.MarkdownContent data={data} styleSheet={s} onTapLink={onTapLink} />
      ) : null}
    </div>
  );
}
