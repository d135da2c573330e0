/*
 * Sends the social wall's writes to the event server as multipart forms. Each write hands its form
 * to `postMultipartApi`, inherited from the base repository, and returns that call's ApiResult
 * untouched. Callers depend on the abstract class, and the implementation adds no state of its
 * own.
 */
import type { ApiResult } from '../../datasources/remote/api_response';
import { BaseRepository } from './base_repository';

/** The wall's writes; reads and deletes use the inherited `getApi` and `deleteApi`. */
export abstract class SocialWallRepository extends BaseRepository {
  abstract createNewPost(path: string, form: FormData): Promise<ApiResult>;
  abstract uploadPostImage(path: string, form: FormData): Promise<ApiResult>;
  abstract addNewCommentToPost(path: string, form: FormData): Promise<ApiResult>;
  abstract tagUserToPost(path: string, form: FormData): Promise<ApiResult>;
  abstract addLikeToPost(form: FormData): Promise<ApiResult>;
}

/** Repository of the social wall over the shared event configuration and data source. */
export class SocialWallRepositoryImpl extends SocialWallRepository {
  createNewPost(path: string, form: FormData): Promise<ApiResult> {
    return this.postMultipartApi(path, form);
  }

  uploadPostImage(path: string, form: FormData): Promise<ApiResult> {
    return this.postMultipartApi(path, form);
  }

  addNewCommentToPost(path: string, form: FormData): Promise<ApiResult> {
    return this.postMultipartApi(path, form);
  }

  tagUserToPost(path: string, form: FormData): Promise<ApiResult> {
    return this.postMultipartApi(path, form);
  }

  /**
   * The endpoint is fixed, unlike in the other writes, so whatever identifies the liked post can
   * travel only in the form.
   */
  addLikeToPost(form: FormData): Promise<ApiResult> {
    return this.postMultipartApi('/api/likes', form);
  }
}
