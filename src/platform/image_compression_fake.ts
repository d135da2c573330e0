/*
 * Notes each compress call, then answers a file with the source's bytes unchanged under the type
 * `outputFormat` picks. No picture is decoded, so any bytes serve as a source.
 */
import { MIME_TYPES } from './image_compression';
import type { CompressOptions, ImageCompressor, ImageFormat } from './image_compression';

/** Hands back a file of the requested type, or nothing when `result` is null. */
export class FakeImageCompressor implements ImageCompressor {
  readonly calls: { source: File; options: CompressOptions }[] = [];
  result: 'copy' | null = 'copy';

  outputFormat(format: ImageFormat): Exclude<ImageFormat, 'heic'> {
    return format === 'heic' ? 'jpeg' : format;
  }

  async compress(source: File, options: CompressOptions): Promise<File | null> {
    this.calls.push({ source, options });
    if (this.result === null) return null;
    // A "heic" request comes back typed image/jpeg, while the name keeps whatever ending the
    // source had.
    return new File([await source.arrayBuffer()], source.name, {
      type: MIME_TYPES[this.outputFormat(options.format)],
    });
  }
}
