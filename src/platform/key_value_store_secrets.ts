import { createStore, get, update, type UseStore } from 'idb-keyval';
import type { KeyValueStore, StoredValue } from './key_value_store';

/** A secret as it lies at rest: AES-GCM cipher text and its nonce. */
export interface SealedSecret {
  v: 1;
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

export interface SecretCipher {
  seal(text: string): Promise<SealedSecret>;
  open(sealed: SealedSecret): Promise<string>;
}

const KEY_NAME = 'preferences-key';

/**
 * AES-GCM under a non-extractable WebCrypto key. The key itself lies in IndexedDB (a
 * CryptoKey is stored as an opaque object, never as bytes the page could read).
 */
export class WebCryptoSecretCipher implements SecretCipher {
  private key: Promise<CryptoKey> | undefined;

  constructor(private readonly db: UseStore = createStore('velmor-keys', 'keys')) {}

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await get<CryptoKey>(KEY_NAME, this.db);
    if (stored) return stored;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have created a key meanwhile: the first one stored wins.
    await update<CryptoKey>(KEY_NAME, (current) => current ?? fresh, this.db);
    return (await get<CryptoKey>(KEY_NAME, this.db)) ?? fresh;
  }

  async seal(text: string): Promise<SealedSecret> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(text),
    );
    return { v: 1, iv, data };
  }

  async open(sealed: SealedSecret): Promise<string> {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv },
      await this.cryptoKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }
}

function isSealed(value: unknown): value is SealedSecret {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as SealedSecret).v === 1 &&
    'data' in value
  );
}

/** Wraps a store so that the values of the secret keys are encrypted at rest. */
export class SecretKeyValueStore implements KeyValueStore {
  constructor(
    private readonly inner: KeyValueStore,
    private readonly secretKeys: ReadonlySet<string>,
    private readonly cipher: SecretCipher = new WebCryptoSecretCipher(),
  ) {}

  async get(key: string): Promise<StoredValue | undefined> {
    const value = await this.inner.get(key);
    if (!this.secretKeys.has(key) || value === undefined) return value;
    if (!isSealed(value)) return undefined;
    try {
      return await this.cipher.open(value);
    } catch {
      // The key is gone or the entry damaged: the secret is lost, never guessed at.
      console.warn(`Stored secret "${key}" cannot be read; it is treated as absent.`);
      return undefined;
    }
  }

  async set(key: string, value: StoredValue): Promise<void> {
    if (!this.secretKeys.has(key)) return this.inner.set(key, value);
    if (typeof value !== 'string') throw new TypeError(`Secret "${key}" must be a text`);
    // The sealed form is kept as the store's own object kind.
    await this.inner.set(key, (await this.cipher.seal(value)) as unknown as StoredValue);
  }

  remove(key: string): Promise<void> {
    return this.inner.remove(key);
  }

  clear(): Promise<void> {
    return this.inner.clear();
  }

  keys(): Promise<string[]> {
    return this.inner.keys();
  }
}
