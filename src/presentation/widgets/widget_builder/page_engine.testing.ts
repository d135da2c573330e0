import { AppSetup } from '../../../app_setup/app_setup';
import { PreferenceHelper } from '../../../datasources/local/preferences/preference_helper';
import { StorageController } from '../../../datasources/local/storage_controller';
import { FakeFileStore } from '../../../platform/file_store_fake';
import { InMemoryKeyValueStore } from '../../../platform/key_value_store';
import { NetworkUtils } from '../../../utils/network_utils';
import { DynamicWidgetBuilder } from './dynamic_widget_builder';
import { LazyParser } from './lazy_parser';

/** Points the app-wide client, preferences, files and network check at a test event server. */
export function usePageEngineAgainst(baseUrl: string): {
  online: { value: boolean };
  files: FakeFileStore;
} {
  const online = { value: true };
  const files = new FakeFileStore();
  void AppSetup.repositoryConfig.useBaseUrl(baseUrl);
  AppSetup.eventCodeNotifier.value = 'demo';
  const preferences = new InMemoryKeyValueStore();
  void preferences.set('user_id', '4711');
  PreferenceHelper.createStore = () => preferences;
  PreferenceHelper.resetInstance();
  NetworkUtils.probe = { isOnline: async () => online.value };
  StorageController.instance = new StorageController(files);
  AppSetup.dataNotifier.value = {};
  return { online, files };
}

/** Loads the code of keywords registered to load on first use, so a test can draw them at once. */
export async function loadLazyParsers(...keywords: string[]): Promise<void> {
  DynamicWidgetBuilder.initDefaultParsersIfNot();
  await Promise.all(
    keywords.map((keyword) => {
      const parser = DynamicWidgetBuilder.parserFor(keyword);
      return parser instanceof LazyParser ? parser.warm() : undefined;
    }),
  );
}
