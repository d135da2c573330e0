/*
 * Runs EventAssets against an in-memory set of services and checks which files it asks for, which
 * versions it stores and which language it ends with. fakeServices answers from a file list and a
 * preference record and writes downloads, font reads and locale changes into one log, so a test
 * can compare both the calls and their order. The first group covers the version rules for a
 * translation or font file, the second the handling of the language list. AppSetup is shared
 * between the tests, so its state is reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppSetup } from '../../../app_setup/app_setup';
import { EventAssets, type EventAssetServices } from './event_assets';

const LANG = 'last_downloaded_language_version';
const FONT = 'last_downloaded_font_version';

/**
 * `files` are the names that count as stored and do not change when a download succeeds, so a test
 * that needs a later start builds a second set. `prefs` is written in place and handed back for
 * checking. Names in `failing` answer false when downloaded.
 */
function fakeServices(
  files: string[] = [],
  prefs: Record<string, string> = {},
  failing: string[] = [],
) {
  const log: string[] = [];
  const services: EventAssetServices = {
    languageExists: async (name) => files.includes(name),
    fontExists: async (name) => files.includes(name),
    readFontFile: async (name) => void log.push(`read ${name}`),
    // The attempt is logged before the answer is worked out, so a failing download appears in the
    // log as well.
    downloadLanguage: async (name) => (log.push(`download ${name}`), !failing.includes(name)),
    downloadFont: async (name) => (log.push(`download ${name}`), !failing.includes(name)),
    getPreference: async (key) => prefs[key] ?? '',
    setPreference: async (key, value) => void (prefs[key] = value),
    setLocale: async (locale) => void log.push(`locale ${locale.toString()}`),
  };
  return { services, log, prefs };
}

const language = (code: string, extra: Record<string, unknown> = {}) => ({
  url: `https://files.example/${code}.json`,
  name: `${code}.json`,
  language_code: code,
  active: true,
  ...extra,
});

// EventAssets writes to these static fields; without the reset a language from one case would
// still be offered in the next. The locale 'de' is also what the case with no active language
// expects to get back.
beforeEach(() => {
  AppSetup.localeMap.clear();
  AppSetup.activeLanguages.length = 0;
  AppSetup.globalLocale.value = new Intl.Locale('de');
});

describe('language and font versions', () => {
  // Columns: title, stored files, stored version, offered version, expected log, version
  // afterwards. In the last row the stored 9 is higher than the offered 1, but the file is
  // missing, so it is downloaded and the stored version drops to 1.
  it.each([
    ['a newer version downloads', ['de.json'], '2', 3, ['download de.json'], '3'],
    ['an equal version is kept', ['de.json'], '3', 3, [], '3'],
    ['an empty stored version counts as 1', ['de.json'], '', 1, [], ''],
    ['a missing file downloads whatever is stored', [], '9', 1, ['download de.json'], '1'],
  ])('%s', async (_, files, stored, version, downloads, after) => {
    const { services, log, prefs } = fakeServices(files, { [LANG]: stored });
    await new EventAssets(services).fetchLanguage('de.json', 'u', version);
    expect(log).toEqual(downloads);
    expect(prefs[LANG]).toBe(after);
  });

  it('keeps the old version when a download fails, so it is tried again', async () => {
    const { services, prefs } = fakeServices(['de.json'], { [LANG]: '1', [FONT]: '1' }, [
      'de.json',
      'Brand.ttf',
    ]);
    const assets = new EventAssets(services);
    await assets.fetchLanguage('de.json', 'u', 2);
    await assets.fetchFont('Brand.ttf', 'u', 2);
    expect(prefs).toMatchObject({ [LANG]: '1', [FONT]: '1' });
  });

  it('downloads fonts in order; the version of the last one stays stored', async () => {
    const { services, log, prefs } = fakeServices();
    // New.ttf stores 3. Old.ttf has no version and counts as 1, which 3 would cover, but its file
    // is missing, so it is downloaded too and stores 1. The inactive font and the one without an
    // address are skipped.
    await new EventAssets(services).fetchAssets(
      {
        fonts: [
          { url: 'u', name: 'New.ttf', active: true, version: '3' },
          { url: 'u', name: 'Old.ttf', active: true },
          { url: 'u', name: 'Off.ttf', active: false },
          { name: 'NoUrl.ttf', active: true },
        ],
      },
      () => true,
    );
    // With no languages in the content the run still ends by setting a locale, so that line is
    // filtered out.
    expect(log.filter((line) => !line.startsWith('locale'))).toEqual([
      'download New.ttf',
      'download Old.ttf',
    ]);
    expect(prefs[FONT]).toBe('1');
    // Next start: the first is older than the stored version's claim and fetched again.
    const next = fakeServices(['New.ttf', 'Old.ttf'], { [FONT]: '1' });
    // The stored 1 is below 3, so New.ttf is downloaded and the stored version becomes 3; that
    // covers version 1 of Old.ttf, which is just read.
    const assets = new EventAssets(next.services);
    await assets.fetchFont('New.ttf', 'u', 3);
    await assets.fetchFont('Old.ttf', 'u', 1);
    expect(next.log).toEqual(['download New.ttf', 'read Old.ttf']);
  });
});

describe('event languages', () => {
  it.each([
    ['one active language', [language('fr')], 'fr', 'fr'],
    ['two active languages: the last', [language('fr'), language('es')], 'es', 'es'],
    [
      'no active language: the current locale',
      [language('fr', { active: false })],
      'de',
      undefined,
    ],
  ])('%s chooses the app language', async (_, languages, locale, stored) => {
    const { services, log, prefs } = fakeServices();
    await new EventAssets(services).fetchAssets({ languages }, () => true);
    // The locale is set after the downloads, so it is the last log entry.
    expect(log.at(-1)).toBe(`locale ${locale}`);
    expect(prefs['app_locale_code']).toBe(stored);
  });

  it('offers the active languages and removes inactive ones from the picker', async () => {
    // The inactive German entry must remove this one. The French entry has no address or name and
    // is treated like an inactive one, so it adds nothing.
    AppSetup.localeMap.set('assets/images/flags/de.png', new Intl.Locale('de'));
    const { services } = fakeServices();
    await new EventAssets(services).fetchAssets(
      { languages: [language('de', { active: false }), language('en'), { language_code: 'fr' }] },
      () => true,
    );
    expect([...AppSetup.localeMap.keys()]).toEqual(['assets/images/flags/en.png']);
    expect(AppSetup.activeLanguages.map((l) => l.code)).toEqual(['en']);
    expect(AppSetup.globalLangUrl.value).toBe('https://files.example/en.json');
  });

  it('leaves the language alone once the scaffold is gone', async () => {
    const { services, log } = fakeServices();
    // The download still runs to its end; just the locale call and the stored language code are
    // left out.
    await new EventAssets(services).fetchAssets({ languages: [language('fr')] }, () => false);
    expect(log).toEqual(['download fr.json']);
  });
});
