/*
 * Checks which stored files may be shown in the app and how the browser opener hands over the
 * others. A table drives `isViewable`; the last test runs the real opener and watches which
 * browser calls it makes.
 */
import { describe, expect, it, vi } from 'vitest';
import { fileOf } from './file_store';
import { isViewable } from './open_file';
import { WebFileOpener } from './open_file_web';

const file = (name: string, type: string) =>
  fileOf(`/tmp/downloads/${name}`, new Uint8Array([1]), type);

describe('opening a stored file', () => {
  // With an empty type the extension decides, so a.pdf still passes and a.html does not.
  it.each([
    ['a.pdf', 'application/pdf', true],
    ['a.png', 'image/png', true],
    ['a.html', 'text/html', false],
    ['a.svg', 'image/svg+xml', false],
    ['a.xml', 'application/xml', false],
    ['a.pdf', '', true],
    ['a.html', '', false],
  ])('%s (%s) may be shown in the app: %s', (name, type, expected) => {
    expect(isViewable(file(name, type))).toBe(expected);
  });

  it('hands an active type over as a download, never as a page', async () => {
    const open = vi.spyOn(window, 'open');
    URL.createObjectURL = vi.fn(() => 'blob:x');
    URL.revokeObjectURL = vi.fn();
    // Stubbed so that the download link's click is counted without taking effect.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    expect(await new WebFileOpener().open(file('page.html', 'text/html'))).toBe('downloaded');
    expect(open).not.toHaveBeenCalled();
    expect(click).toHaveBeenCalledOnce();
    vi.restoreAllMocks();
  });
});
