import { unwiredService } from '../toolkit/late_bound';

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

/** The share service in use; start-up sets the browser's, tests a fake. */
export const shareService: { current: Share } = { current: unwiredService('shareService') };
