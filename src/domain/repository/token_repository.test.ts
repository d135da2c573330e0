/*
 * Checks the expiry rule around its boundary and the order in which a renewal writes the tokens.
 * The expiry cases pass the time in, so no clock is involved. The renewal case samples the stored
 * access token after each write or removal.
 */
import { describe, expect, it } from 'vitest';
import { PreferenceHelper } from '../../datasources/local/preferences/preference_helper';
import { PreferenceKeys } from '../../datasources/local/preferences/preference_keys';
import { InMemoryKeyValueStore } from '../../platform/key_value_store';
import { isTokenExpired, TokenRepository } from './token_repository';

/**
 * Only the payload is real: decoding reads the middle part, so "x" and "y" merely fill the places
 * of header and signature.
 */
const jwt = (payload: object) => `x.${btoa(JSON.stringify(payload)).replace(/=+$/, '')}.y`;
/**
 * In seconds, as `exp` is, while `now` is in milliseconds; hence the factor 1000 in the cases.
 */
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

describe('storeRenewedTokens', () => {
  it('never leaves a moment without an access token for another tab to read', async () => {
    const store = new InMemoryKeyValueStore();
    PreferenceHelper.createStore = () => store;
    PreferenceHelper.resetInstance();
    await TokenRepository.instance.storeTokens('old-access', 'old-refresh');
    const seen: string[] = [];
    // The originals are bound before they are replaced below; otherwise the wrappers would call
    // themselves.
    const set = store.set.bind(store);
    const remove = store.remove.bind(store);
    const record = () => seen.push(String(store.entries.get(PreferenceKeys.accessToken) ?? ''));
    store.set = async (key, value) => {
      await set(key, value);
      record();
    };
    store.remove = async (key) => {
      await remove(key);
      record();
    };

    await TokenRepository.instance.storeRenewedTokens('new-access');
    // Removing the old token before writing the new one would record an empty text here.
    expect(seen).not.toContain('');
    expect(await TokenRepository.instance.fetchAccessToken()).toBe('new-access');
    expect(await TokenRepository.instance.fetchRefreshToken()).toBe('old-refresh');
  });
});
