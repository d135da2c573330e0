import type { AxiosInstance } from 'axios';
import { createApiClient, type ApiClient } from '../core/network/api_client';
import { RepositoryConfig } from '../core/network/repository_config';
import { createSharedDio } from '../core/network/shared_dio';
import { AuthInterceptor } from '../core/network/auth_interceptor';
import { defaultEventBaseUrl } from '../core/config/event_url';
import type { UserData } from '../datasources/models/user_detail_resp_model';
import type { WebViewCookie } from '../datasources/local/preferences/web_view_cookie';
import { BaseRemoteDataSource } from '../datasources/remote/base_remote_data_source';
import type { BottomSheetLabel } from '../presentation/modules/base/models/bottom_sheet_label';
import type { LanguageSelection } from '../presentation/modules/base/models/language_selection';
import { AppColors } from '../presentation/style/app_colors';
import type { Color } from '../presentation/style/color';
import type { CalendarEventData } from '../presentation/widgets/calendar/calendar_event_data';
import type { JsonObject } from '../toolkit/json';
import { ValueNotifier } from '../toolkit/value_notifier';
import { Debouncer } from '../toolkit/debouncer';
import { StreamController } from '../toolkit/stream_controller';

/** Empties a held map in place: its listeners are not told. */
export function clearInPlace(map: JsonObject): void {
  for (const key of Object.keys(map)) delete map[key];
}

/**
 * The app's process-wide state. Observable values notify only when a different value is
 * assigned; changing a held map or list in place notifies nobody. Restarting the app root
 * touches none of them.
 */
export class AppSetup {
  private constructor() {}

  // Observable values.
  static readonly selectedRouteIndex = new ValueNotifier<number>(0);
  static readonly notificationUnreadCountNotifier = new ValueNotifier<number>(0);
  static readonly timestampNotifier = new ValueNotifier<number>(0);
  static readonly showQRCodeNotifier = new ValueNotifier<boolean>(false);
  static readonly isNotificationPermissionGranted = new ValueNotifier<boolean>(false);
  static readonly hasMoreDataNotifier = new ValueNotifier<boolean>(false);
  static readonly commentsSortOrderNotifier = new ValueNotifier<boolean>(false);
  static readonly basePageUpdateAvailableNotifier = new ValueNotifier<boolean>(false);
  static readonly iconAccentColorNotifier = new ValueNotifier<Color>(AppColors.appPrimaryRed);
  static readonly labelAccentColorNotifier = new ValueNotifier<Color>(AppColors.appPrimaryRed);
  static readonly appbarBackgroundAccentColorNotifier = new ValueNotifier<Color>(
    AppColors.appPrimaryRed,
  );
  static readonly appbarTitleColorNotifier = new ValueNotifier<Color>(AppColors.appPrimaryRed);
  static readonly globalFontFamily = new ValueNotifier<string>('ProductSans');
  static readonly globalLangUrl = new ValueNotifier<string>('');
  static readonly authCipherTxtNotifier = new ValueNotifier<string>('');
  static readonly eventCodeNotifier = new ValueNotifier<string>('');
  static readonly eventTitleNotifier = new ValueNotifier<string>('');
  static readonly bottomSheetCurrentItemLabelNotifier = new ValueNotifier<string>('');
  static readonly nextPageUrlNotifier = new ValueNotifier<string>('');
  static readonly lastActIdNotifier = new ValueNotifier<string>('');
  static readonly selectedPostId = new ValueNotifier<string>('');
  static readonly deepUrlLink = new ValueNotifier<URL | null>(null);
  /** "de" only until start-up puts the device language in its place. */
  static readonly globalLocale = new ValueNotifier<Intl.Locale>(new Intl.Locale('de'));
  static readonly userDataNotifier = new ValueNotifier<UserData | null>(null);
  static readonly userCategoryListNotifier = new ValueNotifier<string[]>([]);
  static readonly scheduleEventNotifier = new ValueNotifier<CalendarEventData[]>([]);
  static readonly dataNotifier = new ValueNotifier<JsonObject>({});
  static readonly activityDetailArgMap = new ValueNotifier<JsonObject>({});
  static readonly eventConfigNotifier = new ValueNotifier<JsonObject>({});
  static readonly eventDetailArgMap = new ValueNotifier<JsonObject>({});
  static readonly scheduleDetailArgMap = new ValueNotifier<JsonObject>({});

  // Plain collections.
  /** Flag image asset path to its language, in insertion order. */
  static readonly localeMap = new Map<string, Intl.Locale>();
  /** Day ("yyyy-MM-dd") to the start of its first calendar event. */
  static readonly datesMap = new Map<string, Date>();
  /** Ids of the schedule feed items that made calendar events in the current tab. */
  static readonly scheduleFeedIds = new Set<string>();
  /** Page URL to the web-view cookies of that page. */
  static readonly cookieMap = new Map<string, WebViewCookie[]>();
  static readonly pageSlugMap = new Map<string, string>();
  static readonly langMap: JsonObject = {};
  static readonly activeLanguages: LanguageSelection[] = [];
  static readonly listOfBottomSheetLabel: BottomSheetLabel[] = [];

  // Shared objects, each created on first use.
  private static _dio?: AxiosInstance;
  private static _restClient?: ApiClient;
  private static _repositoryConfig?: RepositoryConfig;
  private static _dataSource?: BaseRemoteDataSource;
  private static _debouncer?: Debouncer;

  /**
   * The shared HTTP client. Its base URL follows the current event (`repositoryConfig` sets it);
   * its interceptor adds the access token for that event server only.
   */
  static get dio(): AxiosInstance {
    if (!AppSetup._dio) {
      const dio = createSharedDio();
      AuthInterceptor.installOn(dio, { eventBaseUrl: () => AppSetup.repositoryConfig.baseUrl });
      AppSetup._dio = dio;
    }
    return AppSetup._dio;
  }

  static get restClient(): ApiClient {
    return (AppSetup._restClient ??= createApiClient(AppSetup.dio));
  }

  /** Starts with the default event server; start-up puts the last event in its place. */
  static get repositoryConfig(): RepositoryConfig {
    return (AppSetup._repositoryConfig ??= new RepositoryConfig(
      defaultEventBaseUrl(),
      AppSetup.restClient,
      AppSetup.dio,
    ));
  }

  static get dataSource(): BaseRemoteDataSource {
    return (AppSetup._dataSource ??= new BaseRemoteDataSource(AppSetup.restClient));
  }

  /** Shared by the sign-in buttons: only the last tap of a burst acts. */
  static get debouncer(): Debouncer {
    return (AppSetup._debouncer ??= new Debouncer(500));
  }

  /** Broadcast channel of the unread count (a number, or null). */
  static readonly notificationCountStreamController = new StreamController<number | null>();

  static get onNotificationCountChanged() {
    return AppSetup.notificationCountStreamController.stream;
  }

  /** Per-tab navigator keys are emptied by the event reset; the navigation service sets this. */
  static clearNavigatorKeys: () => void = () => {};

  /**
   * The event reset, run when a new event takes over. It keeps the language, the flag map,
   * colours, font, cookies, page slugs, the participant, the deep link and the event code.
   */
  static resetEventValues(): void {
    AppSetup.clearNavigatorKeys();
    AppSetup.selectedRouteIndex.value = 0;
    clearInPlace(AppSetup.dataNotifier.value);
    AppSetup.scheduleEventNotifier.value.length = 0;
    AppSetup.scheduleFeedIds.clear();
    AppSetup.datesMap.clear();
    AppSetup.listOfBottomSheetLabel.length = 0;
    clearInPlace(AppSetup.eventConfigNotifier.value);
    AppSetup.bottomSheetCurrentItemLabelNotifier.value = '';
    AppSetup.nextPageUrlNotifier.value = '';
    AppSetup.hasMoreDataNotifier.value = false;
    AppSetup.notificationUnreadCountNotifier.value = 0;
    AppSetup.notificationCountStreamController.add(0);
  }

  /**
   * The tab reset, run when the participant changes the bottom-navigation tab.
   * `emptyEventController` empties the app-wide calendar store (the base scaffold passes it).
   */
  static resetTabValues(emptyEventController: () => void = () => {}): void {
    AppSetup.nextPageUrlNotifier.value = '';
    clearInPlace(AppSetup.dataNotifier.value);
    emptyEventController();
    AppSetup.bottomSheetCurrentItemLabelNotifier.value = '';
    AppSetup.scheduleEventNotifier.value.length = 0;
    AppSetup.scheduleFeedIds.clear();
    AppSetup.hasMoreDataNotifier.value = false;
  }
}
