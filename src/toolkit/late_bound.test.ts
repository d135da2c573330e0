/*
 * Checks that an unwired hook can be created without harm and throws, naming itself, only when it
 * is called.
 */
import { describe, expect, it } from 'vitest';
import { NotWiredError, unwired } from './late_bound';

describe('unwired', () => {
  it('throws its hook name on use', () => {
    const hook = unwired<(page: string) => number>('PageHooks.build');
    expect(() => hook('home')).toThrow(new NotWiredError('PageHooks.build'));
    expect(() => hook('home')).toThrow('PageHooks.build is not wired');
  });
});
