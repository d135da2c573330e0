// @vitest-environment node
import { createStore, get } from 'idb-keyval';
import { describe, expect, it } from 'vitest';
import { IndexedDbKeyValueStore, InMemoryKeyValueStore } from './key_value_store';
import {
  SecretKeyValueStore,
  WebCryptoSecretCipher,
  type SealedSecret,
} from './key_value_store_secrets';

/**
 * The readable ending is the part the first test searches for in the stored record.
 */
const SECRET = 'eyJhbGciOiJSUzI1NiJ9.secret-token-text';

/**
 * Gathers the places where plain text could show. `JSON.stringify` prints an ArrayBuffer as `{}`,
 * so the cipher text and the nonce are decoded as text as well.
 */
function rawText(raw: unknown): string {
  const sealed = raw as SealedSecret;
  return `${JSON.stringify(raw)} ${new TextDecoder().decode(sealed.data)} ${new TextDecoder().decode(sealed.iv)}`;
}

describe('secrets at rest', () => {
  it('stores secret keys encrypted and reads them back after a reload', async () => {
    const db = createStore('secrets-test', 'entries');
    // The key gets a database of its own because idb-keyval's `createStore` cannot add a second
    // object store to an existing database.
    const keyDb = createStore('secrets-test-keys', 'keys');
    const store = new SecretKeyValueStore(
      new IndexedDbKeyValueStore(db),
      new Set(['access_token']),
      new WebCryptoSecretCipher(keyDb),
    );
    await store.set('access_token', SECRET);
    await store.set('user_id', 'plain-user');

    // Read straight from the database, past the wrapper, to see the value as it lies at rest.
    const raw = await get('access_token', db);
    expect(typeof raw).toBe('object');
    expect(rawText(raw)).not.toContain('secret-token-text');
    expect(await get('user_id', db)).toBe('plain-user');

    // A new page: a new cipher finds the same key in IndexedDB.
    const reloaded = new SecretKeyValueStore(
      new IndexedDbKeyValueStore(db),
      new Set(['access_token']),
      new WebCryptoSecretCipher(keyDb),
    );
    expect(await reloaded.get('access_token')).toBe(SECRET);
    const key = await get<CryptoKey>('preferences-key', keyDb);
    // Structured cloning into IndexedDB keeps the flag, so the key read back still cannot be
    // exported.
    expect(key?.extractable).toBe(false);
  });

  it('uses a fresh nonce for every write', async () => {
    const inner = new InMemoryKeyValueStore();
    const store = new SecretKeyValueStore(
      inner,
      new Set(['t']),
      new WebCryptoSecretCipher(createStore('nonce-test', 'keys')),
    );
    await store.set('t', 'same');
    // The second `set` puts a new object into the map, so `first` still holds the earlier nonce.
    const first = inner.entries.get('t') as unknown as SealedSecret;
    await store.set('t', 'same');
    const second = inner.entries.get('t') as unknown as SealedSecret;
    // AES-GCM loses its protection when one key meets the same nonce twice, so even an unchanged
    // text needs a new one.
    expect(first.iv).not.toEqual(second.iv);
  });

  it('treats a secret it cannot decrypt, or a plain value under a secret key, as absent', async () => {
    const inner = new InMemoryKeyValueStore();
    const writer = new SecretKeyValueStore(
      inner,
      new Set(['t']),
      new WebCryptoSecretCipher(createStore('key-a', 'keys')),
    );
    await writer.set('t', SECRET);
    const otherKey = new SecretKeyValueStore(
      inner,
      new Set(['t']),
      new WebCryptoSecretCipher(createStore('key-b', 'keys')),
    );
    // Decryption under another key fails AES-GCM's authentication check; `get` catches that error
    // and answers undefined.
    expect(await otherKey.get('t')).toBeUndefined();
    // Written through the inner store, so it stays unsealed; `get` then stops at its shape check,
    // before the cipher is called.
    await inner.set('t', SECRET);
    expect(await otherKey.get('t')).toBeUndefined();
  });

  it('creates one key when first uses race', async () => {
    const keyDb = createStore('race-test', 'keys');
    const inner = new InMemoryKeyValueStore();
    const a = new SecretKeyValueStore(inner, new Set(['a', 'b']), new WebCryptoSecretCipher(keyDb));
    const b = new SecretKeyValueStore(inner, new Set(['a', 'b']), new WebCryptoSecretCipher(keyDb));
    // Both ciphers may find no stored key and generate one each. The first one stored wins and
    // both read it back, so the two values end up sealed under the same key.
    await Promise.all([a.set('a', 'one'), b.set('b', 'two')]);
    // A third cipher starts with no cached key and must open both values with the stored one; had
    // the writers used different keys, one value would come back undefined.
    const reader = new SecretKeyValueStore(
      inner,
      new Set(['a', 'b']),
      new WebCryptoSecretCipher(keyDb),
    );
    expect([await reader.get('a'), await reader.get('b')]).toEqual(['one', 'two']);
  });
});
