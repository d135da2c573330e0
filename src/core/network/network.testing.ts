/*
 * Wires a complete HTTP stack for tests, from the axios client up to the data source, with
 * preferences kept in memory. The client gets its base URL and interceptor first, then the API
 * client and data source are built on that same instance. The preference store is swapped through
 * static members of `PreferenceHelper`, so the stack created last is the one in effect.
 */
import type { AxiosInstance } from 'axios';
import { BaseRemoteDataSource } from '../../datasources/remote/base_remote_data_source';
import { PreferenceHelper } from '../../datasources/local/preferences/preference_helper';
import { InMemoryKeyValueStore, type StoredValue } from '../../platform/key_value_store';
import { createApiClient, type ApiClient } from './api_client';
import { AuthInterceptor } from './auth_interceptor';
import { createSharedDio } from './shared_dio';

/** Preferences in memory, recording the order of writes. */
export class MemoryPreferences extends InMemoryKeyValueStore {
  readonly writes: string[] = [];

  /**
   * Notes the key before storing, so `writes` follows the order of calls; values put directly into
   * `entries` are not noted.
   */
  override async set(key: string, value: StoredValue): Promise<void> {
    this.writes.push(key);
    await super.set(key, value);
  }
}

export interface NetworkStack {
  dio: AxiosInstance;
  apiClient: ApiClient;
  dataSource: BaseRemoteDataSource;
  preferences: MemoryPreferences;
}

/** The shared client with its interceptor on `baseUrl`, as start-up wires it (for tests). */
export function createNetworkStack(baseUrl: string): NetworkStack {
  const dio = createSharedDio();
  dio.defaults.baseURL = baseUrl;
  AuthInterceptor.installOn(dio);
  const preferences = new MemoryPreferences();
  // Returns the same object on every call, so the test and the helper look at one store.
  PreferenceHelper.createStore = () => preferences;
  PreferenceHelper.resetInstance();
  const apiClient = createApiClient(dio);
  return { dio, apiClient, dataSource: new BaseRemoteDataSource(apiClient), preferences };
}
