import { isJsonObject } from '../../toolkit/json';

/**
 * The content node of a page answer (`data.attributes.content`), or undefined when the answer
 * has none: such an answer is no page, whatever its status said.
 */
export function pageContentOf(body: unknown): unknown {
  if (!isJsonObject(body) || !isJsonObject(body.data) || !isJsonObject(body.data.attributes))
    return undefined;
  return body.data.attributes.content ?? undefined;
}
