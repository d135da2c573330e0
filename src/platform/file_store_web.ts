/*
 * Stores each file as one IndexedDB record under its full path, holding raw bytes and a media
 * type. `write` brings its input to bytes through `toBytes`, and both `read` and `write` answer a
 * `StoredFile` built by `fileOf`.
 */
import { createStore, del, get, keys, set, type UseStore } from 'idb-keyval';
import { fileOf, toBytes, type FileData, type FileStore, type StoredFile } from './file_store';

/** IndexedDB database of the files; the service worker opens the same one. */
export const FILE_DB_NAME = 'velmor-files';
export const FILE_STORE_NAME = 'files';

interface Record {
  /** Bytes, not a Blob: every realm (page, worker, test) can clone them. */
  bytes: ArrayBuffer;
  type: string;
}

export class WebFileStore implements FileStore {
  private readonly store: UseStore;

  constructor(store: UseStore = createStore(FILE_DB_NAME, FILE_STORE_NAME)) {
    this.store = store;
  }

  async exists(path: string): Promise<boolean> {
    return (await get<Record>(path, this.store)) !== undefined;
  }

  async read(path: string): Promise<StoredFile | undefined> {
    const record = await get<Record>(path, this.store);
    return record ? fileOf(path, new Uint8Array(record.bytes), record.type) : undefined;
  }

  async write(path: string, data: FileData, type?: string): Promise<StoredFile> {
    const { bytes, type: mediaType } = await toBytes(data, type);
    // A `Uint8Array` may cover only part of its buffer; the slice keeps the bytes around that
    // range out of the record.
    const buffer = bytes.buffer.slice(
      bytes.byteOffset,
      bytes.byteOffset + bytes.byteLength,
    ) as ArrayBuffer;
    // One `set` replaces bytes and type together, which keeps the rule that a reader never sees
    // half a file.
    await set(path, { bytes: buffer, type: mediaType } satisfies Record, this.store);
    return fileOf(path, bytes, mediaType);
  }

  async delete(path: string): Promise<void> {
    await del(path, this.store);
  }

  async list(folder: string): Promise<string[]> {
    const all = await keys<string>(this.store);
    // The type argument of `keys` is not checked at run time, and IndexedDB also allows keys such
    // as numbers, which have no `startsWith`.
    return all.filter((path) => typeof path === 'string' && path.startsWith(folder)).sort();
  }
}
