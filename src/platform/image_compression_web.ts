import { MIME_TYPES, scaledLongestSide } from './image_compression';
import type { CompressOptions, ImageCompressor, ImageFormat } from './image_compression';

/** Canvas re-encoding in the page (no worker: the library's worker loads a remote script). */
export class WebImageCompressor implements ImageCompressor {
  outputFormat(format: ImageFormat): Exclude<ImageFormat, 'heic'> {
    return format === 'heic' ? 'jpeg' : format;
  }

  async compress(source: File, options: CompressOptions): Promise<File | null> {
    const bitmap = await createImageBitmap(source);
    const maxWidthOrHeight = scaledLongestSide(
      bitmap.width,
      bitmap.height,
      options.minWidth,
      options.minHeight,
    );
    bitmap.close();
    // Only needed once a picture is picked: loaded then, not with the first screen.
    const { default: imageCompression } = await import('browser-image-compression');
    const result = await imageCompression(source, {
      useWebWorker: false,
      maxWidthOrHeight,
      initialQuality: options.quality / 100,
      fileType: MIME_TYPES[this.outputFormat(options.format)],
      // The canvas drops every metadata field; orientation is applied while drawing.
      preserveExif: options.keepExif,
      maxIteration: options.numberOfRetries,
    });
    return result.size > 0 ? result : null;
  }
}
