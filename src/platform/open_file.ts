import { clickDownloadLink, handOverBlobUrl } from './download_link';
import type { StoredFile } from './file_store';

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
  /** The opener in use; the browser's unless a test set another. */
  get opener(): FileOpener {
    current ??= new WebFileOpener();
    return current;
  },
  set opener(value: FileOpener) {
    current = value;
  },
};

/** Blob URLs: a new window for viewable types, a download for the rest. */
export class WebFileOpener implements FileOpener {
  async open(file: StoredFile): Promise<OpenFileResult> {
    const viewable = isViewable(file);
    const blob = viewable ? file.blob : new Blob([file.blob], { type: 'application/octet-stream' });
    const url = handOverBlobUrl(blob);
    if (viewable) {
      // Without the tap's user activation the window can be refused; a download still works.
      const opened = window.open(url, '_blank');
      if (opened) {
        opened.opener = null;
        return 'opened';
      }
    }
    clickDownloadLink(url, file.name);
    return 'downloaded';
  }
}
