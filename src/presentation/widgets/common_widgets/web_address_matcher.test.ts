import { describe, expect, it } from 'vitest';
import { containsWebAddress } from './web_address_matcher';

describe('containsWebAddress', () => {
  it.each([
    ['see https://example.com/path?q=1 for details', true],
    ['www.example.org', true],
    ['EXAMPLE.COM', true],
    // a sentence that runs on without a space after its full stop
    ['we met there.Then we left', true],
    ['on 01.05.2024 at noon', true],
    ['ab.cde', true],
    ['ab.cd', false],
    ['a.bcd', false],
    ['no address here, just words. And more.', false],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(containsWebAddress(text)).toBe(expected);
  });
});
