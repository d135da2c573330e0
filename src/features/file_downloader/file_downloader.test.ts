// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSharedDio } from '../../core/network/shared_dio';
import { FakeFileStore } from '../../platform/file_store_fake';
import { withDemoServer } from '../../test/demo_server';
import { FileDownloader } from './file_downloader';

const server = withDemoServer();
let files: FakeFileStore;
let downloader: FileDownloader;
const PATH = '/tmp/downloads/demo/programme.pdf';

beforeEach(() => {
  files = new FakeFileStore();
  // Created outside the callback, so that repeated downloads in a test share one client.
  const dio = createSharedDio();
  downloader = new FileDownloader(
    () => dio,
    () => files,
    // Long enough that a busy machine's first answer never looks stalled.
    1000,
  );
});

describe('downloadFile', () => {
  it('stores a 200 answer whole and returns it', async () => {
    const file = await downloader.downloadFile(`${server.baseUrl}files/programme.pdf`, PATH);
    expect(file?.name).toBe('programme.pdf');
    const text = new TextDecoder().decode(await file!.blob.arrayBuffer());
    expect(text.startsWith('%PDF')).toBe(true);
    expect(files.files.get(PATH)?.type).toBe('application/pdf');
  });

  it('returns an existing file without a request', async () => {
    // The path is looked up before any request, and whatever lies there is returned as it is, even
    // if the server's file differs.
    await files.write(PATH, 'already here');
    const file = await downloader.downloadFile(`${server.baseUrl}files/programme.pdf`, PATH);
    expect(await file?.blob.text()).toBe('already here');
    expect(server.requests()).toHaveLength(0);
  });

  // The 404 and the redirect come back as ordinary answers whose status is not 200. The 503 and
  // the dropped connection make the request throw, and the 3000 ms delay outlasts the 1000 ms
  // limit, so the timer aborts it. All five end in null.
  it.each([
    ['404', { status: 404 }],
    ['503', { status: 503 }],
    ['a redirect', { redirect: 'http://127.0.0.1:1/elsewhere.pdf' }],
    ['a dropped connection', { drop: true }],
    ['an answer slower than the inactivity limit', { delayMs: 3000 }],
  ])('leaves no file after %s', async (_name, fault) => {
    server.setFault({ path: '/files/programme.pdf', ...fault });
    expect(await downloader.downloadFile(`${server.baseUrl}files/programme.pdf`, PATH)).toBeNull();
    // Writing comes after the status and length checks, so there is no partial file to remove.
    expect(files.files.size).toBe(0);
    // A later call downloads afresh instead of returning a half file.
    server.clearFaults();
    expect(
      await downloader.downloadFile(`${server.baseUrl}files/programme.pdf`, PATH),
    ).not.toBeNull();
  });

  it('returns nothing when the file cannot be stored', async () => {
    // The downloader awaits the write inside its try block; without that await the rejection would
    // reach the caller instead of becoming null.
    files.failWrites = new Error('quota exceeded');
    expect(await downloader.downloadFile(`${server.baseUrl}files/programme.pdf`, PATH)).toBeNull();
  });
});
