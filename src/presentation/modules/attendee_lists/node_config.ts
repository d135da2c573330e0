import { NodeFormatError } from '../../../toolkit/layout/node_format_error';
import { isJsonMap } from '../../widgets/widget_builder/node_props';
import type { JsonMap } from '../../widgets/widget_builder/widget_parser';

/** The node's "config" object, or an empty one when it has none; another kind fails the node. */
export function nodeConfig(map: JsonMap): JsonMap {
  const config = map.config;
  if (config === undefined || config === null) return {};
  if (!isJsonMap(config)) throw new NodeFormatError('"config" must be an object');
  return config;
}
