/*
 * Wires a complete HTTP stack for tests, with string preferences held in a map. The client gets
 * its base URL and interceptor before the API client and data source are built on it. The
 * preferences are handed to the static `TokenRepository.preferences`, so a newly created stack
 * replaces the one before it.
 */
import type { AxiosInstance } from 'axios';
import { BaseRemoteDataSource } from '../../datasources/remote/base_remote_data_source';
import { TokenRepository, type StringPreferences } from '../../domain/repository/token_repository';
import { createApiClient, type ApiClient } from './api_client';
import { AuthInterceptor } from './auth_interceptor';
import { createSharedDio } from './shared_dio';

/** Preferences in memory, recording the order of writes. */
export class MemoryPreferences implements StringPreferences {
  readonly values = new Map<string, string>();
  readonly writes: string[] = [];

  /**
   * A missing key reads as an empty string, so it cannot be told apart from a key stored as ''.
   */
  async getPreferenceString(key: string): Promise<string> {
    return this.values.get(key) ?? '';
  }

  /**
   * Notes the key before storing, so `writes` shows the order of calls and repeats a key written
   * twice. Filling `values` directly leaves no trace there.
   */
  async setPreferenceString(key: string, value: string): Promise<void> {
    this.writes.push(key);
    this.values.set(key, value);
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
  TokenRepository.preferences = preferences;
  const apiClient = createApiClient(dio);
  return { dio, apiClient, dataSource: new BaseRemoteDataSource(apiClient), preferences };
}
