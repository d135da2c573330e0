/*
 * Drives the debouncer with fake timers, so delays pass only when a test advances the clock; real
 * timers return after each test.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Debouncer } from './debouncer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('acts once for a burst, with the last action, its delay after the last run', () => {
  const debouncer = new Debouncer(500);
  const ran: string[] = [];
  debouncer.run(() => ran.push('first'));
  vi.advanceTimersByTime(100);
  debouncer.run(() => ran.push('second'));
  vi.advanceTimersByTime(100);
  debouncer.run(() => ran.push('third'));
  // The runs come at 0, 100 and 200 ms, so the last is due at 700; this stops at 699.
  vi.advanceTimersByTime(499);
  expect(ran).toEqual([]);
  vi.advanceTimersByTime(1);
  expect(ran).toEqual(['third']);
  vi.advanceTimersByTime(5000);
  expect(ran).toEqual(['third']);
});

it('runs again for a run after the pending one fired', () => {
  const debouncer = new Debouncer(500);
  const action = vi.fn();
  debouncer.run(action);
  vi.advanceTimersByTime(500);
  debouncer.run(action);
  vi.advanceTimersByTime(500);
  expect(action).toHaveBeenCalledTimes(2);
});
