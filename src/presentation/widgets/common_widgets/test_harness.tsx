/*
 * Supplies the surroundings that widgets expect in tests: German translations, an object list and
 * a navigator. The navigator is registered under NavigationService's shared key, so code that goes
 * through that key reaches the rendered one.
 */
import i18next, { type i18n } from 'i18next';
import type { ReactNode } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { NavigationService } from '../../../core/routing/navigation_service';
import { Navigator } from '../../../toolkit/navigator';
import { ObjectList, ObjectListProvider } from '../../../toolkit/object_list';

/** German test texts: a translated text shows in German, an untranslated one in English. */
export const testTexts: Record<string, string> = {
  'No Internet Connection': 'Keine Internetverbindung',
  'Please check your internet settings and try to load this page again.': 'Bitte Internet prüfen.',
  'Something went wrong!': 'Etwas ist schiefgelaufen!',
  Retry: 'Erneut',
  Cancel: 'Abbrechen',
  'Read More': 'Mehr lesen',
  Less: 'Weniger',
  'Show More': 'Mehr anzeigen',
  'Show Less': 'Weniger anzeigen',
  'No contents to display': 'Keine Inhalte',
};

/**
 * Builds a separate instance, leaving the global i18next untouched. A key without an entry in
 * testTexts comes back as itself, that is, in English.
 */
export function testI18n(): i18n {
  const instance = i18next.createInstance();
  // With initAsync off and the texts given inline, the instance is ready when this call returns,
  // so the promise can be dropped. The separators are off because the keys are whole sentences,
  // and a full stop would otherwise split them into a path.
  void instance.use(initReactI18next).init({
    lng: 'de',
    resources: { de: { translation: testTexts } },
    keySeparator: false,
    nsSeparator: false,
    initAsync: false,
  });
  return instance;
}

/** The app's root navigator around `home`, with translations and an object list. */
export function TestApp({
  home,
  list = new ObjectList([]),
}: {
  home: ReactNode;
  list?: ObjectList;
}) {
  // The translations are built during render, so each render of TestApp gets a new instance.
  return (
    <I18nextProvider i18n={testI18n()}>
      <ObjectListProvider list={list}>
        <Navigator navigatorKey={NavigationService.navigatorKey} home={home} />
      </ObjectListProvider>
    </I18nextProvider>
  );
}
