/**
 * The app's files: temporary (offline copies, fonts, translations, fetched documents),
 * documents and downloads. Paths are "/"-joined texts under one of the roots.
 */
export const FileRoots = {
  temporary: '/tmp',
  documents: '/documents',
  downloads: '/downloads',
} as const;

export type FileData = Blob | ArrayBuffer | Uint8Array | string;

/** A stored file handed to whoever opens or shares it. */
export interface StoredFile {
  path: string;
  /** Last path segment. */
  name: string;
  blob: Blob;
}

export interface FileStore {
  exists(path: string): Promise<boolean>;
  /** The file, or undefined when there is none. */
  read(path: string): Promise<StoredFile | undefined>;
  /** Creates or replaces the whole file in one step (a reader never sees half of it). */
  write(path: string, data: FileData, type?: string): Promise<StoredFile>;
  delete(path: string): Promise<void>;
  /** Paths of the files under a folder (path prefix ending in "/"). */
  list(folder: string): Promise<string[]>;
}

export function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Copies the data into a realm-neutral byte array and its media type. */
export async function toBytes(
  data: FileData,
  type?: string,
): Promise<{ bytes: Uint8Array; type: string }> {
  if (typeof data === 'string') {
    return { bytes: new TextEncoder().encode(data), type: type ?? 'text/plain' };
  }
  if (data instanceof ArrayBuffer)
    return { bytes: new Uint8Array(data.slice(0)), type: type ?? '' };
  if (ArrayBuffer.isView(data)) {
    return {
      bytes: new Uint8Array(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength)),
      type: type ?? '',
    };
  }
  return { bytes: new Uint8Array(await data.arrayBuffer()), type: type ?? data.type };
}

export function fileOf(path: string, bytes: Uint8Array, type: string): StoredFile {
  return { path, name: fileName(path), blob: new Blob([new Uint8Array(bytes)], { type }) };
}

/** Whole texts of a stored file. */
export async function readText(file: StoredFile): Promise<string> {
  return new TextDecoder().decode(new Uint8Array(await file.blob.arrayBuffer()));
}
