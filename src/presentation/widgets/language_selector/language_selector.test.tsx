/*
 * Checks switching the language, aligning it with the stored one at start, the menu and the flag
 * pictures. The code under test works on shared state: the offered languages, the app locale, the
 * translation layer and the preference store. The setup before each test therefore puts all of it
 * back to German shown, German and English offered, nothing stored and the network on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSetup } from '../../../app_setup/app_setup';
import { PreferenceHelper } from '../../../datasources/local/preferences/preference_helper';
import { PreferenceKeys } from '../../../datasources/local/preferences/preference_keys';
import { TranslationLayer } from '../../../features/translations/translation_layer';
import type { TranslationLoader } from '../../../features/translations/translation_loader';
import { deviceInfoService } from '../../../platform/device_info';
import { FakeDeviceInfo } from '../../../platform/device_info_fake';
import { InMemoryKeyValueStore } from '../../../platform/key_value_store';
import { NetworkUtils } from '../../../utils/network_utils';
import { flagUrl } from './flag_assets';
import { flagKey } from './flag_keys';
import {
  buildLangSelectorView,
  LanguageSelector,
  setAppLanguage,
  switchLang,
} from './language_selector';

const mounted = { mounted: true };
let online = true;
const locale = (code: string) => new Intl.Locale(code);
const stored = () => PreferenceHelper.getPreferenceString(PreferenceKeys.appLocaleCode);
const offeredCodes = () => [...AppSetup.localeMap.keys()];

/**
 * Replaces the offered languages. The order of the codes counts, because the menu lists the map in
 * insertion order.
 */
function offer(...codes: string[]) {
  AppSetup.localeMap.clear();
  for (const code of codes) AppSetup.localeMap.set(flagKey(code), locale(code));
}

// The stub loader yields no texts, so the layer can change its locale without real translation
// files.
beforeAll(async () => {
  TranslationLayer.loader = { load: async () => ({}) } as unknown as TranslationLoader;
  await TranslationLayer.init();
});

beforeEach(async () => {
  // The new store factory is set before the reset, so the next use of the helper starts without
  // codes stored by an earlier test.
  PreferenceHelper.createStore = () => new InMemoryKeyValueStore();
  PreferenceHelper.resetInstance();
  online = true;
  // The mock reads the variable when it is called, so a test can go offline after this setup.
  vi.spyOn(NetworkUtils, 'hasNetwork').mockImplementation(async () => online);
  offer('de', 'en');
  AppSetup.globalLocale.value = locale('de');
  await TranslationLayer.setLocale(locale('de'));
});

describe('switchLang', () => {
  it('switches the interface language and stores its code', async () => {
    await switchLang(locale('en'), mounted);
    expect(AppSetup.globalLocale.value.toString()).toBe('en');
    expect(TranslationLayer.locale?.toString()).toBe('en');
    expect(await stored()).toBe('en');
  });

  it('does nothing for the language already shown', async () => {
    await switchLang(locale('de'), mounted);
    // Nothing is stored because switchLang returns before its first step when the layer already
    // shows the language.
    expect(await stored()).toBe('');
  });

  // English has a bundled file with texts, so it is shown and stored. French has none, so the call
  // ends before it changes or stores anything.
  it.each([
    ['en', 'en', 'en'],
    ['fr', 'de', ''],
  ])('offline switches to %s only with a bundled file', async (code, shown, storedCode) => {
    online = false;
    await switchLang(locale(code), mounted);
    expect(TranslationLayer.locale?.toString()).toBe(shown);
    expect(await stored()).toBe(storedCode);
  });

  // The unmounted screen only skips the translation layer; the app locale is still set, and its
  // code is what gets stored.
  it('stores the choice of a screen that is gone without touching the translation layer', async () => {
    await switchLang(locale('en'), { mounted: false });
    expect(TranslationLayer.locale?.toString()).toBe('de');
    expect(await stored()).toBe('en');
  });
});

describe('setAppLanguage', () => {
  // The device language comes first, then German and English unless already present. So "de-DE"
  // gives two entries, and "iw-IL" is listed as "he" because Intl.Locale replaces the deprecated
  // code.
  it.each([
    ['fr-FR', ['fr', 'de', 'en']],
    ['de-DE', ['de', 'en']],
    ['en-GB', ['en', 'de']],
    ['iw-IL', ['he', 'de', 'en']],
  ])('after a logout on a %s device offers %j', async (device, codes) => {
    deviceInfoService.current = new FakeDeviceInfo(device);
    // Italian is missing from each expected list, which shows that the old offer is cleared first.
    offer('it');
    await setAppLanguage(mounted, { isFromLogout: true });
    expect(offeredCodes()).toEqual(codes.map(flagKey));
  });

  it('keeps the offered languages when not coming from a logout', async () => {
    await setAppLanguage(mounted);
    expect(offeredCodes()).toEqual([flagKey('de'), flagKey('en')]);
  });

  // The stored "iw" is made canonical before the comparison, so it finds the offered "he", and the
  // current form is then written back over it.
  it('takes the stored language when it is offered, also under its deprecated code', async () => {
    offer('de', 'he');
    await PreferenceHelper.setPreferenceString(PreferenceKeys.appLocaleCode, 'iw');
    const redraw = vi.fn();
    await setAppLanguage(mounted, { redraw });
    expect(AppSetup.globalLocale.value.toString()).toBe('he');
    expect(TranslationLayer.locale?.toString()).toBe('he');
    expect(redraw).toHaveBeenCalled();
    expect(await stored()).toBe('he');
  });

  // "fr" is a valid code that is not offered. "no language" contains a space, so Intl.Locale
  // throws on it, and the logout path must survive that as well.
  it.each([
    ['fr', false],
    ['no language', true],
  ])(
    'keeps the language when the stored %j is not offered, and stores the current one over it',
    async (code, isFromLogout) => {
      deviceInfoService.current = new FakeDeviceInfo('de-DE');
      await PreferenceHelper.setPreferenceString(PreferenceKeys.appLocaleCode, code);
      await setAppLanguage(mounted, { isFromLogout });
      expect(AppSetup.globalLocale.value.toString()).toBe('de');
      expect(await stored()).toBe('de');
    },
  );
});

describe('language selector', () => {
  it('shows the current flag and code, lists the offered languages in order and switches', async () => {
    offer('de', 'en', 'ko');
    const choose = vi.fn();
    render(buildLangSelectorView(choose));
    const toggle = screen.getByRole('button', { name: 'Language: DE' });
    expect(toggle.querySelector('img')?.getAttribute('src')).toBe(flagUrl(flagKey('de')));
    fireEvent.click(toggle);
    const items = screen.getAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual(['DE', 'EN', 'KO']);
    fireEvent.click(items[1]);
    expect(choose).toHaveBeenCalledWith(locale('en'));
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('closes the menu on Escape and on a tap outside', () => {
    render(buildLangSelectorView(() => {}));
    const toggle = screen.getByRole('button');
    fireEvent.click(toggle);
    // The menu listens on the document while open, so the key press is sent there and not to the
    // button.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByRole('menu')).toBeNull();
    fireEvent.click(toggle);
    fireEvent.pointerDown(document.body);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('redraws with the stored language when its screen starts', async () => {
    await PreferenceHelper.setPreferenceString(PreferenceKeys.appLocaleCode, 'en');
    render(<LanguageSelector />);
    // The stored language is read asynchronously after mounting, so the query waits for the new
    // label.
    expect(await screen.findByRole('button', { name: 'Language: EN' })).toBeInTheDocument();
  });
});

describe('flag pictures', () => {
  it('gives a language without a flag of its own, or no entry at all, the neutral flag', () => {
    const neutral = flagUrl(undefined);
    expect(neutral).not.toBe('');
    expect(flagUrl(flagKey('ko'))).toBe(neutral);
    expect(flagUrl(flagKey('de'))).not.toBe(neutral);
    expect(flagUrl(flagKey('en'))).not.toBe(flagUrl(flagKey('de')));
    // The deprecated "iw" and the current "he" must lead to the same picture.
    expect(flagUrl(flagKey('iw'))).toBe(flagUrl('assets/images/flags/he.png'));
  });
});
