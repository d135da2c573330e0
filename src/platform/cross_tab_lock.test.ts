/*
 * Checks that tasks under one lock name run strictly in turn, and that a rejected task still lets
 * the next one start.
 */
import { describe, expect, it } from 'vitest';
import { InPageLock } from './cross_tab_lock';

describe('InPageLock', () => {
  it('runs the holders of one name one after another, a failing one included', async () => {
    const lock = new InPageLock();
    const steps: string[] = [];
    const hold = (label: string, fail = false) =>
      lock.run('tokens', async () => {
        steps.push(`${label} in`);
        // The pause leaves time for a second holder to push its "in" before this "out" if the two
        // ever overlapped.
        await new Promise((resolve) => setTimeout(resolve, 5));
        steps.push(`${label} out`);
        if (fail) throw new Error(label);
        return label;
      });
    // The first holder rejects, and `Promise.all` would reject with it and hide the other two
    // results.
    const results = await Promise.allSettled([
      hold('a', true),
      hold('b'),
      lock.run('other', async () => 'c'),
    ]);
    expect(results.map((r) => (r.status === 'fulfilled' ? r.value : 'failed'))).toEqual([
      'failed',
      'b',
      'c',
    ]);
    expect(steps.filter((s) => !s.startsWith('c'))).toEqual(['a in', 'a out', 'b in', 'b out']);
  });
});
