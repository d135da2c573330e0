/*
 * Runs TranslationLayer on in-memory preferences and a loader with fixed texts. Its state is
 * static and initialised once, so the language and texts left by one test carry over to the next;
 * the later tests therefore set German themselves, and the one that overwrites a text comes last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PreferenceHelper } from '../../datasources/local/preferences/preference_helper';
import { ApiResponse } from '../../datasources/remote/api_response';
import { InMemoryKeyValueStore } from '../../platform/key_value_store';
import { LanguageMapLoader } from './language_map_loader';
import { LOCALE_KEY, TranslationLayer } from './translation_layer';
import type { TranslationLoader } from './translation_loader';

const TEXTS: Record<string, Record<string, string>> = {
  de: { 'Something went wrong!': 'Etwas ist schiefgelaufen!', 'Status: ok.': 'Zustand: gut.' },
  en: { 'Something went wrong!': 'Something went wrong!' },
};
const savedCreate = PreferenceHelper.createStore;

beforeAll(async () => {
  PreferenceHelper.createStore = () => new InMemoryKeyValueStore();
  PreferenceHelper.resetInstance();
  // Must be saved before `init`, which reads the preference once; `configure` later uses that
  // remembered value.
  await PreferenceHelper.setPreferenceString(LOCALE_KEY, 'en');
  TranslationLayer.loader = {
    load: async (_path: string, locale: Intl.Locale) => TEXTS[locale.toString()] ?? null,
  } as unknown as TranslationLoader;
  await TranslationLayer.init();
  // Start-up hands the error texts to the translation layer.
  ApiResponse.translate = (text) => TranslationLayer.t(text);
});
afterAll(() => {
  PreferenceHelper.createStore = savedCreate;
  PreferenceHelper.resetInstance();
});

describe('translation layer', () => {
  it('starts in the saved language only when it is supported, and remembers a change', async () => {
    // The saved 'en' is not supported here, so the start language is used. `configure` does not
    // remember its own choice, which leaves 'en' to win in the next call.
    await TranslationLayer.configure([new Intl.Locale('de')], new Intl.Locale('de'));
    expect(TranslationLayer.locale?.toString()).toBe('de');
    await TranslationLayer.configure(
      [new Intl.Locale('de'), new Intl.Locale('en')],
      new Intl.Locale('de'),
    );
    expect(TranslationLayer.locale?.toString()).toBe('en');
    await TranslationLayer.setLocale(new Intl.Locale('de'));
    expect(await PreferenceHelper.getPreferenceString(LOCALE_KEY)).toBe('de');
  });

  it('looks sentences up whole, dots and colons included, and shows unknown keys as they are', async () => {
    await TranslationLayer.setLocale(new Intl.Locale('de'));
    expect(TranslationLayer.t('Status: ok.')).toBe('Zustand: gut.');
    // With both separators off, i18next does not split keys at dots or colons, and `t` passes the
    // text itself as the default.
    expect(TranslationLayer.t('Not: translated. Here')).toBe('Not: translated. Here');
    expect(ApiResponse.messageFor(500, '')).toBe('Status: 500\nMessage: Etwas ist schiefgelaufen!');
  });

  it('uses a downloaded event file at once', async () => {
    await TranslationLayer.setLocale(new Intl.Locale('de'));
    // Calls the hook directly, as a finished download would. The file name has to resolve to 'de'
    // for the lookup to find the new text, which overwrites the loaded one without a reload.
    LanguageMapLoader.onDownloaded('de-DE.json', { 'Something went wrong!': 'Hoppla!' });
    expect(TranslationLayer.t('Something went wrong!')).toBe('Hoppla!');
  });
});
