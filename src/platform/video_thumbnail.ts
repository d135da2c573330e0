/** What the thumbnail service is asked for one video. */
export interface VideoThumbnailRequest {
  /** The video's path in the app's file store. */
  video: string;
  imageFormat: 'jpeg' | 'png' | 'webp';
  /** 0: follows the video's aspect ratio. */
  maxHeight: number;
  /** 0: follows the video's aspect ratio. */
  maxWidth: number;
  /** Position of the frame in the video. */
  timeMs: number;
  /** 0 to 100. */
  quality: number;
}

/** Draws one frame of a stored video into a picture file of its own. */
export interface VideoThumbnail {
  /** The thumbnail's path in the file store, or null when no frame could be drawn. */
  thumbnailFile(request: VideoThumbnailRequest): Promise<string | null>;
}

/** The thumbnail's size: scaled down (never up) to fit the maxima; 0 leaves a side free. */
export function thumbnailSize(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scales = [1];
  if (maxWidth > 0) scales.push(maxWidth / width);
  if (maxHeight > 0) scales.push(maxHeight / height);
  const scale = Math.min(...scales);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
