// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FloatingMessage } from '../../datasources/local/floating_message';
import { FakeFontRegistry, fontFamilyOf } from '../../datasources/local/font_face_registry';
import { StorageController } from '../../datasources/local/storage_controller';
import { FakeFileStore } from '../../platform/file_store_fake';
import { withDemoServer } from '../../test/demo_server';
import { createFontClient, DynamicFontLoader } from './dynamic_font_loader';

const server = withDemoServer();
let files: FakeFileStore;
let fonts: FakeFontRegistry;
let storage: StorageController;
let family: string;
/**
 * The app state is a static field shared by all storage controllers, so it is kept here and put
 * back after each test.
 */
const savedState = StorageController.appState;
const FONT = 'DejaVuSansMono-Oblique.ttf';

beforeEach(() => {
  files = new FakeFileStore();
  fonts = new FakeFontRegistry();
  storage = new StorageController(files, fonts);
  // A family that no test font has, so an unwanted change shows.
  family = 'ProductSans';
  StorageController.appState = {
    deepUrlLink: () => null,
    // The event code becomes a folder in the font's path, as in /tmp/fonts/demo/.
    eventCode: () => 'demo',
    setGlobalFontFamily: (f) => void (family = f),
  };
  vi.spyOn(FloatingMessage, 'show').mockImplementation(() => true);
});
afterEach(() => {
  StorageController.appState = savedState;
  vi.restoreAllMocks();
});

describe('event fonts', () => {
  it.each([
    ['Inter.ttf', 'Inter'],
    ['Inter', 'Inter'],
    ['Brand.ttf.bak', 'Brand'],
  ])('the family of %s is %s', (name, expected) => {
    // The third case shows that the name is not cut at the last dot: Brand.ttf.bak gives Brand,
    // not Brand.ttf. A name without a dot stays whole.
    expect(fontFamilyOf(name)).toBe(expected);
  });

  it('stores, registers and uses a downloaded font, sending the token only when set', async () => {
    const loader = new DynamicFontLoader(createFontClient('tok0secret'), () => storage);
    expect(await loader.downloadFontsFileFromUrl(FONT, `${server.baseUrl}fonts/${FONT}`)).toBe(
      true,
    );
    expect(family).toBe('DejaVuSansMono-Oblique');
    // The size is the byte count of the whole font, so a shortened or text-decoded body would fail
    // here.
    expect(fonts.registered).toEqual([{ family: 'DejaVuSansMono-Oblique', size: 253448 }]);
    expect(await storage.checkIfFontExist(FONT)).toBe(true);
    const [request] = server.requests();
    expect(request.headers.accept).toBe('application/vnd.github.base64');
    expect(request.headers.authorization).toBe('Bearer tok0secret');

    // Drops the first loader's request, so that index 0 below is the one sent without a token.
    server.clearRequests();
    await new DynamicFontLoader(createFontClient(''), () => storage).downloadFontsFileFromUrl(
      FONT,
      `${server.baseUrl}fonts/${FONT}`,
    );
    // With an empty token the header is left out altogether, not sent as a bare "Bearer".
    expect(server.requests()[0].headers.authorization).toBeUndefined();
  });

  it('keeps the current family when the download fails', async () => {
    server.setFault({ path: `/fonts/${FONT}`, status: 404 });
    const loader = new DynamicFontLoader(createFontClient(''), () => storage);
    expect(await loader.downloadFontsFileFromUrl(FONT, `${server.baseUrl}fonts/${FONT}`)).toBe(
      false,
    );
    // The loader returns false before it reaches saveFontFile, so neither the family nor the store
    // changes.
    expect(family).toBe('ProductSans');
    expect(files.files.size).toBe(0);
  });

  it('reads a stored font back into use', async () => {
    // Three arbitrary bytes are enough, because the fake registry records the family and size
    // without needing a real font.
    await files.write(`/tmp/fonts/demo/${FONT}`, new Uint8Array([1, 2, 3]));
    await storage.readFontFile(FONT);
    // Reading a stored font also registers it and makes it the app's family, just as a download
    // does.
    expect(family).toBe('DejaVuSansMono-Oblique');
    expect(fonts.registered).toEqual([{ family: 'DejaVuSansMono-Oblique', size: 3 }]);
  });
});
