import type { ChatClient } from '../../../../platform/chat_client';
import type { SendBirdCredentials } from '../../../../datasources/models/user_detail_resp_model';
import { ApiResponse, type ApiResult } from '../../../../datasources/remote/api_response';
import { ResponseDataParser } from '../../../../datasources/response_data_parser';
import { LocalCacheManager } from '../../../../features/local_cache/local_cache_manager';
import { isTokenExpired, TokenRepository } from '../../../../domain/repository/token_repository';
import { Bloc, type Emitter } from '../../../../toolkit/bloc';
import { AppUtils } from '../../../../utils/app_utils';
import { NetworkUtils } from '../../../../utils/network_utils';
import { BasePageEvent, BasePageLoadingEvent, InitUserDetailsEvent } from './base_page_event';
import {
  BasePageFailedState,
  BasePageInitState,
  BasePageLoadingState,
  BasePageSuccessState,
  InitUserDetailsFailedState,
  InitUserDetailsNetworkErrorState,
  InitUserDetailsSuccessState,
  type BasePageState,
} from './base_page_state';
import { isJsonObject } from '../../../../toolkit/json';
import { errorText } from '../../../../toolkit/error_text';
import { UNREADABLE_ANSWER } from '../../../../core/network/api_client';
import { BASE_PAGE_PATH } from '../../../../core/config/page_paths';
import { pageContentOf } from '../../../../datasources/models/page_body';

const BASE_PAGE_SLUG = 'base-page';

/** What the state machine reads besides its repository; tests swap the entries. */
export interface BasePageServices {
  hasNetwork(): Promise<boolean>;
  readOfflinePage(slug: string): Promise<string | null>;
  /** A data copy of the offline store (the participant's own record is kept under their id). */
  readOfflineData(name: string): Promise<string | null>;
  fetchAccessToken(): Promise<string>;
  parseUserData(response: ApiResponse, options?: { fromOfflineCopy?: boolean }): Promise<unknown>;
  showSnackBar(text: string): void;
  now(): number;
}

export const defaultBasePageServices: BasePageServices = {
  hasNetwork: () => NetworkUtils.hasNetwork(),
  readOfflinePage: (slug) => LocalCacheManager.instance.read(slug, true),
  readOfflineData: (name) => LocalCacheManager.instance.read(name, false),
  fetchAccessToken: () => TokenRepository.instance.fetchAccessToken(),
  parseUserData: (response, options) =>
    ResponseDataParser.instance.parseUserData(response, options),
  showSnackBar: (text) => AppUtils.showSnackBar(text),
  now: () => Date.now(),
};

interface PageRepository {
  getApi(path: string): Promise<ApiResult>;
}

/** How long the base page asked for beside the details stays usable for the load after them. */
const EARLY_BASE_PAGE_MS = 10_000;

interface EarlyBasePage {
  startedAt: number;
  answer: Promise<ApiResult | undefined>;
}

/** Loads the participant's details and then the base page of the app shell. */
export class BasePageBloc extends Bloc<BasePageEvent, BasePageState> {
  constructor(
    private readonly repository: PageRepository,
    private readonly services: BasePageServices = defaultBasePageServices,
    private readonly chatClient: Pick<ChatClient, 'isInitialized' | 'init'> | null = null,
  ) {
    super(new BasePageInitState());
    // Both steps run for a details event, side by side; the toolkit runs one handler per event.
    this.on(BasePageEvent, (event, emit) => {
      const details =
        event instanceof InitUserDetailsEvent ? this.onTriggerUserDetailsEvent(event, emit) : null;
      const page = this.onTriggerBasePageEvent(event, emit);
      // Only the load after these details' success may take the early answer: after a
      // failure the next load may be for another sign-in or event.
      const early = this.earlyBasePage;
      const forget = () => {
        if (this.earlyBasePage === early) this.earlyBasePage = undefined;
      };
      void details?.then((succeeded) => succeeded || forget(), forget);
      return Promise.all([details, page]).then(() => undefined);
    });
  }

  private earlyBasePage: EarlyBasePage | undefined;

  /**
   * The base page's request does not depend on the details' answer: it starts beside them, and
   * the base page load that follows their success takes its answer (the states keep their order).
   */
  private requestBasePageEarly(): void {
    const s = this.services;
    const answer = s
      .hasNetwork()
      .then((online) => (online ? this.repository.getApi(BASE_PAGE_PATH) : undefined))
      .catch(() => undefined);
    this.earlyBasePage = { startedAt: s.now(), answer };
  }

  /**
   * The early request, once and while fresh, stands for the load's own: its answer (or its
   * failure) is the load's, so a slow server is waited for once, not twice.
   */
  private takeEarlyBasePage(): Promise<ApiResult | undefined> | undefined {
    const early = this.earlyBasePage;
    this.earlyBasePage = undefined;
    if (!early || this.services.now() - early.startedAt > EARLY_BASE_PAGE_MS) return undefined;
    return early.answer;
  }

  private async onTriggerBasePageEvent(event: BasePageEvent, emit: Emitter<BasePageState>) {
    emit(new BasePageLoadingState());
    if (!(event instanceof BasePageLoadingEvent)) {
      this.requestBasePageEarly();
      return;
    }
    const s = this.services;
    if (await s.hasNetwork()) {
      // Undefined when the early request found no network then: the load asks itself.
      const result =
        (await this.takeEarlyBasePage()) ??
        (await this.repository.getApi(BASE_PAGE_PATH).catch(() => undefined));
      // Without a content node the shell would stay blank with no way out: a failure.
      if (
        result instanceof ApiResponse &&
        result.code === 200 &&
        isJsonObject(result.data) &&
        pageContentOf(result.data) !== undefined
      ) {
        emit(new BasePageSuccessState(result.data));
      } else {
        emit(new BasePageFailedState());
      }
      return;
    }
    const copy = await s.readOfflinePage(BASE_PAGE_SLUG);
    const token = await s.fetchAccessToken();
    if (copy === null || token === '' || isTokenExpired(token, s.now())) return;
    let decoded: unknown;
    try {
      decoded = JSON.parse(copy);
    } catch {
      return;
    }
    if (isJsonObject(decoded) && pageContentOf(decoded) !== undefined)
      emit(new BasePageSuccessState(decoded));
  }

  /** True when the details were read and `InitUserDetailsSuccessState` emitted. */
  private async onTriggerUserDetailsEvent(
    event: InitUserDetailsEvent,
    emit: Emitter<BasePageState>,
  ): Promise<boolean> {
    const answer = await this.repository.getApi(event.url);
    let result: ApiResponse;
    let fromOfflineCopy = false;
    if (answer instanceof ApiResponse) {
      result = answer;
    } else if (answer.message === UNREADABLE_ANSWER) {
      // An answer that arrived but is not JSON is a failed answer, not a lost connection.
      emit(new InitUserDetailsFailedState());
      return false;
    } else {
      // Without a network the participant's own stored record stands in for the answer, so
      // the pages the event stored can open; its chat credentials are left as stored.
      const copy = (await this.services.hasNetwork()) ? null : await this.offlineDetails(event.url);
      if (!copy) {
        // Without this the landing page would wait for ever; it shows the network-error page.
        emit(new InitUserDetailsNetworkErrorState());
        return false;
      }
      result = copy;
      fromOfflineCopy = true;
    }
    if (result.code !== 200) {
      emit(new InitUserDetailsFailedState());
      return false;
    }
    let user: { attributes?: { profile?: { sendbird?: SendBirdCredentials } } } | undefined;
    try {
      user = (await this.services.parseUserData(result, { fromOfflineCopy })) as typeof user;
    } catch (error) {
      console.warn('Participant details not read:', error);
      user = undefined;
    }
    if (!user) {
      emit(new InitUserDetailsFailedState());
      return false;
    }
    emit(new InitUserDetailsSuccessState());
    const credentials = user.attributes?.profile?.sendbird;
    if (credentials) void this.initAndLoginSendbird(credentials);
    return true;
  }

  /** The stored copy of a details request, by the last segment of its path. */
  private async offlineDetails(url: string): Promise<ApiResponse | null> {
    const name = url.split('/').filter(Boolean).pop() ?? '';
    if (name === '') return null;
    const text = await this.services.readOfflineData(name).catch(() => null);
    if (text === null) return null;
    try {
      return new ApiResponse(true, 200, '', JSON.parse(text));
    } catch {
      return null;
    }
  }

  /** Initialises the chat client with the participant's application id, once. */
  async initAndLoginSendbird(credentials: SendBirdCredentials): Promise<void> {
    const appId = credentials.appId;
    if (!appId) return;
    const client = this.chatClient;
    if (!client) return;
    try {
      if (!client.isInitialized) await client.init(appId);
    } catch (error) {
      const text = errorText(error);
      this.services.showSnackBar(`Unable to connect to chat server.\n ${text}`);
    }
  }
}
