import { ConsoleLogger } from '../core/logging/console_logger';
import type { FileStore, StoredFile } from '../platform/file_store';
import {
  type CompressOptions,
  type ImageFormat,
  MIME_TYPES,
  imageCompressorService,
} from '../platform/image_compression';
import { appFileStore } from './app_file_store';
import { AppUtils } from './app_utils';
import { getFileName } from './file_name_extension';

const EXTENSIONS = ['jpg', 'jpeg', 'png', 'JPG', 'JPEG', 'PNG'];
const LINE_TERMINATORS = '\n\r\u2028\u2029';
const FILE_EXTENSION: Record<ImageFormat, string> = {
  jpeg: 'jpg',
  png: 'png',
  webp: 'webp',
  heic: 'heic',
};

let lastStamp = 0;

function isWhiteSpace(ch: string): boolean {
  return /\s/.test(ch);
}

/**
 * Whether `[^\s]+(.*?).(jpg|jpeg|png|JPG|JPEG|PNG)$` finds a match, in one backward pass
 * instead of the pattern's cubic backtracking: the text ends in one of the extensions, any
 * character but a line break stands before it, and a non-blank character stands somewhere
 * before that on the same line.
 */
function matchesImageAddress(text: string): boolean {
  const ext = EXTENSIONS.find((e) => text.endsWith(e));
  if (!ext) return false;
  const dot = text.length - ext.length - 1;
  if (dot < 1 || LINE_TERMINATORS.includes(text[dot])) return false;
  for (let i = dot - 1; i >= 0; i--) {
    const ch = text[i];
    if (LINE_TERMINATORS.includes(ch)) return false;
    if (!isWhiteSpace(ch)) return true;
  }
  return false;
}

function formatOf(extension: string): ImageFormat {
  switch (extension) {
    case 'jpeg':
    case 'jpg':
      return 'jpeg';
    case 'png':
      return 'png';
    case 'webp':
      return 'webp';
    case 'heic':
      return 'heic';
    default:
      return 'png';
  }
}

/** The picture-address test and the re-encoding of pictures before upload. */
export class ImageUtils {
  private constructor() {}

  /** Whether the address (or the first of `urlList` when given) names a jpg, jpeg or png picture. */
  static isValidImageUrl(
    url: string,
    { urlList = [] }: { urlList?: readonly string[] } = {},
  ): boolean {
    return matchesImageAddress(urlList.length > 0 ? urlList[0] : url);
  }

  /** What follows the last "." in lower case (the whole name when it has none). */
  static getFileExtension(fileName: string): string {
    return fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  }

  /**
   * Re-encodes a stored picture in its own format (HEIC as JPEG: browsers cannot write it)
   * into a new file beside it; earlier results stay. Nothing when the compressor gives nothing.
   */
  static async compressHEICImageAndGetFile(path: string): Promise<StoredFile | null> {
    const store = appFileStore.current();
    const name = getFileName(path);
    const folder = path.slice(0, path.length - name.length);
    const format = formatOf(ImageUtils.getFileExtension(name));
    const source = await store.read(path);
    if (!source) throw new Error(`No picture at ${path}`);
    const options: CompressOptions = {
      format,
      minWidth: 1920,
      minHeight: 1080,
      quality: 95,
      rotate: 0,
      autoCorrectionAngle: true,
      keepExif: false,
      inSampleSize: 1,
      numberOfRetries: 5,
    };
    const compressor = imageCompressorService.current;
    const result = await compressor.compress(
      new File([source.blob], name, { type: source.blob.type }),
      options,
    );
    if (!result) return null;
    const written = compressor.outputFormat(format);
    const target = await ImageUtils.newTargetPath(store, folder, FILE_EXTENSION[written]);
    ConsoleLogger.log(
      `compressed ${path}: ${AppUtils.formatBytes(source.blob.size)} -> ${AppUtils.formatBytes(result.size)}`,
    );
    return store.write(target, result, MIME_TYPES[written]);
  }

  // A name of its own per result, so several pictures of one folder all survive.
  private static async newTargetPath(
    store: FileStore,
    folder: string,
    extension: string,
  ): Promise<string> {
    for (;;) {
      lastStamp = Math.max(lastStamp + 1, Date.now());
      const candidate = `${folder}compressed_${lastStamp}.${extension}`;
      if (!(await store.exists(candidate))) return candidate;
    }
  }
}
