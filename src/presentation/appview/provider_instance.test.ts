/*
 * Checks which language configureTranslations starts with, given a stored code and the offered
 * locales. Preferences live in memory and TranslationLayer.configure is stubbed, so only the
 * choice itself is tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSetup } from '../../app_setup/app_setup';
import { PreferenceHelper } from '../../datasources/local/preferences/preference_helper';
import { TranslationLayer } from '../../features/translations/translation_layer';
import { InMemoryKeyValueStore } from '../../platform/key_value_store';
import { configureTranslations } from './provider_instance';

const savedCreate = PreferenceHelper.createStore;
const en = new Intl.Locale('en');
const de = new Intl.Locale('de');

beforeEach(() => {
  PreferenceHelper.createStore = () => new InMemoryKeyValueStore();
  PreferenceHelper.resetInstance();
  AppSetup.localeMap.clear();
  AppSetup.localeMap.set('GB', en);
  AppSetup.localeMap.set('DE', de);
  // English plays the device language: it is what remains when no stored choice applies.
  AppSetup.globalLocale.value = en;
});

afterEach(() => {
  vi.restoreAllMocks();
  PreferenceHelper.createStore = savedCreate;
  PreferenceHelper.resetInstance();
});

describe('configureTranslations', () => {
  // With en and de offered, 'de' finds a match and replaces the start language, while 'fr' finds
  // none and leaves en.
  it.each([
    ['the stored choice when it is offered', 'de', de],
    ['the device language without a choice', '', en],
    ['the device language for a choice no longer offered', 'fr', en],
  ])('starts with %s', async (_, stored, start) => {
    const configure = vi.spyOn(TranslationLayer, 'configure').mockResolvedValue();
    await PreferenceHelper.setPreferenceString('app_locale_code', stored);
    await configureTranslations();
    // Compares by identity: the chosen locale must be the very object from localeMap, not an equal
    // copy.
    expect(AppSetup.globalLocale.value).toBe(start);
    expect(configure).toHaveBeenCalledWith([en, de], start);
  });
});
