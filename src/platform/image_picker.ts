/** Where a picture or video comes from. */
export type ImageSource = 'gallery' | 'camera';

/** A failure reported by the picker itself; `message` may be missing. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    readonly platformMessage?: string,
  ) {
    super(platformMessage ?? code);
    this.name = 'PlatformException';
  }
}

/**
 * The system's media picker. Each call answers the chosen files as they are (no scaling, no
 * re-encoding); a cancelled pick answers nothing.
 */
export interface ImagePicker {
  /** One picture; the camera prefers the rear one. */
  pickImage(source: ImageSource): Promise<File | null>;
  /** Any number of pictures from the library; empty when cancelled. */
  pickMultiImage(): Promise<File[]>;
  /** One video; the camera prefers the rear one. */
  pickVideo(source: ImageSource): Promise<File | null>;
}

/** The picture types the event server takes. */
export const PICKABLE_IMAGE_TYPES = 'image/png,image/jpeg,image/gif,image/webp';
export const PICKABLE_VIDEO_TYPES = 'video/*';
