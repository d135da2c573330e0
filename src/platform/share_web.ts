/*
 * Tries the system share sheet first, then falls back to downloading files or copying text, and
 * reports which way it went.
 */
import { clickDownloadLink, handOverBlobUrl } from './download_link';
import type { Share, ShareRequest, ShareStatus } from './share';

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** The Web Share API; without it files are downloaded and texts copied. */
export class WebShare implements Share {
  async share({ subject, text, files = [] }: ShareRequest): Promise<ShareStatus> {
    const data: ShareData =
      files.length > 0 ? { title: subject, files: [...files] } : { title: subject, text };
    // Without `canShare` only requests with no files go to the sheet, since support for files
    // cannot be asked.
    if (
      typeof navigator.share === 'function' &&
      (navigator.canShare?.(data) ?? files.length === 0)
    ) {
      try {
        await navigator.share(data);
        return 'success';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        throw error;
      }
    }
    if (files.length > 0) {
      for (const file of files) clickDownloadLink(handOverBlobUrl(file), file.name);
      return 'downloaded';
    }
    // Subject "S" and text "T" become two lines; a missing or empty one leaves no blank line.
    const copied = [subject, text].filter((t) => !!t).join('\n');
    if (copied && navigator.clipboard) {
      await navigator.clipboard.writeText(copied);
      return 'copied';
    }
    return 'unavailable';
  }
}
