import { TokenRepository } from '../../domain/repository/token_repository';

/** Builds the authorisation header of event server requests. */
export class ApiUtils {
  private static instance: ApiUtils | undefined;

  static get shared(): ApiUtils {
    return (ApiUtils.instance ??= new ApiUtils());
  }

  /** A new map with "Authorization": "Bearer <stored access token>" ("Bearer " with none stored). */
  async getApiHeaders(): Promise<Record<string, string>> {
    return { Authorization: `Bearer ${await TokenRepository.instance.fetchAccessToken()}` };
  }

  static getApiHeaders(): Promise<Record<string, string>> {
    return ApiUtils.shared.getApiHeaders();
  }
}
