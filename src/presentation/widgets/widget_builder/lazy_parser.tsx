import { useEffect, useState, type ReactElement } from 'react';
import { EmptyBox } from './empty_box';
import type { JsonMap, NodeContext, WidgetParser } from './widget_parser';

/**
 * A keyword whose parser lives in a chunk of its own: the code loads when a page first uses
 * the keyword (or when a page answer that holds it arrives, see `warmParsers`), so the first
 * screen carries only the parsers it draws. Once loaded, nodes are built by the parser itself.
 */
export class LazyParser implements WidgetParser {
  private parser: WidgetParser | undefined;
  private loading: Promise<WidgetParser> | undefined;

  constructor(
    readonly widgetName: string,
    private readonly load: () => Promise<WidgetParser>,
  ) {}

  /** The loaded parser, or undefined while its code is still on the way. */
  get loaded(): WidgetParser | undefined {
    return this.parser;
  }

  /** Starts loading the parser's code once; a failed load is tried again on the next use. */
  warm(): Promise<WidgetParser> {
    this.loading ??= this.load().then(
      (parser) => (this.parser = parser),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  parse(map: JsonMap, context: NodeContext): ReactElement | null {
    if (this.parser) return this.parser.parse(map, context);
    return <LazyNode parser={this} map={map} context={context} />;
  }
}

/** One entry of the registry whose parser loads on first use. */
export function lazyParser(widgetName: string, load: () => Promise<WidgetParser>): LazyParser {
  return new LazyParser(widgetName, load);
}

/** Draws nothing until the parser's code is in, then the node; a failed load leaves it empty. */
function LazyNode({
  parser,
  map,
  context,
}: {
  parser: LazyParser;
  map: JsonMap;
  context: NodeContext;
}): ReactElement | null {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>(
    parser.loaded ? 'ready' : 'loading',
  );
  useEffect(() => {
    if (state !== 'loading') return;
    let live = true;
    parser.warm().then(
      () => live && setState('ready'),
      (error: unknown) => {
        console.warn(`"${parser.widgetName}" could not be loaded:`, error);
        if (live) setState('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [parser, state]);
  const loaded = parser.loaded;
  if (state !== 'ready' || !loaded) return <EmptyBox />;
  return loaded.parse(map, context);
}

/** Deepest nesting the warm-up walks; deeper nodes load their parser when drawn. */
const WARM_DEPTH = 64;

/**
 * Starts loading the parsers of the lazy keywords a page description holds, so their code
 * arrives while the page is being built rather than after it.
 */
export function warmParsers(
  node: unknown,
  parserFor: (keyword: string) => WidgetParser | undefined,
): void {
  const seen = new Set<string>();
  const walk = (value: unknown, depth: number) => {
    if (depth > WARM_DEPTH || value === null || typeof value !== 'object') return;
    if (Array.isArray(value)) {
      for (const entry of value) walk(entry, depth + 1);
      return;
    }
    const map = value as Record<string, unknown>;
    const keyword = map['type'];
    if (typeof keyword === 'string' && !seen.has(keyword)) {
      seen.add(keyword);
      const parser = parserFor(keyword);
      if (parser instanceof LazyParser && !parser.loaded) parser.warm().catch(() => {}); // a failed load shows when the node is drawn
    }
    for (const entry of Object.values(map)) walk(entry, depth + 1);
  };
  walk(node, 0);
}
