import { unwiredService } from '../toolkit/late_bound';
export type ImageFormat = 'jpeg' | 'png' | 'webp' | 'heic';

export interface CompressOptions {
  format: ImageFormat;
  /** The result keeps at least this size where the source has it (no upscaling). */
  minWidth: number;
  minHeight: number;
  /** 0 to 100. */
  quality: number;
  rotate: number;
  /** Turn the picture upright by its own orientation data. */
  autoCorrectionAngle: boolean;
  keepExif: boolean;
  inSampleSize: number;
  numberOfRetries: number;
}

/** Re-encodes pictures; `null` when no result came out. */
export interface ImageCompressor {
  compress(source: File, options: CompressOptions): Promise<File | null>;
  /** The format actually written for a requested one (a browser cannot write HEIC). */
  outputFormat(format: ImageFormat): ImageFormat;
}

export const MIME_TYPES: Record<ImageFormat, string> = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
};

/**
 * The longest side after scaling the source down (never up) until one side reaches its
 * minimum while both stay at or above theirs.
 */
export function scaledLongestSide(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): number {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return Math.round(Math.max(width, height) / scale);
}

/** The compressor in use; start-up sets the browser's, tests a fake. */
export const imageCompressorService: { current: ImageCompressor } = {
  current: unwiredService('imageCompressorService'),
};
