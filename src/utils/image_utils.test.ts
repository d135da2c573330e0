/*
 * Checks which addresses count as pictures and how a picked picture is re-encoded into a new file
 * beside it. The address cases compare fixed examples, random texts and very long texts with the
 * behaviour of one reference pattern. The compression cases run on an in-memory file store and a
 * fake compressor, which are installed in the shared service slots before each test, so nothing
 * touches real files.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeFileStore } from '../platform/file_store_fake';
import { imageCompressorService } from '../platform/image_compression';
import { FakeImageCompressor } from '../platform/image_compression_fake';
import { appFileStore } from './app_file_store';
import { ImageUtils } from './image_utils';

// The address pattern as first written: the app answers the same without its backtracking.
const ORIGINAL = /[^\s]+(.*?).(jpg|jpeg|png|JPG|JPEG|PNG)$/;

describe('ImageUtils.isValidImageUrl', () => {
  // The extension counts only in all lower or all upper case and at the very end, so "Png" and a
  // trailing query fail. The dot before it stands for any character: in "xyjpg" the y takes that
  // place. " .png" fails because nothing but a blank precedes the dot.
  it.each([
    ['https://cdn.example/p/photo.png', true],
    ['https://cdn.example/p/photo.PNG', true],
    ['https://cdn.example/p/photo.jpeg', true],
    ['https://cdn.example/p/photo.Png', false],
    ['https://cdn.example/p/photo.jpg?size=2', false],
    ['https://cdn.example/p/photo.gif', false],
    ['xyjpg', true],
    [' .png', false],
    ['a\n.png', false],
    ['', false],
  ])('%j is %s', (url, valid) => {
    expect(ImageUtils.isValidImageUrl(url)).toBe(valid);
  });

  it('tests the first of a non-empty urlList instead of the address', () => {
    expect(ImageUtils.isValidImageUrl('nothing', { urlList: ['a/b.jpg', 'c'] })).toBe(true);
    // The address alone would pass; the list's first entry decides, and it is a gif.
    expect(ImageUtils.isValidImageUrl('a/b.jpg', { urlList: ['c.gif'] })).toBe(false);
  });

  it('agrees with the pattern on any text', () => {
    const chars = fc.constantFrom(
      'a',
      'x',
      '.',
      ' ',
      '\t',
      '\n',
      'j',
      'p',
      'g',
      'e',
      'n',
      'P',
      'N',
      'G',
      'J',
      '/',
      '\u00a0',
    );
    // The small alphabet makes picture endings likely in random texts. It includes the no-break
    // space, which counts as white space in the pattern, and the newline, which its dot does not
    // match. Short texts keep the reference pattern quick.
    fc.assert(
      fc.property(
        fc.array(chars, { maxLength: 14 }).map((a) => a.join('')),
        (text) => {
          expect(ImageUtils.isValidImageUrl(text)).toBe(ORIGINAL.test(text));
        },
      ),
      { numRuns: 3000 },
    );
  });

  it('answers at once for a long text', () => {
    const text = `${'a'.repeat(200_000)}x`;
    // The limit covers both calls below: a long run without an extension, and a long run of blanks
    // before one.
    const started = performance.now();
    expect(ImageUtils.isValidImageUrl(text)).toBe(false);
    expect(ImageUtils.isValidImageUrl(`${' '.repeat(200_000)}.png`)).toBe(false);
    expect(performance.now() - started).toBeLessThan(200);
  });

  it('lower-cases the extension without a dot', () => {
    // Unlike AppUtils.getFileExtension, which keeps the dot and the case. A name without a dot
    // comes back whole.
    expect(ImageUtils.getFileExtension('IMG_1.HEIC')).toBe('heic');
    expect(ImageUtils.getFileExtension('README')).toBe('readme');
  });
});

describe('ImageUtils.compressHEICImageAndGetFile', () => {
  let store: FakeFileStore;
  let compressor: FakeImageCompressor;

  // Fresh fakes for each test keep calls[0] the test's own first call and stop a changed result
  // from reaching the next test.
  beforeEach(async () => {
    store = new FakeFileStore();
    appFileStore.current = () => store;
    compressor = new FakeImageCompressor();
    imageCompressorService.current = compressor;
    await store.write('/tmp/picked/IMG_1.HEIC', 'heic bytes', 'image/heic');
    await store.write('/tmp/picked/image.bmp', 'bmp bytes', 'image/bmp');
    await store.write('/tmp/picked/a.jpg', 'a', 'image/jpeg');
    await store.write('/tmp/picked/b.JPEG', 'b', 'image/jpeg');
  });

  // The format follows the source, not the target: a HEIC picture is passed as "heic" yet ends up
  // as a .jpg file, while a bmp goes to png.
  it.each([
    ['/tmp/picked/IMG_1.HEIC', 'heic', /^\/tmp\/picked\/compressed_\d+\.jpg$/, 'image/jpeg'],
    ['/tmp/picked/image.bmp', 'png', /^\/tmp\/picked\/compressed_\d+\.png$/, 'image/png'],
  ])('re-encodes %s beside it', async (path, format, target, type) => {
    const file = await ImageUtils.compressHEICImageAndGetFile(path);
    expect(file!.path).toMatch(target);
    expect(file!.blob.type).toBe(type);
    expect(compressor.calls[0].options).toEqual({
      format,
      minWidth: 1920,
      minHeight: 1080,
      quality: 95,
      rotate: 0,
      autoCorrectionAngle: true,
      keepExif: false,
      inSampleSize: 1,
      numberOfRetries: 5,
    });
  });

  it('keeps each result of one folder in a file of its own', async () => {
    const first = await ImageUtils.compressHEICImageAndGetFile('/tmp/picked/a.jpg');
    const second = await ImageUtils.compressHEICImageAndGetFile('/tmp/picked/b.JPEG');
    expect(first!.path).not.toBe(second!.path);
    // Read after the second call on purpose: if both results shared a name, the first file would
    // now hold "b".
    expect(store.text(first!.path)).toBe('a');
    expect(store.text(second!.path)).toBe('b');
  });

  it('gives nothing when the compressor gives nothing, and fails for a missing source', async () => {
    // A null result is a normal answer that callers must check for, while a missing source
    // rejects, even with the compressor set to give nothing.
    compressor.result = null;
    await expect(ImageUtils.compressHEICImageAndGetFile('/tmp/picked/a.jpg')).resolves.toBeNull();
    await expect(ImageUtils.compressHEICImageAndGetFile('/tmp/picked/none.jpg')).rejects.toThrow(
      'No picture',
    );
  });
});
