/**
 * Strict readers for server JSON. An absent key and a null value read the same (undefined);
 * a value of another JSON type throws a TypeError naming the key, so a malformed answer fails
 * as a whole instead of yielding a half-filled model.
 */

import { isJsonObject, type JsonObject } from '../../toolkit/json';

/** The data members of a model class, for init-object constructors. */
export type ModelInit<T> = {
  // eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
  [K in keyof T as T[K] extends Function ? never : K]?: T[K];
};

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return Number.isInteger(value) ? 'an integer' : 'a number';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

function typeError(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected}, not ${kindOf(value)}`);
}

/** The value itself as an object; `what` names it in the error. */
export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw typeError(what, 'an object', value);
  return value;
}

export function readString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw typeError(key, 'a text', value);
  return value;
}

/** A JSON integer; `JSON.parse` cannot tell 5 from 5.0, so both are integers here. */
export function readInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw typeError(key, 'an integer', value);
  return value;
}

export function readBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw typeError(key, 'a boolean', value);
  return value;
}

export function readObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw typeError(key, 'an object', value);
  return value;
}

export function readList(json: JsonObject, key: string): unknown[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw typeError(key, 'a list', value);
  return value;
}

/** An inner record, read when the key holds an object. */
export function readModel<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
): T | undefined {
  const value = readObject(json, key);
  return value === undefined ? undefined : fromJson(value);
}

/** A list of records; every element must be an object. */
export function readModelList<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
): T[] | undefined {
  return readList(json, key)?.map((element, index) =>
    fromJson(asJsonObject(element, `${key}[${index}]`)),
  );
}

/** A list of texts; every element must be a text. */
export function readStringList(json: JsonObject, key: string): string[] | undefined {
  return readList(json, key)?.map((element, index) => {
    if (typeof element !== 'string') throw typeError(`${key}[${index}]`, 'a text', element);
    return element;
  });
}

/** A JSON object taken as it is, copied so that no two models share it. */
export function readJsonCopy(json: JsonObject, key: string): JsonObject | undefined {
  const value = readObject(json, key);
  return value === undefined ? undefined : structuredClone(value);
}
