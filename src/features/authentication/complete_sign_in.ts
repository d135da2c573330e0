import { AppRepositories } from '../../app_setup/app_repositories';
import { AppSetup } from '../../app_setup/app_setup';
import { NavigationService } from '../../core/routing/navigation_service';
import { ResponseDataParser, type LoginCredentials } from '../../datasources/response_data_parser';
import { tokenSubject } from '../../domain/repository/token_repository';

export const LANDING_PAGE_ROUTE = 'landing_page';

export type SignInOutcome = 'signed-in' | 'no-participant' | 'no-navigator';

export interface CompleteSignInOptions {
  /** Remembers the event in the recent events. */
  shouldSaveEvent?: boolean;
  /** Stored as the last event's code after its URL; none keeps the stored code. */
  eventCode?: string;
  /** Runs once the sign-in is stored, just before the landing page opens. */
  onSignedIn?: () => void;
}

/**
 * The one way into the signed-in app: stores the sign-in, keeps the current event server
 * (remembered as the last event) and opens the landing page.
 */
export async function completeSignIn(
  credentials: LoginCredentials,
  { shouldSaveEvent, eventCode, onSignedIn }: CompleteSignInOptions = {},
): Promise<SignInOutcome> {
  const hasUser = await ResponseDataParser.instance.parseLoginData(
    credentials,
    shouldSaveEvent === undefined ? undefined : { shouldSaveEvent },
  );
  // Without a participant the landing page would stay empty.
  if (!hasUser) return 'no-participant';
  const config = AppSetup.repositoryConfig;
  await config.useBaseUrl(config.baseUrl, { eventCode });
  onSignedIn?.();
  const navigator = NavigationService.navigatorKey.currentState;
  if (!navigator) return 'no-navigator';
  // The landing page asks for the participant first: the request starts now, beside its opening.
  const userId = tokenSubject(credentials.accessToken);
  if (userId) AppRepositories.apiRepositoryImpl.prefetchApi(`/api/users/${userId}`);
  void navigator.pushReplacementNamed(LANDING_PAGE_ROUTE);
  return 'signed-in';
}
