import type { ReactElement } from 'react';
import type { PageData } from './data_records';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

/** What a parser knows of the place where its element will stand. */
export interface NodeContext {
  /** Nesting level of the node being built; the page content starts at 0. */
  readonly depth: number;
  /** The records and paging of the server page being built, when it has a data list. */
  readonly pageData?: PageData;
  /** The server pages this node sits in, outermost first (each as its request path). */
  readonly pageChain?: readonly string[];
}

export const rootNodeContext: NodeContext = { depth: 0 };

/** Turns one page-description node of its keyword into an element (or nothing). */
export interface WidgetParser {
  readonly widgetName: string;
  parse(map: JsonMap, context: NodeContext): ReactElement | null;
}
