import { render } from '@testing-library/react';
import i18next from 'i18next';
import type { ReactNode } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { AppSetup } from '../../../app_setup/app_setup';
import { NavigationService } from '../../../core/routing/navigation_service';
import { PreferenceHelper } from '../../../datasources/local/preferences/preference_helper';
import { StorageController } from '../../../datasources/local/storage_controller';
import { InMemoryKeyValueStore } from '../../../platform/key_value_store';
import { urlLauncherService } from '../../../platform/url_launcher';
import { FakeUrlLauncher } from '../../../platform/url_launcher_fake';
import { Navigator } from '../../../toolkit/navigator';
import type { RunningDemoServer } from '../../../../server/testing';
import { usePageEngineAgainst } from '../../widgets/widget_builder/page_engine.testing';

// Not a hook despite its name: it points the app-wide services at a test server.
const pointPageEngineAt = usePageEngineAgainst;

/** The demo participant's registration id. */
export const DAVO_UUID = 'c0a8012e-7f3b-4d2a-9b61-2f5e8d4a9c10';

/**
 * The app pointed at the test server, with the participant's registration id stored unless
 * `davoUuid` is empty, and English as the app language.
 */
export function setUpAttendeeLists(server: RunningDemoServer, davoUuid = DAVO_UUID) {
  const { online } = pointPageEngineAt(server.baseUrl);
  const preferences = new InMemoryKeyValueStore();
  if (davoUuid) void preferences.set('davo_uuid', davoUuid);
  PreferenceHelper.createStore = () => preferences;
  PreferenceHelper.resetInstance();
  AppSetup.globalLocale.value = new Intl.Locale('en');
  urlLauncherService.current = new FakeUrlLauncher();
  return {
    online,
    /** Stores the offline copy of a list, as the offline store does after an online answer. */
    storeCopy: (name: string, body: unknown) =>
      StorageController.instance.createJSONFileIfNotExist(name, body),
  };
}

/** A screen on the app's navigator, with the given translations. */
export function renderScreen(screen: ReactNode, texts: Record<string, string> = {}) {
  const i18n = i18next.createInstance();
  void i18n.use(initReactI18next).init({
    lng: 'en',
    resources: { en: { translation: texts } },
    keySeparator: false,
    nsSeparator: false,
    initAsync: false,
  });
  return render(
    <I18nextProvider i18n={i18n}>
      <Navigator navigatorKey={NavigationService.navigatorKey} home={screen} />
    </I18nextProvider>,
  );
}

/** The request paths the server saw that start with `prefix`. */
export function requestsTo(server: RunningDemoServer, prefix: string): string[] {
  return server
    .requests()
    .map((r) => r.url)
    .filter((url) => url.startsWith(prefix));
}
