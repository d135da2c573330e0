import { clickDownloadLink, handOverBlobUrl } from './download_link';

/** Hands files or a text to the system share sheet. */
export interface Share {
  share(request: ShareRequest): Promise<ShareStatus>;
}

export interface ShareRequest {
  subject?: string;
  text?: string;
  files?: readonly File[];
  /** Where the sheet points from, in viewport pixels (only some systems use it). */
  origin?: ShareOrigin;
}

export interface ShareOrigin {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** How the share ended: shared, closed by the user, or handled by a fallback. */
export type ShareStatus = 'success' | 'dismissed' | 'downloaded' | 'copied' | 'unavailable';

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** The Web Share API; without it files are downloaded and texts copied. */
export class WebShare implements Share {
  async share({ subject, text, files = [] }: ShareRequest): Promise<ShareStatus> {
    const data: ShareData =
      files.length > 0 ? { title: subject, files: [...files] } : { title: subject, text };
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
    const copied = [subject, text].filter((t) => !!t).join('\n');
    if (copied && navigator.clipboard) {
      await navigator.clipboard.writeText(copied);
      return 'copied';
    }
    return 'unavailable';
  }
}

export const shareService: { current: Share } = { current: new WebShare() };
