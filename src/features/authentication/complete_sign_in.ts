import { AppSetup } from '../../app_setup/app_setup';
import { NavigationService } from '../../core/routing/navigation_service';
import { ResponseDataParser, type LoginCredentials } from '../../datasources/response_data_parser';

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
  void navigator.pushReplacementNamed(LANDING_PAGE_ROUTE);
  return 'signed-in';
}
