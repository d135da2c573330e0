/*
 * Runs five readers through the same table of good and bad values, which holds them to one
 * contract, and then checks the errors for list elements.
 */
import { describe, expect, it } from 'vitest';
import {
  readBool,
  readInt,
  readList,
  readModelList,
  readObject,
  readString,
  readStringList,
} from './json_reader';
import { type JsonObject } from '../../toolkit/json';

type Reader = (json: JsonObject, key: string) => unknown;

describe('strict JSON readers', () => {
  // A row holds the name, the reader, a value it must keep and the values it must refuse.
  const readers: [string, Reader, unknown, unknown[]][] = [
    ['readString', readString, 'x', [1, true, {}, []]],
    ['readInt', readInt, 7, [7.5, '7', true, {}]],
    ['readBool', readBool, false, ['true', 0, {}]],
    ['readObject', readObject, { a: 1 }, [[], 'x', 1]],
    ['readList', readList, [1], [{}, 'x', 1]],
  ];

  it.each(readers)('%s reads absent and null alike and keeps a good value', (_, read, good) => {
    expect(read({}, 'k')).toBeUndefined();
    expect(read({ k: null }, 'k')).toBeUndefined();
    // `readBool` gets false here, which shows that a falsy value is not taken for an absent one.
    expect(read({ k: good }, 'k')).toEqual(good);
  });

  it.each(readers)('%s refuses other JSON types, naming the key', (_, read, _good, bad) => {
    for (const value of bad) expect(() => read({ count: value }, 'count')).toThrow(/"count"/);
    for (const value of bad) expect(() => read({ count: value }, 'count')).toThrow(TypeError);
  });

  it('checks every element of a list and names its place', () => {
    expect(() => readStringList({ d: ['a', 2] }, 'd')).toThrow(/"d\[1\]"/);
    // A null element is an error, unlike a null under a key, and indexes count from zero.
    expect(() => readModelList({ d: [{}, null] }, 'd', (o) => o)).toThrow(
      /"d\[1\]" must be an object/,
    );
  });
});
