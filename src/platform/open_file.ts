import type { StoredFile } from './file_store';
import { notWired } from '../toolkit/late_bound';

/** How a file was handed to the participant. */
export type OpenFileResult = 'opened' | 'downloaded' | 'failed';

/** Opening a stored file with the system viewer. */
export interface FileOpener {
  open(file: StoredFile): Promise<OpenFileResult>;
}

// Types a browser shows without running anything in the app's origin.
const VIEWABLE = /^(image\/(png|jpe?g|gif|webp|avif|bmp)|application\/pdf|text\/plain)$/i;
const VIEWABLE_EXTENSION = /\.(png|jpe?g|gif|webp|avif|bmp|pdf|txt)$/i;

/**
 * Whether the file may be shown in a page of the app's origin. HTML, SVG, XML and other
 * active types are handed over as downloads instead.
 */
export function isViewable(file: StoredFile): boolean {
  const type = file.blob.type.split(';')[0].trim();
  return type ? VIEWABLE.test(type) : VIEWABLE_EXTENSION.test(file.name);
}

let current: FileOpener | undefined;

export const OpenFile = {
  /** The opener in use; start-up sets the browser's, tests a fake. */
  get opener(): FileOpener {
    return current ?? notWired('OpenFile.opener');
  },
  set opener(value: FileOpener) {
    current = value;
  },
};
