import { clear, createStore, del, get, keys, set, type UseStore } from 'idb-keyval';

/** The four kinds of values the preferences keep. */
export type StoredValue = string | number | boolean | string[];

/** The app's persistent preferences: text keys to values, private to the app. */
export interface KeyValueStore {
  get(key: string): Promise<StoredValue | undefined>;
  set(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  keys(): Promise<string[]>;
}

export const PREFERENCES_DB = 'velmor-preferences';

/**
 * Preferences on IndexedDB, which the service worker reaches too. Every read goes to the
 * database, so a value written by another context is seen at once.
 */
export class IndexedDbKeyValueStore implements KeyValueStore {
  constructor(private readonly db: UseStore = createStore(PREFERENCES_DB, 'entries')) {}

  get(key: string): Promise<StoredValue | undefined> {
    return get<StoredValue>(key, this.db);
  }

  set(key: string, value: StoredValue): Promise<void> {
    return set(key, value, this.db);
  }

  remove(key: string): Promise<void> {
    return del(key, this.db);
  }

  clear(): Promise<void> {
    return clear(this.db);
  }

  async keys(): Promise<string[]> {
    return (await keys(this.db)).map(String);
  }
}

/** Preferences in memory, for tests. */
export class InMemoryKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, StoredValue>();

  async get(key: string): Promise<StoredValue | undefined> {
    const value = this.entries.get(key);
    return Array.isArray(value) ? [...value] : value;
  }

  async set(key: string, value: StoredValue): Promise<void> {
    this.entries.set(key, Array.isArray(value) ? [...value] : value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }

  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }
}
