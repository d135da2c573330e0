import { AppRepositories } from '../../../app_setup/app_repositories';
import { ApiRepositoryImpl } from '../../../domain/repository/api_repository_impl';
import { TokenRepository } from '../../../domain/repository/token_repository';
import { PKCEAuthenticator } from '../../../features/authentication/pkce_authenticator';
import { ObjectList } from '../../../toolkit/object_list';
import { ErrorPageHooks } from '../../widgets/common_widgets/error_page';
import { AuthorizationCubit } from './authorization_cubit';

/** Start-up calls this once: the API repository's sign-in and the error page's Retry. */
export function wireSignIn(): void {
  ApiRepositoryImpl.signIn = PKCEAuthenticator.instance;
  ErrorPageHooks.authorizationCubitType = AuthorizationCubit;
}

/** The sign-in state holder's entry of the app-wide object list. */
export function authorizationCubitEntry() {
  return ObjectList.entry(
    AuthorizationCubit,
    () => new AuthorizationCubit(AppRepositories.apiRepositoryImpl, TokenRepository.instance),
  );
}
