// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AuthUtils, VERIFIER_ALPHABET } from './auth_utils';

// Most cases go through the static method, which uses the platform's random source; the modulo
// case calls the shared instance instead, because only the instance method takes a source of
// bytes.
describe('AuthUtils.createCodeVerifier', () => {
  it('gives 128 characters of the 66 unreserved ones', () => {
    expect(VERIFIER_ALPHABET).toHaveLength(66);
    for (let i = 0; i < 50; i++) {
      expect(AuthUtils.createCodeVerifier()).toMatch(/^[A-Za-z0-9\-._~]{128}$/);
    }
  });

  it('is different every time', () => {
    const verifiers = new Set(Array.from({ length: 100 }, () => AuthUtils.createCodeVerifier()));
    expect(verifiers.size).toBe(100);
  });

  it('skips the bytes that would favour the first characters', () => {
    // 198 = 3 × 66: bytes from 198 up are drawn again, never taken modulo 66.
    const source = [198, 255, 0, 65, 66, 197, 230];
    let next = 0;
    // The source repeats seven bytes: 198, 255 and 230 are skipped, 0 and 66 give A, 65 and 197
    // give ~. Each round so yields four characters, and one 256-byte fill is enough for all 128.
    const verifier = AuthUtils.shared.createCodeVerifier((bytes) => {
      for (let i = 0; i < bytes.length; i++) bytes[i] = source[next++ % source.length];
    });
    expect(verifier.slice(0, 4)).toBe('A~A~');
    expect(verifier).toHaveLength(128);
  });

  it('draws every character about equally often', () => {
    const counts = new Map<string, number>();
    const rounds = 400;
    for (let i = 0; i < rounds; i++) {
      for (const c of AuthUtils.createCodeVerifier()) counts.set(c, (counts.get(c) ?? 0) + 1);
    }
    // 400 verifiers of 128 characters are 51,200 draws, so each of the 66 characters is expected
    // about 776 times.
    const expected = (rounds * 128) / 66;
    let chiSquare = 0;
    for (const c of VERIFIER_ALPHABET)
      chiSquare += ((counts.get(c) ?? 0) - expected) ** 2 / expected;
    // 65 degrees of freedom: 140 is far beyond chance (p < 1e-6); a modulo bias gives thousands.
    expect(chiSquare).toBeLessThan(140);
  });
});
