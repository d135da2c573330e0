import { clickDownloadLink, handOverBlobUrl } from './download_link';
import type { StoredFile } from './file_store';
import { isViewable } from './open_file';
import type { FileOpener, OpenFileResult } from './open_file';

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
