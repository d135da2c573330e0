import { readString } from './json_reader';
import { type JsonObject } from '../../toolkit/json';

/** Field name to JSON key, for records made mostly of optional texts. */
export type TextKeys = Readonly<Record<string, string>>;

/** The texts of `keys` read from `json`; a value that is not a text throws. */
export function readTextFields<K extends TextKeys>(
  json: JsonObject,
  keys: K,
): { [F in keyof K]?: string } {
  const fields: { [F in keyof K]?: string } = {};
  for (const field of Object.keys(keys) as (keyof K)[]) {
    fields[field] = readString(json, keys[field]);
  }
  return fields;
}

/** The set texts of `record` under their JSON keys; absent ones are left out. */
export function writeTextFields(record: object, keys: TextKeys, json: JsonObject): JsonObject {
  for (const [field, key] of Object.entries(keys)) {
    const value = (record as Record<string, unknown>)[field];
    if (value !== undefined) json[key] = value;
  }
  return json;
}

/** Every key of `keys` with its text, null where absent. */
export function writeTextsWithNulls(record: object, keys: TextKeys): JsonObject {
  const json: JsonObject = {};
  for (const [field, key] of Object.entries(keys)) {
    json[key] = (record as Record<string, unknown>)[field] ?? null;
  }
  return json;
}
