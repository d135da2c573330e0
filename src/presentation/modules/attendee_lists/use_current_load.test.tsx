/*
 * Drives the hook with promises that the test settles by hand, so it can choose the order in which
 * loads end and check which one reaches the screen.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useCurrentLoad } from './use_current_load';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useCurrentLoad', () => {
  it('shows only the last load started, whichever ends first', async () => {
    const loads = [deferred<string[]>(), deferred<string[]>()];
    let started = 0;
    const { result } = renderHook(() => useCurrentLoad(() => loads[started++].promise));
    act(() => result.current[1]());
    expect(result.current[0]).toEqual({ status: 'loading' });
    // The second load holds id 2 and matches the latest; the first still holds id 1, so its late
    // answer is dropped.
    await act(async () => loads[1].resolve(['second']));
    await act(async () => loads[0].resolve(['first']));
    expect(result.current[0]).toEqual({ status: 'done', list: ['second'] });
  });

  it('ends failed when the load rejects, and tells the loader once the screen is gone', async () => {
    const load = deferred<string[]>();
    let isShown: () => boolean = () => true;
    const { result, unmount } = renderHook(() =>
      useCurrentLoad((shown) => {
        // Keeps the callback the hook hands out, so it can be asked again after the unmount, when
        // the effect's cleanup has set the flag to false.
        isShown = shown;
        return load.promise;
      }),
    );
    await act(async () => load.reject(new TypeError('"id" must be a text')));
    expect(result.current[0]).toEqual({ status: 'failed' });
    expect(isShown()).toBe(true);
    unmount();
    expect(isShown()).toBe(false);
  });
});
