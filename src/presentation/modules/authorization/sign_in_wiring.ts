/*
 * Supplies the factory that creates the sign-in cubit with the app's repositories; undefined for
 * the renewal lets the constructor's default, the PKCE authenticator, apply, and chat stays null
 * unless given.
 */
import { AppRepositories } from '../../../app_setup/app_repositories';
import { TokenRepository } from '../../../domain/repository/token_repository';
import { ObjectList } from '../../../toolkit/object_list';
import { AuthorizationCubit, type ChatLogout } from './authorization_cubit';

/** The sign-in state holder's entry of the app-wide object list. */
export function authorizationCubitEntry(chat: ChatLogout | null = null) {
  return ObjectList.entry(
    AuthorizationCubit,
    () =>
      new AuthorizationCubit(
        AppRepositories.apiRepositoryImpl,
        TokenRepository.instance,
        undefined,
        chat,
      ),
  );
}
