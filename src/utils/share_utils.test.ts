/*
 * Drives ShareUtils.shareFile with a fake share service and a fake file store, put into the shared
 * holders that the code reads at call time. The cases then check what reached the fake: files, an
 * empty text, or no request at all when the call rejects.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeFileStore } from '../platform/file_store_fake';
import { shareService } from '../platform/share';
import { FakeShare } from '../platform/share_fake';
import { appFileStore } from './app_file_store';
import { ShareUtils, attachmentSubject } from './share_utils';

describe('ShareUtils.shareFile', () => {
  let share: FakeShare;
  let store: FakeFileStore;
  const anchor = document.createElement('button');

  // Both holders outlive a single case, so new fakes keep one case's files and requests out of the
  // next.
  beforeEach(() => {
    share = new FakeShare();
    shareService.current = share;
    store = new FakeFileStore();
    appFileStore.current = () => store;
  });

  it('shares the stored files with the subject', async () => {
    await store.write('/tmp/downloads/demo/agenda.pdf', 'pdf', 'application/pdf');
    await ShareUtils.shareFile(
      anchor,
      attachmentSubject('agenda.pdf'),
      ['agenda.pdf'],
      ['/tmp/downloads/demo/agenda.pdf'],
    );
    const [request] = share.requests;
    expect(request.subject).toBe('agenda.pdf - Attachment from Velmor');
    expect(request.files!.map((f) => [f.name, f.type])).toEqual([
      ['agenda.pdf', 'application/pdf'],
    ]);
    // jsdom does no layout, so the button's bounding rectangle is all zeros.
    expect(request.origin).toEqual({ x: 0, y: 0, width: 0, height: 0 });
  });

  it('shares the subject with an empty text when there are no paths', async () => {
    await ShareUtils.shareFile(anchor, 'Subject', [], []);
    expect(share.requests).toEqual([
      { subject: 'Subject', text: '', origin: { x: 0, y: 0, width: 0, height: 0 } },
    ]);
  });

  it('fails without an anchor or a stored file', async () => {
    await expect(ShareUtils.shareFile(null, 's', [], [])).rejects.toThrow();
    // The files are read before the share call, so one missing path rejects everything and no
    // request is recorded.
    await expect(ShareUtils.shareFile(anchor, 's', ['x'], ['/tmp/missing'])).rejects.toThrow(
      'No file',
    );
    expect(share.requests).toEqual([]);
  });
});
