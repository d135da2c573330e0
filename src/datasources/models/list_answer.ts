import { isJsonObject } from '../../toolkit/json';

/**
 * The records of an answer that is an object holding them under `key`, or a bare list of
 * them; anything else holds none. Every record must be an object.
 */
export function recordsOf<T>(
  data: unknown,
  key: string,
  fromObject: (json: Record<string, unknown>) => T[] | undefined,
  fromElement: (json: Record<string, unknown>) => T,
): T[] {
  if (Array.isArray(data)) {
    return data.map((element, index) => {
      if (!isJsonObject(element)) throw new TypeError(`"${key}[${index}]" must be an object`);
      return fromElement(element);
    });
  }
  return isJsonObject(data) ? (fromObject(data) ?? []) : [];
}
