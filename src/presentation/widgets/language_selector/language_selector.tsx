// Usage: <LanguageSelector isFromLogout={isFromLogout} /> in the app bar of a sign-in screen.
import { useEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import arrowDropDownUrl from '@material-design-icons/svg/filled/arrow_drop_down.svg?url';
import { AppSetup } from '../../../app_setup/app_setup';
import { PreferenceHelper } from '../../../datasources/local/preferences/preference_helper';
import { PreferenceKeys } from '../../../datasources/local/preferences/preference_keys';
import { LanguageMapLoader } from '../../../features/translations/language_map_loader';
import { TranslationLayer } from '../../../features/translations/translation_layer';
import { useBuildContext } from '../../../toolkit/navigator';
import { useValue } from '../../../toolkit/use_listenable';
import { AppUtils } from '../../../utils/app_utils';
import { NetworkUtils } from '../../../utils/network_utils';
import { AppIcon } from '../../style/app_icon';
import { ReusableWidgets } from '../common_widgets/reusable_widgets';
import { flagUrl } from './flag_assets';
import { canonicalLanguageCode, flagKey } from './flag_keys';
import './language_selector.css';

const ARROW_DROP_DOWN = {
  set: 'material',
  name: 'arrow_drop_down',
  url: arrowDropDownUrl,
} as const;

/** Whether the screen that asked is still shown. */
export interface ScreenState {
  /**
   * Read after awaited calls, so the object has to report the present state, not a snapshot from
   * the start of the call.
   */
  readonly mounted: boolean;
}

/**
 * Compares whole tags, since two Intl.Locale objects for one language are not identical. "de" and
 * "de-DE" count as different here.
 */
function sameLocale(a: Intl.Locale | null | undefined, b: Intl.Locale): boolean {
  return a?.toString() === b.toString();
}

/** The language of a stored code; none for an empty or malformed one. */
function localeOf(code: string): Intl.Locale | undefined {
  try {
    // The inner locale parses the code and the outer one keeps only its language, so "de-AT"
    // becomes "de". A malformed code throws and ends in the catch.
    return code ? new Intl.Locale(new Intl.Locale(code).language) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Stores just the language part of the app locale, "fr" for "fr-FR". Callers must set globalLocale
 * first, as the value is read from there.
 */
function storeAppLanguage(): Promise<void> {
  return PreferenceHelper.setPreferenceString(
    PreferenceKeys.appLocaleCode,
    AppSetup.globalLocale.value.language,
  );
}

/** Switches the interface language and remembers it; completes once it is stored. */
export async function switchLang(locale: Intl.Locale, screen: ScreenState): Promise<void> {
  // The comparison is with the language the translation layer shows, not with globalLocale, and a
  // match also skips the storing.
  if (sameLocale(TranslationLayer.locale, locale)) return;
  if (!(await NetworkUtils.hasNetwork())) {
    // Offline only the app's own translation files can be shown.
    const texts = await LanguageMapLoader.instance.loadFileFromLocalAsset(
      `${locale.toString()}.json`,
    );
    // No texts means no bundled file for this language. Returning here leaves the shown and the
    // stored language as they were.
    if (Object.keys(texts).length === 0) return;
  }
  // Set before storing, because storeAppLanguage reads it. A screen that has gone skips only the
  // layer's change, so the choice is still remembered.
  AppSetup.globalLocale.value = locale;
  if (screen.mounted) await TranslationLayer.setLocale(locale);
  await storeAppLanguage();
}

/**
 * Brings the interface language in line with the stored one when a sign-in screen starts.
 * The welcome screen after a logout first rebuilds the offered languages from the device's.
 */
export async function setAppLanguage(
  screen: ScreenState,
  { isFromLogout = false, redraw = () => {} }: { isFromLogout?: boolean; redraw?: () => void } = {},
): Promise<void> {
  if (isFromLogout) {
    const map = AppSetup.localeMap;
    map.clear();
    const device = AppUtils.getDeviceLocale();
    // The device locale keeps its region, but its key holds the language alone. On a "de-DE"
    // device the loop below finds the German key taken and adds only English, so the map holds
    // "de-DE", then "en".
    map.set(flagKey(device.language), device);
    for (const code of ['de', 'en'])
      if (!map.has(flagKey(code))) map.set(flagKey(code), new Intl.Locale(code));
    const stored = await PreferenceHelper.getPreferenceString(PreferenceKeys.appLocaleCode);
    const language = localeOf(stored);
    if (language && screen.mounted) await TranslationLayer.setLocale(language);
  }
  const stored = await PreferenceHelper.getPreferenceString(PreferenceKeys.appLocaleCode);
  // Matches by language only, so a stored "de" finds an offered "de-DE", and a stored "iw" finds
  // "he". An empty code matches nothing.
  const offered = stored
    ? [...AppSetup.localeMap.values()].find(
        (locale) => locale.language === canonicalLanguageCode(stored),
      )
    : undefined;
  if (offered && screen.mounted) {
    // The texts are switched before globalLocale announces the new language to its listeners, and
    // the redraw comes last so that it sees both.
    await TranslationLayer.setLocale(offered);
    AppSetup.globalLocale.value = offered;
    redraw();
  }
  // Runs even without a match, so a stored code that is not offered is replaced by the current
  // language.
  await storeAppLanguage();
}

/**
 * Gives the key of the first offered locale with exactly the current tag, or else the caller's
 * fallback, which may be undefined for the neutral flag.
 */
function currentFlagKey(current: Intl.Locale, unmatched: string | undefined): string | undefined {
  for (const [key, locale] of AppSetup.localeMap) if (sameLocale(locale, current)) return key;
  return unmatched;
}

function LangSelectorView({
  onSelect,
  unmatchedFlagKey,
}: {
  onSelect: (locale: Intl.Locale) => unknown;
  unmatchedFlagKey: string | undefined;
}) {
  const current = useValue(AppSetup.globalLocale);
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);

  // Listens on the document only while the menu is open; the cleanup removes both listeners on
  // closing or unmounting.
  useEffect(() => {
    if (!open) return;
    const close = (event: Event) => {
      if (
        event instanceof KeyboardEvent
          ? event.key === 'Escape'
          : !box.current?.contains(event.target as Node)
      )
        setOpen(false);
    };
    document.addEventListener('pointerdown', close);
    document.addEventListener('keydown', close);
    return () => {
      document.removeEventListener('pointerdown', close);
      document.removeEventListener('keydown', close);
    };
  }, [open]);

  // Taken afresh on each render, so the index an option reports fits the list on screen.
  const entries = [...AppSetup.localeMap];
  // Closes the menu before handing on the locale, and does not wait for the switch. An index
  // without an entry only closes it.
  const choose = (index: number) => {
    setOpen(false);
    const entry = entries[index];
    if (entry) void onSelect(entry[1]);
  };
  const label = current.language.toUpperCase();

  return (
    <div className="lang-selector" ref={box}>
      <button
        type="button"
        className="lang-selector__toggle"
        aria-haspopup="menu"
        aria-expanded={open}
        aria-label={`Language: ${label}`}
        onClick={() => setOpen((value) => !value)}
      >
        {ReusableWidgets.buildRowForPopupMenu(
          label,
          flagUrl(currentFlagKey(current, unmatchedFlagKey)),
        )}
        <AppIcon icon={ARROW_DROP_DOWN} size={30} />
      </button>
      {open ? (
        <div className="lang-selector__menu" role="menu">
          {entries.map(([key, locale], index) => (
            <div key={key}>
              {ReusableWidgets.buildPopupOption(locale.language, index, flagUrl(key), choose)}
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The flag and language code that open the menu of offered languages. An app language that
 * none of them is shows the English flag, or with `neutralWhenUnmatched` the neutral one.
 */
export function buildLangSelectorView(
  switchLang: (locale: Intl.Locale) => unknown,
  { neutralWhenUnmatched = false }: { neutralWhenUnmatched?: boolean } = {},
): ReactElement {
  // An undefined key makes flagUrl return the neutral picture.
  const unmatched = neutralWhenUnmatched ? undefined : flagKey('en');
  return <LangSelectorView onSelect={switchLang} unmatchedFlagKey={unmatched} />;
}

/** The selector with its start step: aligns the language with the stored one on mount. */
export function LanguageSelector({ isFromLogout = false }: { isFromLogout?: boolean }) {
  const context = useBuildContext();
  // The counter's value is unused; raising it forces a render, which also picks up a rebuilt
  // localeMap.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Keeps the start step to one run per mounted selector, even if the effect fires again because
  // the context or isFromLogout changed.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // A failure is only logged, and the selector stays usable with the language it has.
    setAppLanguage(context, { isFromLogout, redraw }).catch((error: unknown) =>
      console.warn('The stored app language could not be applied:', error),
    );
  }, [context, isFromLogout]);
  // The build context serves as the ScreenState, so its mounted flag tells switchLang whether this
  // screen is still there.
  return buildLangSelectorView((locale) => switchLang(locale, context));
}
