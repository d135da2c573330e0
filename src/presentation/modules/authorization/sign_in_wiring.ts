import { AppRepositories } from '../../../app_setup/app_repositories';
import { TokenRepository } from '../../../domain/repository/token_repository';
import { ObjectList } from '../../../toolkit/object_list';
import { AuthorizationCubit } from './authorization_cubit';

/** The sign-in state holder's entry of the app-wide object list. */
export function authorizationCubitEntry() {
  return ObjectList.entry(
    AuthorizationCubit,
    () => new AuthorizationCubit(AppRepositories.apiRepositoryImpl, TokenRepository.instance),
  );
}
