/*
 * Takes `WebShare` through its three ways out: the system sheet, a download and the clipboard.
 * Each test puts just the browser functions it needs on `navigator`, and they are removed again
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebShare } from './share_web';

const file = new File(['pdf'], 'agenda.pdf', { type: 'application/pdf' });

function withNavigator(fields: Record<string, unknown>) {
  for (const [key, value] of Object.entries(fields)) {
    // `configurable` is what lets `afterEach` delete the property again; without it the delete
    // would throw.
    Object.defineProperty(navigator, key, { value, configurable: true });
  }
}

afterEach(() => {
  for (const key of ['share', 'canShare', 'clipboard'])
    delete (navigator as unknown as Record<string, unknown>)[key];
  vi.restoreAllMocks();
});

describe('WebShare', () => {
  it('uses the Web Share API, and treats a closed sheet as no error', async () => {
    const share = vi
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new DOMException('x', 'AbortError'));
    withNavigator({ share, canShare: () => true });
    const web = new WebShare();
    await expect(web.share({ subject: 'S', files: [file] })).resolves.toBe('success');
    // With files present the share data has no `text` key at all.
    expect(share).toHaveBeenCalledWith({ title: 'S', files: [file] });
    await expect(web.share({ subject: 'S', text: '' })).resolves.toBe('dismissed');
  });

  it('downloads the files where sharing them is missing', async () => {
    withNavigator({ share: vi.fn(), canShare: () => false });
    URL.createObjectURL = vi.fn(() => 'blob:app/1');
    URL.revokeObjectURL = vi.fn();
    const click = vi
      .spyOn(HTMLAnchorElement.prototype, 'click')
      .mockImplementation(() => undefined);
    await expect(new WebShare().share({ subject: 'S', files: [file] })).resolves.toBe('downloaded');
    // `contexts` holds the `this` of each call, here the link element that was clicked.
    const anchor = click.mock.contexts[0] as HTMLAnchorElement;
    expect([anchor.download, anchor.href]).toEqual(['agenda.pdf', 'blob:app/1']);
  });

  it('copies a subject without the API', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    withNavigator({ clipboard: { writeText } });
    await expect(new WebShare().share({ subject: 'Subject', text: '' })).resolves.toBe('copied');
    // The empty text is dropped before joining, so no line break trails the subject.
    expect(writeText).toHaveBeenCalledWith('Subject');
  });
});
