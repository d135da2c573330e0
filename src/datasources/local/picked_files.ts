import { FileRoots, type FileStore, type StoredFile } from '../../platform/file_store';
import { isSafeSegment } from './safe_path_segment';

/** A picked picture or video as the app keeps it: where it lies, its size and its pick key. */
export interface PickedFile extends StoredFile {
  /** Bytes. */
  readonly length: number;
  /** Unique for the process and after a reload; also the picked file's folder. */
  readonly key: string;
}

const TYPE_EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
  'video/webm': 'webm',
  'video/quicktime': 'mov',
};

let lastKey = 0;

/** A clock alone repeats when several files arrive within one millisecond. */
function nextKey(): number {
  lastKey = Math.max(lastKey + 1, Date.now());
  return lastKey;
}

/** The picked name, or a neutral one of the same kind when the name could leave its folder. */
export function pickedFileName(file: File): string {
  if (isSafeSegment(file.name)) return file.name;
  const dot = file.name.lastIndexOf('.');
  const own = dot >= 0 ? file.name.slice(dot + 1) : '';
  const extension = /^[A-Za-z0-9]{1,5}$/.test(own) ? own : (TYPE_EXTENSIONS[file.type] ?? 'bin');
  return `${file.type.startsWith('video/') ? 'video' : 'image'}.${extension}`;
}

/** Copies a picked file into the temporary folder, in a folder named after its pick key. */
export async function storePickedFile(store: FileStore, file: File): Promise<PickedFile> {
  const key = String(nextKey());
  const path = `${FileRoots.temporary}/picked/${key}/${pickedFileName(file)}`;
  const stored = await store.write(path, file, file.type);
  return { ...stored, length: stored.blob.size, key };
}
