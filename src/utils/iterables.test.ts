/*
 * Pins down the grouping order of groupBy and that getFileName takes either a path string or an
 * object with a path.
 */
import { expect, it } from 'vitest';
import { getFileName } from './file_name_extension';
import { groupBy } from './iterables';

it('groups by key in order of first appearance, items in sequence order', () => {
  const days = groupBy(['mon:a', 'tue:b', 'mon:c', 'wed:d', 'tue:e'], (s) => s.slice(0, 3));
  // Spread into pairs, so the order of the keys is compared too.
  expect([...days]).toEqual([
    ['mon', ['mon:a', 'mon:c']],
    ['tue', ['tue:b', 'tue:e']],
    ['wed', ['wed:d']],
  ]);
  expect(groupBy([], (x) => x).size).toBe(0);
});

it('names a file by the last segment of its path', () => {
  expect(getFileName('/tmp/downloads/demo/agenda.pdf')).toBe('agenda.pdf');
  expect(getFileName({ path: 'agenda.pdf' })).toBe('agenda.pdf');
});
