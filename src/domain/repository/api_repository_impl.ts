import type { HttpAnswer } from '../../core/network/api_client';
import type { ApiResult } from '../../datasources/remote/api_response';
import { BaseRepository } from './base_repository';
import { notWired } from '../../toolkit/late_bound';

/** The sign-in operations `ApiRepositoryImpl` forwards to; the web sign-in sets them at start-up. */
export interface SignInHandler {
  attemptLogin(isFromWelcome: boolean): Promise<unknown>;
  /** The revoke request's answer, or none when it failed. */
  performLogout(path: string): Promise<HttpAnswer | undefined>;
}

export interface ApiRepository {
  login(isFromWelcome: boolean): Promise<unknown>;
  logout(path: string): Promise<HttpAnswer | undefined>;
  hitPostMultipartApi(path: string, form: FormData): Promise<ApiResult>;
}

export const PROFILE_IMAGE_PATH = '/api/user/profile/image';

/** The general repository of the event server. */
export class ApiRepositoryImpl extends BaseRepository implements ApiRepository {
  static signIn: SignInHandler | null = null;

  private static handler(): SignInHandler {
    if (!ApiRepositoryImpl.signIn) notWired('ApiRepositoryImpl.signIn');
    return ApiRepositoryImpl.signIn;
  }

  async login(isFromWelcome: boolean): Promise<unknown> {
    return ApiRepositoryImpl.handler().attemptLogin(isFromWelcome);
  }

  async logout(path: string): Promise<HttpAnswer | undefined> {
    return ApiRepositoryImpl.handler().performLogout(path);
  }

  /** The profile photo upload; it always posts to the profile image path. */
  hitPostMultipartApi(_path: string, form: FormData): Promise<ApiResult> {
    return this.postMultipartApi(PROFILE_IMAGE_PATH, form);
  }
}
