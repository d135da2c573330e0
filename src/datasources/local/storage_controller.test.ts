/*
 * Checks where the storage controller puts its files and how offline copies are written, read and
 * cleared, using the browser file store. The controller works out the event folder anew on each
 * call from a replaceable app state; here that state reads two variables, so a test steers the
 * folder by assigning them. The expected paths are spelled out in full, which fixes the folder
 * layout as well as the choice of event.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebFileStore } from '../../platform/file_store_web';
import { createStore } from 'idb-keyval';
import { FakeFontRegistry } from './font_face_registry';
import { StorageController } from './storage_controller';

let deepLink: string | null = null;
let eventCode = '';
let storage: StorageController;
/**
 * Taken while the module loads, before any replacement, because the app state is static and shared
 * by all controllers.
 */
const saved = StorageController.appState;

beforeEach(() => {
  deepLink = null;
  eventCode = '';
  StorageController.appState = {
    deepUrlLink: () => deepLink,
    eventCode: () => eventCode,
    setGlobalFontFamily: () => {},
  };
  // The browser's file store, on a database of its own per test.
  storage = new StorageController(
    new WebFileStore(createStore(`files-${Math.random()}`, 'files')),
    new FakeFontRegistry(),
  );
});
afterEach(() => {
  StorageController.appState = saved;
});

describe('event folder of stored files', () => {
  // An event named in the link wins over the current code. A link with only a cipher text gives no
  // folder even though the code is "abc", while a link with neither falls back to the code.
  // Without a folder the segment is dropped, not left empty.
  it.each([
    { link: null, code: 'abc', path: '/tmp/downloads/abc/x.pdf' },
    { link: null, code: '', path: '/tmp/downloads/x.pdf' },
    { link: 'http://localhost/?cipher_text=C', code: 'abc', path: '/tmp/downloads/x.pdf' },
    {
      link: 'http://localhost/?event=other&cipher_text=C',
      code: 'abc',
      path: '/tmp/downloads/other/x.pdf',
    },
    { link: 'http://localhost/plain', code: 'abc', path: '/tmp/downloads/abc/x.pdf' },
  ])('link $link with code "$code" gives $path', async ({ link, code, path }) => {
    deepLink = link;
    eventCode = code;
    expect(await storage.getFilenameForDownloadFiles('x.pdf')).toBe(path);
  });

  it('builds every kind of path under its root', async () => {
    eventCode = 'demo';
    expect(await storage.getFilenameForFonts('A.ttf')).toBe('/tmp/fonts/demo/A.ttf');
    expect(await storage.getFilenameForTranslation('de.json')).toBe(
      '/tmp/translations/demo/de.json',
    );
    expect(await storage.getDownloadPath('p.png')).toBe('/downloads/event_images/demo/p.png');
  });

  // The path methods are async, so a refusal arrives as a rejected promise rather than an
  // exception at the call.
  it.each(['../x', 'a/b', 'a\\b', '', '..', 'nul\u0000'])('refuses the name %j', async (name) => {
    await expect(storage.getFilenameForDownloadFiles(name)).rejects.toThrow(/Refused file name/);
  });

  it('refuses an event folder from a link that would leave the folder', async () => {
    // Decoded, the event is "../../escape". The path is built before the write starts, which is
    // why the store must still be empty afterwards.
    deepLink = 'http://localhost/?event=..%2F..%2Fescape';
    await expect(
      storage.createJSONFileIfNotExist('homepage', {}, { isPage: true }),
    ).rejects.toThrow(/Refused/);
    expect(await storage.fileStore.list('/')).toEqual([]);
  });
});

describe('offline copies and assets in the browser file store', () => {
  it('replaces a copy and reads nothing for a missing one', async () => {
    eventCode = 'demo';
    await storage.createJSONFileIfNotExist('homepage', { v: 1 }, { isPage: true });
    await storage.createJSONFileIfNotExist('homepage', { v: 2 }, { isPage: true });
    expect(await storage.readContent('homepage', true)).toBe('{"v":2}');
    // Page and data copies lie in separate folders, so the same name finds nothing as data.
    expect(await storage.readContent('homepage', false)).toBeNull();
  });

  it('gives the asset path when stored and the empty text otherwise', async () => {
    eventCode = 'demo';
    expect(await storage.readAssetFile('logo.svg')).toBe('');
    await storage.writeAssetFile('logo.svg', new TextEncoder().encode('<svg/>'), 'image/svg+xml');
    const path = await storage.readAssetFile('logo.svg');
    expect(path).toBe('/tmp/offline_data/demo/logo.svg');
    const file = await storage.readStoredFile(path);
    expect(file?.blob.type).toBe('image/svg+xml');
    expect(new TextDecoder().decode(new Uint8Array(await file!.blob.arrayBuffer()))).toBe('<svg/>');
  });
});

describe('clearing the offline copies of an event', () => {
  // For "demo" only that event's two folders are emptied. Without an event,
  // "/tmp/offline_pages/home.json" goes because "home.json" follows the root directly, while
  // "demo/home.json" contains a slash and stays.
  it.each([
    ['an event folder', 'demo', ['/tmp/offline_pages/other/home.json', '/tmp/fonts/demo/A.ttf']],
    [
      'no event folder',
      '',
      [
        '/tmp/offline_data/demo/4711.json',
        '/tmp/offline_data/demo/logo.svg',
        '/tmp/offline_pages/demo/home.json',
        '/tmp/offline_pages/other/home.json',
        '/tmp/fonts/demo/A.ttf',
      ],
    ],
  ])('with %s removes its pages, records and assets only', async (_label, code, kept) => {
    const all = [
      '/tmp/offline_pages/demo/home.json',
      '/tmp/offline_data/demo/4711.json',
      '/tmp/offline_data/demo/logo.svg',
      '/tmp/offline_pages/other/home.json',
      '/tmp/offline_pages/home.json',
      '/tmp/offline_data/4711.json',
      '/tmp/fonts/demo/A.ttf',
    ];
    for (const path of all) await storage.fileStore.write(path, '{}');
    eventCode = code;
    const cleared = storage.clearOfflineCopies();
    // Changes the event while the clearing is still pending. The folder is read before the first
    // await, so "demo" must still be the one cleared; a later read would leave its files behind.
    eventCode = 'changed-meanwhile';
    await cleared;
    const left = [];
    for (const path of all) if (await storage.fileStore.exists(path)) left.push(path);
    // The table leaves out the copies straight under the roots; they are added here for "demo",
    // where they must survive.
    expect(left.sort()).toEqual(
      [
        ...kept,
        ...(code === 'demo' ? ['/tmp/offline_pages/home.json', '/tmp/offline_data/4711.json'] : []),
      ].sort(),
    );
  });
});
