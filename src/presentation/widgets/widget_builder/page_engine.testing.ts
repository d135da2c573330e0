import { AppSetup } from '../../../app_setup/app_setup';
import { PreferenceHelper } from '../../../datasources/local/preferences/preference_helper';
import { StorageController } from '../../../datasources/local/storage_controller';
import { FakeFileStore } from '../../../platform/file_store_fake';
import { InMemoryKeyValueStore } from '../../../platform/key_value_store';
import { NetworkUtils } from '../../../utils/network_utils';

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
