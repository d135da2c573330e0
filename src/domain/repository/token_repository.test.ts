import { describe, expect, it } from 'vitest';
import { isTokenExpired } from './token_repository';

const jwt = (payload: object) => `x.${btoa(JSON.stringify(payload)).replace(/=+$/, '')}.y`;
const EXP = 2_000_000_000;

describe('isTokenExpired', () => {
  it.each([
    ['one second before exp', jwt({ exp: EXP }), (EXP - 1) * 1000, false],
    ['at exp', jwt({ exp: EXP }), EXP * 1000, true],
    ['one second after exp', jwt({ exp: EXP }), (EXP + 1) * 1000, true],
    ['a JWT without exp', jwt({ sub: '1' }), EXP * 1000, false],
    ['a token that is no JWT', 'opaque', 0, true],
  ])('%s', (_name, token, now, expired) => {
    expect(isTokenExpired(token, now)).toBe(expired);
  });
});
