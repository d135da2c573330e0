import { AppSetup } from '../../../app_setup/app_setup';
import { AppRepositories } from '../../../app_setup/app_repositories';
import type { HttpAnswer } from '../../../core/network/api_client';
import { NavigationService } from '../../../core/routing/navigation_service';
import { PreferenceHelper } from '../../../datasources/local/preferences/preference_helper';
import { PreferenceKeys } from '../../../datasources/local/preferences/preference_keys';
import type { ApiRepository } from '../../../domain/repository/api_repository_impl';
import { TokenRepository } from '../../../domain/repository/token_repository';
import { completeSignIn } from '../../../features/authentication/complete_sign_in';
import {
  PKCEAuthenticator,
  REVOKE_PATH,
} from '../../../features/authentication/pkce_authenticator';
import { TranslationLayer } from '../../../features/translations/translation_layer';
import { Cubit } from '../../../toolkit/bloc';
import { ApiStatus } from './api_status';
import { AuthorizationState } from './authorization_state';
import { errorText } from '../../../toolkit/error_text';
import { FixedTexts } from '../../../core/config/fixed_texts';

export const WELCOME_SCREEN_ROUTE = 'welcome_screen';
const REVOKED = 'Token was revoked';

/** What the logout needs of the chat push registration and of the chat client. */
export interface ChatLogout {
  readonly push: { unRegisterForPushNotification(): Promise<void> };
  readonly client: { readonly isInitialized: boolean; disconnect(): Promise<void> };
}

/** What the sign-in state needs of the token renewal. */
export interface TokenRenewal {
  refreshToken(): Promise<boolean>;
}

/** The app-wide sign-in state: start-up decision, token renewal, web sign-in and logout. */
export class AuthorizationCubit extends Cubit<AuthorizationState> {
  /** True once the server has confirmed a logout; the deep-link handling sets it back. */
  isLoggedOut = false;

  constructor(
    readonly apiRepository: ApiRepository = AppRepositories.apiRepositoryImpl,
    readonly tokenRepository: TokenRepository = TokenRepository.instance,
    private readonly renewal: TokenRenewal = PKCEAuthenticator.instance,
    private readonly chat: ChatLogout | null = null,
  ) {
    super(new AuthorizationState());
  }

  private emitStatus(status: ApiStatus, error?: string): void {
    this.emit(this.state.copyWith({ status, error }));
  }

  /** Decides at start-up whether the stored sign-in can be used. */
  async getAuthStatus(): Promise<void> {
    this.emitStatus(ApiStatus.loading);
    try {
      await this.decide();
    } catch (error) {
      // Nobody awaits the check: its failure must not leave the root on its loader.
      this.emitStatus(ApiStatus.failed, errorText(error));
    }
  }

  private async decide(): Promise<void> {
    // One wait for all three: each read is a store round trip on the start-up path.
    const [storedBaseUrl, accessToken, refreshToken] = await Promise.all([
      PreferenceHelper.getPreferenceString(PreferenceKeys.lastLoggedEventBaseUrl),
      this.tokenRepository.fetchAccessToken(),
      this.tokenRepository.fetchRefreshToken(),
    ]);
    if (
      storedBaseUrl !== AppSetup.repositoryConfig.baseUrl ||
      accessToken === '' ||
      refreshToken === ''
    ) {
      this.emitStatus(ApiStatus.failed);
      return;
    }
    if (this.tokenRepository.isExpired(accessToken)) {
      await this.regenerateToken();
      return;
    }
    void this.handleSuccessRedirection();
  }

  async regenerateToken(): Promise<void> {
    this.emitStatus(ApiStatus.loading);
    if (await this.renewal.refreshToken()) void this.handleSuccessRedirection();
    else this.emitStatus(ApiStatus.failed, TranslationLayer.t(FixedTexts.somethingWentWrong));
  }

  /** Enters the signed-in app with the stored tokens. */
  private async handleSuccessRedirection(): Promise<void> {
    try {
      const [accessToken, refreshToken] = await Promise.all([
        this.tokenRepository.fetchAccessToken(),
        this.tokenRepository.fetchRefreshToken(),
      ]);
      const outcome = await completeSignIn(
        { accessToken, refreshToken, idToken: null },
        { onSignedIn: () => this.emitStatus(ApiStatus.success) },
      );
      // Without a participant the landing page would stay empty: the welcome screen instead.
      if (outcome === 'no-participant')
        this.emitStatus(ApiStatus.failed, TranslationLayer.t(FixedTexts.somethingWentWrong));
    } catch (error) {
      this.emitStatus(ApiStatus.failed, errorText(error));
    }
  }

  /** Runs the web sign-in; the state ends `failed` whether or not it signed in. */
  async login(isFromWelcome: boolean): Promise<void> {
    this.emitStatus(ApiStatus.loading);
    try {
      await this.apiRepository.login(isFromWelcome);
      this.emitStatus(ApiStatus.failed, TranslationLayer.t(FixedTexts.somethingWentWrong));
    } catch (error) {
      this.emitStatus(ApiStatus.failed, errorText(error));
    }
  }

  /** Revokes the sign-in; a confirmed revoke leads to the welcome screen. */
  async logout(): Promise<void> {
    this.emitStatus(ApiStatus.loading);
    try {
      const answer = await this.apiRepository.logout(REVOKE_PATH);
      if (!answer || answer.status !== 200) {
        this.emitStatus(
          ApiStatus.failed,
          answer?.statusText || TranslationLayer.t(FixedTexts.somethingWentWrong),
        );
        return;
      }
      const chat = this.chat;
      if (chat?.client.isInitialized) {
        await chat.push.unRegisterForPushNotification();
        await chat.client.disconnect();
      }
      this.redirectToLogin(answer);
    } catch (error) {
      this.emitStatus(ApiStatus.failed, errorText(error));
    }
  }

  private redirectToLogin(answer: HttpAnswer): void {
    const body = answer.data;
    const confirmed =
      typeof body === 'object' &&
      body !== null &&
      (body as Record<string, unknown>).message === REVOKED;
    // Any other 200 answer must not leave the participant on a loader.
    if (!confirmed) {
      this.emitStatus(ApiStatus.failed, TranslationLayer.t(FixedTexts.somethingWentWrong));
      return;
    }
    AppSetup.authCipherTxtNotifier.value = '';
    this.isLoggedOut = true;
    void NavigationService.navigatorKey.currentState?.pushNamedAndRemoveUntil(
      WELCOME_SCREEN_ROUTE,
      () => false,
      { arguments: true },
    );
  }
}
