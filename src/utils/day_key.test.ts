/*
 * Checks that day keys follow the local calendar day, even on a 23-hour day, and that unreadable
 * activity texts give null.
 */
import { describe, expect, it } from 'vitest';
import { dayKeyOf, dayKeyOfActivityText, localMidnight, todayKey } from './day_key';

describe('day keys', () => {
  it('keys 23:30 on the clock-change day to that day', () => {
    const late = new Date(2026, 2, 29, 23, 30);
    expect(dayKeyOf(late)).toBe('2026-03-29');
    expect(localMidnight(late).getTime()).toBe(new Date(2026, 2, 29).getTime());
    expect(todayKey(late)).toBe('2026-03-29');
  });

  // 30.02. has the right shape but rolls over into March, so the month comparison rejects it.
  it.each([
    ['05.03.2024 10:00', '2024-03-05'],
    ['31.12.2025 23:59', '2025-12-31'],
    ['', null],
    ['5.3.24', null],
    ['30.02.2024 10:00', null],
    ['05.03.2024', null],
  ])('activity text %j is %j', (text, key) => {
    expect(dayKeyOfActivityText(text)).toBe(key);
  });
});
