import { NodeFormatError } from '../../../toolkit/layout/node_format_error';
import type { Json, JsonMap } from './widget_parser';
import { isJsonObject } from '../../../toolkit/json';

/*
 * Node properties are read by presence: an absent key gives the default, a present key its value,
 * null included. A value of another JSON kind fails the node.
 */

export function has(map: JsonMap, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

/** A page-description object (the JSON object guard, narrowed to the engine's node type). */
export function isJsonMap(value: unknown): value is JsonMap {
  return isJsonObject(value);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

export function wrongKind(key: string, expected: string, value: unknown): NodeFormatError {
  return new NodeFormatError(`"${key}" must be ${expected}, not ${kindOf(value)}`);
}

function finite(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongKind(key, 'a number', value);
  return value;
}

/** Any JSON number; reals also accept whole numbers (JSON cannot tell 1 from 1.0). */
export function numberProp(map: JsonMap, key: string, absent: number): number {
  return has(map, key) ? finite(key, map[key]) : absent;
}

/** A number where a present null has its own meaning. */
export function numberOrNullProp(
  map: JsonMap,
  key: string,
  absent: number,
  whenNull: number,
): number {
  if (!has(map, key)) return absent;
  return map[key] === null ? whenNull : finite(key, map[key]);
}

export function integerProp(map: JsonMap, key: string, absent: number): number {
  if (!has(map, key)) return absent;
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw wrongKind(key, 'an integer', value);
  return value;
}

export function textProp(map: JsonMap, key: string, absent: string): string {
  if (!has(map, key)) return absent;
  const value = map[key];
  if (typeof value !== 'string') throw wrongKind(key, 'a text', value);
  return value;
}

export function textOrNullProp<T extends string | null | undefined>(
  map: JsonMap,
  key: string,
  absent: T,
): string | T {
  if (!has(map, key)) return absent;
  const value = map[key];
  if (value === null) return null as T;
  if (typeof value !== 'string') throw wrongKind(key, 'a text', value);
  return value;
}

export function boolProp(map: JsonMap, key: string, absent: boolean): boolean {
  if (!has(map, key)) return absent;
  const value = map[key];
  if (typeof value !== 'boolean') throw wrongKind(key, 'true or false', value);
  return value;
}

/** A boolean where null is allowed (and means false unless told otherwise). */
export function boolOrNullProp(
  map: JsonMap,
  key: string,
  absent: boolean,
  whenNull = false,
): boolean {
  if (has(map, key) && map[key] === null) return whenNull;
  return boolProp(map, key, absent);
}

/** A settings map; undefined when absent (or null where the caller allows it). */
export function mapProp(map: JsonMap, key: string, { nullable = false } = {}): JsonMap | undefined {
  if (!has(map, key)) return undefined;
  const value = map[key];
  if (value === null && nullable) return undefined;
  if (!isJsonMap(value)) throw wrongKind(key, 'an object', value);
  return value;
}

/** A child node: absent and null give undefined (nothing to draw); a non-object fails. */
export function nodeProp(map: JsonMap, key: string): JsonMap | undefined {
  return mapProp(map, key, { nullable: true });
}

export function nodeListProp(map: JsonMap, key: string): Json[] {
  if (!has(map, key)) return [];
  const value = map[key];
  if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
  return value;
}
