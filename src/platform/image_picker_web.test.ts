/*
 * Drives `WebImagePicker` without a real file chooser: the click of the next file input is
 * replaced by a scripted answer, and the tests check both the input that was built and the files
 * that came back. A second group checks `thumbnailSize` against worked sizes.
 */
import { describe, expect, it } from 'vitest';
import { WebImagePicker } from './image_picker_web';
import { thumbnailSize } from './video_thumbnail';

/** Answers the next file input the picker opens with `files`, or cancels it. */
function answerNextInput(files: File[] | 'cancel') {
  const seen: HTMLInputElement[] = [];
  const click = HTMLInputElement.prototype.click;
  HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
    // The patch serves a single click and then puts the earlier `click` back, so it has to be
    // armed again before each pick.
    HTMLInputElement.prototype.click = click;
    seen.push(this);
    // The event is deferred so that it arrives after the picker's own `click()` has returned, as
    // it would from a real chooser.
    queueMicrotask(() => {
      if (files === 'cancel') {
        this.dispatchEvent(new Event('cancel'));
        return;
      }
      // The built-in `files` setter accepts only a FileList; an own property shadows it and lets a
      // plain array stand in.
      Object.defineProperty(this, 'files', { value: files });
      this.dispatchEvent(new Event('change'));
    });
  };
  return seen;
}

describe('WebImagePicker', () => {
  const photo = new File(['x'], 'a.png', { type: 'image/png' });

  it.each([
    {
      call: (p: WebImagePicker) => p.pickMultiImage(),
      accept: 'image/png,image/jpeg,image/gif,image/webp',
      multiple: true,
      capture: null,
    },
    {
      call: (p: WebImagePicker) => p.pickImage('camera'),
      accept: 'image/png,image/jpeg,image/gif,image/webp',
      multiple: false,
      capture: 'environment',
    },
    {
      call: (p: WebImagePicker) => p.pickVideo('gallery'),
      accept: 'video/*',
      multiple: false,
      capture: null,
    },
  ])(
    'opens an input for $accept (multiple $multiple, capture $capture)',
    async ({ call, accept, multiple, capture }) => {
      const seen = answerNextInput([photo]);
      const result = await call(new WebImagePicker());
      const [input] = seen;
      expect(input.accept).toBe(accept);
      expect(input.multiple).toBe(multiple);
      expect(input.getAttribute('capture')).toBe(capture);
      // The picker takes its input out of the document once the pick ends, so repeated picks leave
      // nothing behind.
      expect(input.isConnected).toBe(false);
      // Single picks answer one file and the multiple pick a list; both are brought to a list for
      // one comparison.
      expect(Array.isArray(result) ? result : [result]).toEqual([photo]);
    },
  );

  it('answers nothing when the chooser is closed', async () => {
    answerNextInput('cancel');
    expect(await new WebImagePicker().pickImage('gallery')).toBeNull();
    answerNextInput('cancel');
    expect(await new WebImagePicker().pickMultiImage()).toEqual([]);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});

// A maximum of 0 leaves that side unbounded: 1920x1080 within 128x0 shrinks by 128/1920 to 128x72,
// and 1080x1920 gives 227.6, rounded to 228, as its height. With both sides bounded the tighter
// one decides, so 400x400 within 128x64 becomes 64x64. A video already small enough keeps its
// size.
describe('thumbnailSize', () => {
  it.each([
    { video: [1920, 1080], max: [128, 0], size: [128, 72] },
    { video: [1080, 1920], max: [128, 0], size: [128, 228] },
    { video: [100, 50], max: [128, 0], size: [100, 50] },
    { video: [400, 400], max: [128, 64], size: [64, 64] },
  ])('$video within $max gives $size', ({ video, max, size }) => {
    const result = thumbnailSize(video[0], video[1], max[0], max[1]);
    expect([result.width, result.height]).toEqual(size);
  });
});
