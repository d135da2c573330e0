/*
 * Keeps files as byte arrays in a map keyed by full path. Writes go through `toBytes` and reads
 * build a new blob with `fileOf`; both copy, so later changes to a caller's buffer do not reach
 * the stored file.
 */
import { fileOf, toBytes, type FileData, type FileStore, type StoredFile } from './file_store';

/** Files in memory, for tests. `failWrites` makes every write throw. */
export class FakeFileStore implements FileStore {
  readonly files = new Map<string, { bytes: Uint8Array; type: string }>();
  failWrites: Error | null = null;

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async read(path: string): Promise<StoredFile | undefined> {
    const file = this.files.get(path);
    return file ? fileOf(path, file.bytes, file.type) : undefined;
  }

  async write(path: string, data: FileData, type?: string): Promise<StoredFile> {
    // Thrown before the map is touched, so a failed write leaves an earlier file at this path as
    // it was.
    if (this.failWrites) throw this.failWrites;
    const stored = await toBytes(data, type);
    this.files.set(path, stored);
    return fileOf(path, stored.bytes, stored.type);
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }

  async list(folder: string): Promise<string[]> {
    // A plain prefix test: "/tmp/a/" also matches "/tmp/a/b/c", so files in nested folders are
    // listed too.
    return [...this.files.keys()].filter((path) => path.startsWith(folder)).sort();
  }

  /** The text of a stored file, for assertions. */
  text(path: string): string | undefined {
    const file = this.files.get(path);
    return file ? new TextDecoder().decode(file.bytes) : undefined;
  }
}
