/*
 * Checks a service slot before and after it is set.
 */
import { describe, expect, it } from 'vitest';
import { Wired } from './wired';

describe('Wired', () => {
  it('throws its name before it is set, and gives the set value after', () => {
    const slot = new Wired<() => number>('PageRepository');
    expect(slot.isWired).toBe(false);
    expect(() => slot.value).toThrow('PageRepository is not wired');
    slot.set(() => 7);
    expect(slot.isWired).toBe(true);
    // The stored value is itself a function; reading the slot returns it uncalled, and the second
    // pair of parentheses runs it.
    expect(slot.value()).toBe(7);
  });
});
