import axios from 'axios';
import { handleChatPush } from './background_push_handler';
import { ConsoleLogger } from '../../core/logging/console_logger';
import { NavigationService } from '../../core/routing/navigation_service';
import { PreferenceHelper } from '../../datasources/local/preferences/preference_helper';
import { PreferenceKeys } from '../../datasources/local/preferences/preference_keys';
import { ApiResponse } from '../../datasources/remote/api_response';
import { FileRoots, type FileStore } from '../../platform/file_store';
import {
  type LocalNotifications,
  type NotificationDetails,
} from '../../platform/local_notifications';
import { WebLocalNotifications } from '../../platform/local_notifications_web';
import type { PushMessaging, RemoteMessage } from '../../platform/push_messaging';
import { readProvided, type BuildContext } from '../../toolkit/build_context';
import { appFileStore } from '../../utils/app_file_store';
import { ApiRepositoryImpl } from './api_repository_impl';
import {
  DEFAULT_CHANNEL_NAME,
  notificationChannel as channel,
  PICTURE_NOTIFICATION_ID,
  PLAIN_NOTIFICATION_ID,
  showChatNotification,
  TICKER,
} from './firebase_repository_notifications';
import { NotificationRepositoryImpl } from './notification_repository_impl';
import { errorText } from '../../toolkit/error_text';

export const DEVICES_PATH = '/api/devices';
export const NOTIFICATION_IMAGE_PATH = `${FileRoots.documents}/notification_image.jpg`;
/** Delay before a tapped notification opens its page. */
export const OPENED_ROUTING_DELAY_MS = 2000;

/** A chat notification id: positive, below 2^30, and never one of the event notifications'. */
function freshChatId(): number {
  return 2 + Math.floor(Math.random() * (2 ** 30 - 2));
}

/** The platform services behind `FirebaseRepository`; start-up and tests put theirs here. */
export interface FirebaseServices {
  /** Push messages of the page; none where there is no page (the service worker). */
  messaging: PushMessaging | null;
  notifications: LocalNotifications;
  fileStore: () => FileStore;
  /** Fetches a notification's picture with a client of its own (no app headers). */
  fetchPicture: (url: string) => Promise<ArrayBuffer>;
  /** Switches crash-report collection on. */
  enableCrashReports: () => Promise<void>;
  /** Waits before a tapped notification opens its page. */
  delay: (ms: number) => Promise<void>;
}

function defaultServices(): FirebaseServices {
  return {
    messaging: null,
    notifications: new WebLocalNotifications(),
    fileStore: () => appFileStore.current(),
    fetchPicture: async (url) =>
      (
        await axios
          .create({ adapter: 'fetch' })
          .get<ArrayBuffer>(url, { responseType: 'arraybuffer' })
      ).data,
    enableCrashReports: async () => {},
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

/**
 * Push messages and local notifications: shows the pushes that arrive in the foreground,
 * registers the device's push token with the event server and routes tapped notifications.
 */
export class FirebaseRepository {
  private constructor() {}

  static services: FirebaseServices = defaultServices();

  private static foregroundSubscribed = false;
  private static tokenRefreshSubscribed = false;
  private static openedSubscribed = false;
  /** The landing page that a refreshed token is checked with: the one that asked last. */
  private static tokenContext: BuildContext | null = null;
  /** Token checks run one after the other, so one token is registered once. */
  private static tokenChecks: Promise<void> = Promise.resolve();

  /** Back to the state of a fresh page (tests). */
  static reset(services: FirebaseServices = defaultServices()): void {
    FirebaseRepository.services = services;
    FirebaseRepository.foregroundSubscribed = false;
    FirebaseRepository.tokenRefreshSubscribed = false;
    FirebaseRepository.openedSubscribed = false;
    FirebaseRepository.tokenContext = null;
    FirebaseRepository.tokenChecks = Promise.resolve();
  }

  /** Start-up: local notifications, remote notifications and crash reports, none waited for. */
  static async initAllServices(): Promise<void> {
    const log = (what: string) => (error: unknown) =>
      ConsoleLogger.log(`FirebaseRepository.${what} `, errorText(error));
    FirebaseRepository.configureLocalNotification().catch(log('configureLocalNotification'));
    FirebaseRepository.configureRemoteNotifications().catch(log('configureRemoteNotifications'));
    FirebaseRepository.initializeCrashlytics().catch(log('initializeCrashlytics'));
  }

  private static configureLocalNotification(): Promise<void> {
    return FirebaseRepository.services.notifications.initialize({ defaultIcon: 'ic_launcher' });
  }

  private static initializeCrashlytics(): Promise<void> {
    return FirebaseRepository.services.enableCrashReports();
  }

  /** Subscribes the foreground handler (once per page) and sets the foreground presentation. */
  static async configureRemoteNotifications(): Promise<void> {
    const messaging = FirebaseRepository.services.messaging;
    if (!messaging) return;
    if (!FirebaseRepository.foregroundSubscribed) {
      FirebaseRepository.foregroundSubscribed = true;
      messaging.onMessage((message) => {
        FirebaseRepository.handleForegroundMessage(message).catch((error: unknown) =>
          ConsoleLogger.log('FirebaseRepository.handleForegroundMessage ', errorText(error)),
        );
      });
    }
    await messaging.setForegroundNotificationPresentationOptions({
      alert: true,
      badge: true,
      sound: true,
    });
  }

  /** A push that arrived while the app is in the foreground. */
  static async handleForegroundMessage(message: RemoteMessage): Promise<void> {
    if ('sendbird' in message.data) {
      try {
        await handleChatPush(message.data, freshChatId());
      } catch (error) {
        ConsoleLogger.log(`AppSetup.firebaseMessagingBackgroundHandler catch ${errorText(error)}`);
      }
      return;
    }
    if (!message.notification) return;
    await FirebaseRepository.showNotification(message);
    const context = NavigationService.navigatorKey.currentContext;
    if (context)
      await readProvided(context, NotificationRepositoryImpl).getUnreadNotificationCount();
  }

  /** Shows an event notification: with its picture when it names one, else plain. */
  static async showNotification(message: RemoteMessage): Promise<void> {
    const part = message.notification;
    const title = part?.title;
    const body = part?.body;
    const channelName = title ?? DEFAULT_CHANNEL_NAME;
    if (!part?.image) {
      await FirebaseRepository.services.notifications.show(
        PLAIN_NOTIFICATION_ID,
        title ?? '',
        body ?? '',
        { channel: channel(channelName), priority: 'max', ticker: TICKER, payload: body ?? '' },
      );
      return;
    }
    try {
      const services = FirebaseRepository.services;
      const bytes = await services.fetchPicture(part.image);
      const file = await services.fileStore().write(NOTIFICATION_IMAGE_PATH, bytes, 'image/jpeg');
      const details: NotificationDetails = {
        channel: channel(channelName),
        priority: 'high',
        bigPicture: {
          picture: file.blob,
          contentTitle: title ?? '',
          summaryText: body ?? '',
          htmlFormatted: true,
        },
      };
      await services.notifications.show(PICTURE_NOTIFICATION_ID, title ?? '', body ?? '', details);
    } catch (error) {
      ConsoleLogger.log(`Error downloading image: ${errorText(error)}`);
    }
  }

  /** Shows a chat notification; chat notifications with different ids stand side by side. */
  static showLocalNotification(text: string, id: number, title: string): Promise<void> {
    return showChatNotification(FirebaseRepository.services.notifications, text, id, title);
  }

  /**
   * The landing page asks for the push token once the base page is in. The token-refresh
   * subscription is made once per page; a refreshed token is checked with the landing page
   * that asked last.
   */
  static async initFcmTokenService(context: BuildContext): Promise<void> {
    const messaging = FirebaseRepository.services.messaging;
    if (!messaging) return;
    FirebaseRepository.tokenContext = context;
    try {
      const token = await messaging.getToken();
      if (token) await FirebaseRepository.checkToken(token, context);
    } catch (error) {
      ConsoleLogger.log('FirebaseRepository.initFcmTokenService ', errorText(error));
    }
    try {
      if (!FirebaseRepository.tokenRefreshSubscribed) {
        FirebaseRepository.tokenRefreshSubscribed = true;
        messaging.onTokenRefresh((token) => {
          const current = FirebaseRepository.tokenContext;
          if (!token || !current) return;
          FirebaseRepository.checkToken(token, current).catch((error: unknown) =>
            ConsoleLogger.log('FirebaseRepository.onTokenRefresh ', errorText(error)),
          );
        });
      }
    } catch (error) {
      ConsoleLogger.log('FirebaseRepository.onTokenRefresh ', errorText(error));
    }
  }

  /**
   * Registers a new or changed token, and one the event server has not accepted yet. A logout
   * or an event switch clears the stored token, so each new event gets it again.
   */
  static checkToken(token: string, context: BuildContext): Promise<void> {
    const check = FirebaseRepository.tokenChecks.then(async () => {
      const stored = await PreferenceHelper.getPreferenceString(PreferenceKeys.firebaseToken);
      const accepted = await PreferenceHelper.getPreferenceString(
        PreferenceKeys.firebaseTokenAccepted,
      );
      if (stored !== '' && stored === token && accepted === token) return;
      await PreferenceHelper.setPreferenceString(PreferenceKeys.firebaseTokenAccepted, '');
      await PreferenceHelper.setPreferenceString(PreferenceKeys.firebaseToken, token);
      if (context.mounted) await FirebaseRepository.registerDeviceTokenForNotification(context);
    });
    FirebaseRepository.tokenChecks = check.catch(() => {});
    return check;
  }

  /** Sends the stored push token to the event server; an accepted token is noted. */
  static async registerDeviceTokenForNotification(context: BuildContext): Promise<void> {
    const token = await PreferenceHelper.getPreferenceString(PreferenceKeys.firebaseToken);
    if (!token || !context.mounted) return;
    const form = new FormData();
    form.append('device', token);
    const result = await readProvided(context, ApiRepositoryImpl).postMultipartApi(
      DEVICES_PATH,
      form,
    );
    ConsoleLogger.log('FirebaseRepository.registerDeviceTokenForNotification ', result.code);
    if (result instanceof ApiResponse && result.isSuccess)
      await PreferenceHelper.setPreferenceString(PreferenceKeys.firebaseTokenAccepted, token);
  }

  /**
   * The app root, when created: routes the notification that opened the app, and each one
   * tapped while it runs (subscribed once per page, however often the root restarts).
   */
  static async handleOpenedNotifications(): Promise<void> {
    const messaging = FirebaseRepository.services.messaging;
    if (!messaging) return;
    if (!FirebaseRepository.openedSubscribed) {
      FirebaseRepository.openedSubscribed = true;
      messaging.onMessageOpenedApp((message) => {
        void FirebaseRepository.routeOpenedMessage(message);
      });
    }
    const initial = await messaging.getInitialMessage();
    if (initial) await FirebaseRepository.routeOpenedMessage(initial);
  }

  /** Opens the chat page for a chat message, the notification page for any other with data. */
  static async routeOpenedMessage(message: RemoteMessage): Promise<void> {
    if (!message.notification) return;
    await FirebaseRepository.services.delay(OPENED_ROUTING_DELAY_MS);
    if (Object.keys(message.data).length === 0) return;
    const path = message.data.type === 'chat' ? '/api/pages/chat' : '/api/pages/notification-page';
    await NavigationService.pushDynamicNamedRoute(path);
  }
}
