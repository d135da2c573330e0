import { AppSetup } from '../../../app_setup/app_setup';
import { NodeFormatError } from '../../../toolkit/layout/node_format_error';
import { BindingWalk, textOf, type JsonNode } from '../../../utils/json_utils';
import type { DataRecord } from './data_records';
import type { NodeContext, JsonMap } from './widget_parser';

const PLACEHOLDER = /\{[^{}]*\}/;

/** The data map a node of this build reads: its page's own, else the app-wide one. */
export function dataMapOf(context: NodeContext): Record<string, unknown> {
  return context.pageData?.map ?? AppSetup.dataNotifier.value;
}

/** The list held under a binding key, or undefined when the map holds no such key. */
export function boundRecords(context: NodeContext, key: string): DataRecord[] | undefined {
  const map = dataMapOf(context);
  if (!Object.prototype.hasOwnProperty.call(map, key)) return undefined;
  const list = map[key];
  if (!Array.isArray(list)) throw new NodeFormatError(`the data under "${key}" is not a list`);
  return list as DataRecord[];
}

/**
 * Item `index` of a data-bound template: a copy of the template whose placeholder nodes hold
 * the record's values. Each item gets its own copy, so items and lists never share nodes.
 * `withIndexes` (lists) also fills the index and file-type keys.
 */
export function bindTemplate(
  template: JsonMap,
  record: DataRecord | undefined,
  index: number,
  { withIndexes }: { withIndexes: boolean },
): JsonMap {
  const copy = structuredClone(template);
  // The walk starts below the value it is given, as for the list node itself.
  const bindings = new BindingWalk(new Map()).extract({ template: copy } as JsonNode);
  for (const [field, node] of bindings) {
    const value = record?.[field];
    if (value === null || value === undefined) {
      // A missing field leaves a placeholder empty, never the text of another record.
      for (const key of ['data', 'src'])
        if (typeof node[key] === 'string' && PLACEHOLDER.test(node[key] as string)) node[key] = '';
      continue;
    }
    if ('data' in node) node.data = textOf(value);
    if ('src' in node) node.src = textOf(value);
    if (!withIndexes) continue;
    if ('download_index_data' in node) node.download_index_data = String(index);
    if ('share_index_data' in node) node.share_index_data = String(index);
    if ('file_type' in node)
      node.file_type = record?.file_type == null ? '' : textOf(record.file_type);
  }
  return copy;
}
