import { jwtDecode } from 'jwt-decode';
import type { ApiResponse } from './remote/api_response';
import type { RecentEventEntity } from './local/database/recent_event_entity';
import type { ValueNotifier } from '../toolkit/value_notifier';
import { asJsonObject, readInt, readObject } from './models/json_reader';
import { UserDetailRespModel, type UserData } from './models/user_detail_resp_model';
import { DavoActivityModel, DavoActivityRespModel } from './models/davo_activity_model';
import type { NotificationEntity } from './models/notification_entity';
import { NotificationRespModel, type NotificationRespData } from './models/notification_resp_model';
import { DateTimeUtils } from '../utils/date_time_utils';
import { DateFormatError, parseIsoDateTime } from '../utils/iso_date_time';
import { AppUtils } from '../utils/app_utils';
import { AppSetup } from '../app_setup/app_setup';
import { ConsoleLogger } from '../core/logging/console_logger';
import { PreferenceHelper } from './local/preferences/preference_helper';
import { PreferenceKeys } from './local/preferences/preference_keys';
import { TokenRepository } from '../domain/repository/token_repository';
import { EventRepository } from './local/database/event_repository';
import { eventFolderName } from './local/event_folder';
import { isJsonObject, type JsonObject } from '../toolkit/json';
import { errorText } from '../toolkit/error_text';

/** What the OAuth client hands over after a sign-in. */
export interface LoginCredentials {
  accessToken: string;
  refreshToken?: string | null;
  idToken?: string | null;
}

/** The services the parser writes to; start-up wires the app's own. */
export interface ResponseDataParserServices {
  tokens: { storeTokens(accessToken: string, refreshToken: string): Promise<void> };
  preferences: {
    setPreferenceString(key: string, value: string): Promise<void>;
    setObject(value: JsonObject | null): Promise<void>;
  };
  events: {
    saveEventInDatabase(entity: RecentEventEntity): Promise<void>;
    /** Sets the short link of the user's row of that event. */
    updateShortLink(userId: string, shortLink: string, eventCode: string): Promise<void>;
  };
  app: {
    deepUrlLink(): URL | string | null | undefined;
    eventCodeNotifier: ValueNotifier<string>;
    eventTitleNotifier: ValueNotifier<string>;
    /** "base_url" of the current event configuration, else the configured default server. */
    eventBaseUrl(): string;
    userCategoryListNotifier: ValueNotifier<string[]>;
    userDataNotifier: ValueNotifier<UserData | null>;
  };
  showSnackBar(message: string): void;
  debugLog(message: string): void;
  now(): number;
}

const NOTIFICATION_TIME_PATTERN = 'yyyy-MM-dd HH:mm';

/** The app's own stores and values. */
export function appParserServices(): ResponseDataParserServices {
  return {
    tokens: TokenRepository.instance,
    preferences: PreferenceHelper,
    events: EventRepository.instance,
    app: {
      deepUrlLink: () => AppSetup.deepUrlLink.value,
      eventCodeNotifier: AppSetup.eventCodeNotifier,
      eventTitleNotifier: AppSetup.eventTitleNotifier,
      eventBaseUrl: () => AppSetup.repositoryConfig.baseUrl,
      userCategoryListNotifier: AppSetup.userCategoryListNotifier,
      userDataNotifier: AppSetup.userDataNotifier,
    },
    showSnackBar: (message) => AppUtils.showSnackBar(message),
    debugLog: (message) => ConsoleLogger.log(message),
    now: () => Date.now(),
  };
}

/** Turns sign-in answers and a few shared answers into models and stored state. */
export class ResponseDataParser {
  private static single: ResponseDataParser | undefined;

  static get instance(): ResponseDataParser {
    return (ResponseDataParser.single ??= new ResponseDataParser());
  }

  constructor(private readonly services: () => ResponseDataParserServices = appParserServices) {}

  /** The current event's code: the deep link's "event" when it has a query, else the event code. */
  currentEventCode(): string {
    const { app } = this.services();
    return eventFolderName({
      deepUrlLink: app.deepUrlLink,
      eventCode: () => app.eventCodeNotifier.value,
    });
  }

  /**
   * Stores the tokens and the user id of the access token, and remembers the event when asked.
   * Resolves true when a non-empty user id was stored.
   */
  async parseLoginData(
    credentials: LoginCredentials,
    { shouldSaveEvent = false }: { shouldSaveEvent?: boolean } = {},
  ): Promise<boolean> {
    const s = this.services();
    await s.tokens.storeTokens(credentials.accessToken, credentials.refreshToken ?? '');
    if (!credentials.accessToken) return false;
    try {
      const payload: unknown = jwtDecode(credentials.accessToken);
      if (!isJsonObject(payload) || Object.keys(payload).length === 0 || !('sub' in payload))
        return false;
      const sub = payload.sub;
      if (sub !== null && typeof sub !== 'string')
        throw new TypeError('The access token\'s "sub" claim is not a text');
      const userId = sub ?? '';
      await s.preferences.setPreferenceString(PreferenceKeys.userId, userId);
      if (shouldSaveEvent) {
        const entity: RecentEventEntity = {
          eventCode: this.currentEventCode(),
          eventTitle: s.app.eventTitleNotifier.value,
          userId,
          eventBaseUrl: s.app.eventBaseUrl(),
          eventShortLink: '',
          timeStamp: String(s.now()),
        };
        // Sign-in goes on while the row is written.
        void s.events.saveEventInDatabase(entity).catch((error: unknown) => {
          s.debugLog(`recent event not saved: ${String(error)}`);
        });
      }
      return userId !== '';
    } catch (error) {
      s.showSnackBar(errorText(error));
      return false;
    }
  }

  /**
   * Reads the participant's details, stores their names, links, chat credentials and ids, and
   * publishes the participant. `fromOfflineCopy` keeps the stored chat credentials, which an
   * offline copy does not carry.
   */
  async parseUserData(
    response: ApiResponse,
    { fromOfflineCopy = false }: { fromOfflineCopy?: boolean } = {},
  ): Promise<UserData | undefined> {
    if (response.data === undefined || response.data === null) return undefined;
    const model = UserDetailRespModel.fromJson(asJsonObject(response.data, 'data'));
    const user = model.data;
    if (!user || user.id === undefined) return undefined;
    const s = this.services();
    const prefs = s.preferences;
    await prefs.setPreferenceString(PreferenceKeys.userId, user.id);
    const attributes = user.attributes;
    if (!attributes) return undefined;
    await prefs.setPreferenceString(PreferenceKeys.userProfileUrl, attributes.profileImageUrl);
    await prefs.setPreferenceString(PreferenceKeys.userFirstName, attributes.name);
    await prefs.setPreferenceString(PreferenceKeys.userLastName, attributes.surname);
    const shortLink = attributes.shortLink ?? '';
    const profile = attributes.profile;
    if (!fromOfflineCopy) await prefs.setObject(profile?.sendbird?.toMap() ?? null);
    if (shortLink) {
      void s.events
        .updateShortLink(user.id, shortLink, this.currentEventCode())
        .catch((error: unknown) => s.debugLog(`short link not updated: ${String(error)}`));
    }
    // Replaced on every read, so one participant's categories never select another's pages.
    const categories = s.app.userCategoryListNotifier.value;
    categories.length = 0;
    const davo = profile?.davo;
    if (davo) {
      const uuid = davo.uuid ?? '';
      const text = davo.userCategories ?? '';
      if (text) categories.push(...text.split(',').map((part) => part.trim()));
      s.debugLog(`registration id: ${uuid}, categories: ${JSON.stringify(categories)}`);
      await prefs.setPreferenceString(PreferenceKeys.davoUuid, uuid);
    }
    s.app.userDataNotifier.value = user;
    return user;
  }

  /** Activities of a participant answer, a programme answer (one object or a list) or a list. */
  parseActivityData(
    data: unknown,
    { isProgram = false }: { isProgram?: boolean } = {},
  ): DavoActivityModel[] {
    if (isJsonObject(data)) {
      if (isProgram && !('activities' in data)) return [this.parseSingleObjActivity(data)];
      return this.parseListOfActivities(data);
    }
    if (Array.isArray(data))
      return data.map((element, index) =>
        DavoActivityModel.fromJson(asJsonObject(element, `[${index}]`)),
      );
    return [];
  }

  parseSingleObjActivity(json: JsonObject): DavoActivityModel {
    return DavoActivityModel.fromJson(json);
  }

  parseListOfActivities(json: JsonObject): DavoActivityModel[] {
    return DavoActivityRespModel.fromJson(json).activities ?? [];
  }

  async parseNotificationData(response: ApiResponse): Promise<NotificationEntity[]> {
    const model = NotificationRespModel.fromJson(asJsonObject(response.data, 'data'));
    return (model.data ?? []).map(toNotificationEntity);
  }

  getUnreadNotificationCount(response: ApiResponse): number {
    const data = response.data;
    if (data === undefined || data === null) return 0;
    const meta = readObject(asJsonObject(data, 'data'), 'meta');
    const total = (meta && readInt(meta, 'total')) ?? 0;
    this.services().debugLog(`unread notifications: ${total}`);
    return total;
  }
}

/** The notification's creation time (UTC) in local time, to the minute. */
function toNotificationEntity(item: NotificationRespData): NotificationEntity {
  const attributes = item.attributes;
  const createdAt = attributes?.createdAt;
  if (createdAt === undefined) throw new DateFormatError('');
  const local = DateTimeUtils.convertToLocal(NOTIFICATION_TIME_PATTERN, createdAt);
  const message = attributes?.data;
  return {
    id: item.id ?? '',
    title: message?.notification?.title ?? '',
    body: message?.notification?.body ?? '',
    eventCode: message?.data?.eventCode ?? '',
    timeStamp: parseIsoDateTime(local).date,
    isRead: attributes?.readAt !== undefined,
  };
}
