import type { FileStore } from '../platform/file_store';
import { WebFileStore } from '../platform/file_store_web';

let store: FileStore | undefined;

/** The file store the picture and share utilities read and write (the app's one IndexedDB store). */
export const appFileStore: { current: () => FileStore } = {
  current: () => (store ??= new WebFileStore()),
};
