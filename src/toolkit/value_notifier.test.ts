/*
 * Counts listener calls to show that assignment compares by identity, not by content.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from './value_notifier';

describe('ValueNotifier', () => {
  it('notifies only when a different value is assigned', () => {
    const list = [1];
    const n = new ValueNotifier<unknown>(list);
    const listener = vi.fn();
    n.addListener(listener);
    n.value = list;
    list.push(2);
    expect(listener).not.toHaveBeenCalled();
    // An equal but new array counts as different, as does the first NaN; the second NaN is the
    // same by Object.is, which makes two calls.
    n.value = [1, 2];
    n.value = NaN;
    n.value = NaN;
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
