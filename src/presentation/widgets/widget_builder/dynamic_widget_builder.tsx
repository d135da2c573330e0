import type { ReactElement } from 'react';
import { NodeFormatError } from '../../../toolkit/layout/node_format_error';
import { Wired } from '../../../toolkit/wired';
import { DataRecords, type DataContext, type DataRecord } from './data_records';
import { isJsonMap } from './node_props';
import { rootNodeContext, type NodeContext, type WidgetParser } from './widget_parser';

/** Deeper trees fail like a malformed node, so a hostile page cannot exhaust the stack. */
export const maxNodeDepth = 256;

type PageLoader = (
  context: NodeContext,
  pagePath: string,
  dataSourcePath: string,
) => ReactElement | null;

/** The keyword registry: one parser instance per keyword, filled once per process. */
export class DynamicWidgetBuilder {
  private static instance: DynamicWidgetBuilder | undefined;
  private static readonly _parsers = new Wired<readonly WidgetParser[]>(
    'DynamicWidgetBuilder.parsers',
  );
  private static readonly _widgetNameParserMap = new Map<string, WidgetParser>();
  private static filled = false;

  /** Draws a server page in place; start-up sets the page fetcher's. */
  static readonly pageLoader = new Wired<PageLoader>('DynamicWidgetBuilder.pageLoader');

  static get shared(): DynamicWidgetBuilder {
    return (DynamicWidgetBuilder.instance ??= new DynamicWidgetBuilder());
  }

  /** The parsers start-up registers; the registry itself knows none. */
  static get parsers(): readonly WidgetParser[] {
    return DynamicWidgetBuilder._parsers.value;
  }

  static registerParsers(parsers: readonly WidgetParser[]): void {
    DynamicWidgetBuilder._parsers.set(parsers);
  }

  static initDefaultParsersIfNot(): void {
    if (DynamicWidgetBuilder.filled) return;
    for (const parser of DynamicWidgetBuilder.parsers) {
      DynamicWidgetBuilder._widgetNameParserMap.set(parser.widgetName, parser);
    }
    DynamicWidgetBuilder.filled = true;
  }

  /** The parser of a keyword, once the registry is filled. */
  static parserFor(keyword: string): WidgetParser | undefined {
    return DynamicWidgetBuilder._widgetNameParserMap.get(keyword);
  }

  /**
   * Builds one node through the registry: nothing for no node, no "type" or an unknown keyword.
   * A non-text "type", a non-object node or a too deep tree throws.
   */
  static parseUIWidget(node: unknown, context: NodeContext = rootNodeContext): ReactElement | null {
    if (node === undefined || node === null) return null;
    if (!isJsonMap(node)) throw new NodeFormatError('a page node must be an object');
    if (!Object.prototype.hasOwnProperty.call(node, 'type')) return null;
    const keyword = node.type;
    if (keyword === null) return null;
    if (typeof keyword !== 'string') throw new NodeFormatError('"type" must be a text');
    const parser = DynamicWidgetBuilder._widgetNameParserMap.get(keyword);
    if (!parser) return null;
    if (context.depth >= maxNodeDepth)
      throw new NodeFormatError(`nodes nested deeper than ${maxNodeDepth}`);
    return parser.parse(node, { ...context, depth: context.depth + 1 });
  }

  /** For nodes built outside a page: fills the registry first and logs the node. */
  static buildWidget(node: unknown, context: NodeContext = rootNodeContext): ReactElement | null {
    DynamicWidgetBuilder.initDefaultParsersIfNot();
    if (node === undefined || node === null) return null;
    if (import.meta.env.DEV) console.debug('buildWidget', node);
    return DynamicWidgetBuilder.parseUIWidget(node, context);
  }

  /** Stores the records of one data-list answer; schedule records also become calendar events. */
  static processDataMap(
    context: DataContext,
    records: unknown[],
    append: boolean,
    options: { isScheduleData?: boolean } = {},
  ): void {
    DataRecords.processDataMap(context, records, append, options);
  }

  /** One schedule record's attributes into a calendar event of the app-wide schedule list. */
  static persistScheduleData(attributes: DataRecord): void {
    DataRecords.persistScheduleData(attributes);
  }

  /** A server page drawn in place: an empty path draws nothing and fetches nothing. */
  static parseUIWidgetFromApi(
    context: NodeContext,
    pagePath: string,
    dataSourcePath: string,
  ): ReactElement | null {
    if (pagePath === '') return null;
    return DynamicWidgetBuilder.pageLoader.value(context, pagePath, dataSourcePath);
  }
}
