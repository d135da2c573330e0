// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import axios from 'axios';
import { AppSetup, clearInPlace } from '../../app_setup/app_setup';
import { FloatingMessage } from '../../datasources/local/floating_message';
import { FakeFontRegistry } from '../../datasources/local/font_face_registry';
import { StorageController } from '../../datasources/local/storage_controller';
import { FakeFileStore } from '../../platform/file_store_fake';
import { withDemoServer } from '../../test/demo_server';
import { LanguageMapLoader } from './language_map_loader';
import { TranslationLoader } from './translation_loader';

/**
 * `baseUrl` gives the tests their download URLs, and `requests()` lets them prove that a source
 * was used without the network.
 */
const server = withDemoServer();
let files: FakeFileStore;
let storage: StorageController;
let languages: LanguageMapLoader;
/**
 * `online` and `token` are read through closures at call time, so a test may change them after
 * `beforeEach` has built `languages`.
 */
let online = true;
let token = '';
let shown: string[] = [];
/**
 * Taken when the module loads, before a test replaces the static field, so `afterEach` can put it
 * back.
 */
const savedState = StorageController.appState;

beforeEach(() => {
  files = new FakeFileStore();
  storage = new StorageController(files, new FakeFontRegistry());
  StorageController.appState = {
    deepUrlLink: () => null,
    eventCode: () => 'demo',
    setGlobalFontFamily: () => {},
  };
  online = true;
  token = '';
  shown = [];
  // Records each message text instead of showing it, so tests can check `shown` in call order.
  vi.spyOn(FloatingMessage, 'show').mockImplementation((text) => {
    shown.push(text);
    return true;
  });
  // These `AppSetup` values are static and outlive a test; without the reset, a `Previous` text or
  // a URL set by one test would reach the next.
  clearInPlace(AppSetup.langMap);
  AppSetup.globalLangUrl.value = '';
  AppSetup.globalLocale.value = new Intl.Locale('en');
  languages = new LanguageMapLoader(
    axios.create({ adapter: 'fetch' }),
    () => storage,
    undefined,
    async () => online,
  );
});
afterEach(() => {
  StorageController.appState = savedState;
  vi.restoreAllMocks();
});

/**
 * Passes its dependencies as functions, so the loader sees the `languages` and `storage` built for
 * the current test.
 */
const loader = () =>
  new TranslationLoader(
    () => languages,
    () => storage,
    async () => online,
    async () => token,
  );

/**
 * The `demo` folder matches the `eventCode` set in `beforeEach`.
 */
const STORED_DE = '/tmp/translations/demo/de.json';

describe('where the texts of a language come from', () => {
  // `cancel` and `requests` together identify the source. `Stored` occurs only in the written file
  // and `Cancel` stands for the English texts, but the bundled German file and the download both
  // say `Abbrechen`, so only 0 or 1 requests tells those two apart.
  it.each([
    {
      when: 'offline, even with a stored file',
      online: false,
      token: 'at',
      file: true,
      url: false,
      cancel: 'Abbrechen',
      requests: 0,
    },
    {
      when: 'online, signed in, with a stored file',
      online: true,
      token: 'at',
      file: true,
      url: true,
      cancel: 'Stored',
      requests: 0,
    },
    {
      when: 'online, signed in, no file, a URL',
      online: true,
      token: 'at',
      file: false,
      url: true,
      cancel: 'Abbrechen',
      requests: 1,
    },
    {
      when: 'online, signed in, no file, no URL',
      online: true,
      token: 'at',
      file: false,
      url: false,
      cancel: undefined,
      requests: 0,
    },
    {
      when: 'online and not signed in (app language)',
      online: true,
      token: '',
      file: true,
      url: true,
      cancel: 'Cancel',
      requests: 0,
    },
  ])('$when', async (row) => {
    online = row.online;
    token = row.token;
    if (row.file) await files.write(STORED_DE, JSON.stringify({ Cancel: 'Stored' }));
    if (row.url) AppSetup.globalLangUrl.value = `${server.baseUrl}translations/de.json`;
    // `load` ignores its path argument. The locale alone gives `de.json`, except in the signed-out
    // row, where the app locale `en` gives `en.json`.
    const texts = await loader().load('assets/translations', new Intl.Locale('de'));
    expect(texts?.['Cancel']).toBe(row.cancel);
    // The optional chaining above yields undefined for null as well as for a map without the key,
    // so null is checked separately.
    if (row.cancel === undefined) expect(texts).toBeNull();
    expect(server.requests()).toHaveLength(row.requests);
  });

  it('stores a fresh download under the short language name', async () => {
    token = 'at';
    AppSetup.globalLangUrl.value = `${server.baseUrl}translations/de.json`;
    await loader().load('assets/translations', new Intl.Locale('de'));
    // Read straight after `load` resolves, so the file must already be written by then.
    expect(JSON.parse(files.text(STORED_DE)!)['Something went wrong!']).toBe(
      'Hoppla, da ging etwas schief!',
    );
  });
});

describe('downloadLanguage', () => {
  const url = () => `${server.baseUrl}translations/en.json`;

  it.each([
    ['204', { status: 204, body: '' }, 'Something went wrong!'],
    ['404', { status: 404 }, 'Request failed with status code 404'],
    [
      'a body that is no JSON object',
      { status: 200, body: ['not', 'a', 'map'] },
      'Translation download holds no JSON object',
    ],
  ])(
    'after %s shows a message and keeps the previous texts and file',
    async (_name, fault, message) => {
      // The old text is put both in memory and in the file, because a failed download must leave
      // both alone.
      Object.assign(AppSetup.langMap, { Cancel: 'Previous' });
      // The file is `en.json` although `en-GB` is requested, as the region is dropped from the
      // stored name.
      await files.write('/tmp/translations/demo/en.json', '{"Cancel":"Previous"}');
      server.setFault({ path: '/translations/en.json', ...fault });
      const result = await languages.downloadLanguageFile('en-GB', url());
      expect(result).toEqual({ map: { Cancel: 'Previous' }, stored: false });
      expect(shown).toEqual([message]);
      expect(files.text('/tmp/translations/demo/en.json')).toBe('{"Cancel":"Previous"}');
    },
  );

  it('gives an empty map offline without a request', async () => {
    online = false;
    expect(await languages.downloadLanguage('en', url())).toEqual({});
    expect(server.requests()).toHaveLength(0);
  });

  // `TranslationLoader.load` passes names with the ending, so locale `de-DE` arrives as
  // `de-DE.json` and must still end up as `de.json`.
  it.each([
    ['de-DE', 'de.json'],
    ['de-DE.json', 'de.json'],
    ['en', 'en.json'],
    ['fr.json', 'fr.json'],
  ])('stores %s as %s', async (name, stored) => {
    const result = await languages.downloadLanguageFile(name, url());
    expect(result.stored).toBe(true);
    // Listing the folder also shows that no second file was left under the long name.
    expect(await files.list('/tmp/translations/')).toEqual([`/tmp/translations/demo/${stored}`]);
  });

  it('refuses a name that would leave the event folder', async () => {
    const result = await languages.downloadLanguageFile('../../escape', url());
    expect(result.stored).toBe(false);
    // Looks at the whole store rather than the event folder, so a file written elsewhere would
    // fail the test too.
    expect(files.files.size).toBe(0);
    expect(shown[0]).toMatch(/Refused file name/);
  });
});

describe('loadFileFromLocalAsset', () => {
  it('reads the bundled file and gives an empty map for a missing one', async () => {
    expect((await languages.loadFileFromLocalAsset('de.json'))['Retry']).toBe('Erneut versuchen');
    expect(await languages.loadFileFromLocalAsset('xx.json')).toEqual({});
    expect(shown[0]).toMatch(/^Unable to load file: /);
  });
});
