import { buildSettings, type FirebaseOptions } from '../core/config/build_settings';
import { NavigationService } from '../core/routing/navigation_service';
import { DatabaseProvider } from '../datasources/local/database/database_provider';
import { FirebaseRepository } from '../domain/repository/firebase_repository';
import { ErrorHandler } from '../datasources/remote/error_handler';
import { TranslationLayer } from '../features/translations/translation_layer';
import { installPersistence } from '../features/persistence/install_persistence';
import { WebNetworkProbe } from '../platform/network_probe';
import { createWebPushMessaging } from '../platform/push_messaging_firebase';
import { VelmorAppHooks } from '../presentation/appview/velmor_app';
import { wireSignIn } from '../presentation/modules/authorization/sign_in_wiring';
import { wirePageEngine } from '../presentation/widgets/widget_builder/engine_wiring';
import { NetworkUtils } from '../utils/network_utils';
import { AppSetup } from './app_setup';
import { StartupHooks } from './app_startup';
import { BackgroundPushHooks } from './background_push_handler';
import { CrashHandler } from './crash_handler';

/** Whether the build names a push and crash service project. */
export function firebaseConfigured(options: FirebaseOptions): boolean {
  return options.apiKey !== '' && options.projectId !== '' && options.appId !== '';
}

/** Initialises the default Firebase app; without a configured project the service is left out. */
export async function initializeFirebaseApp(options: FirebaseOptions): Promise<void> {
  if (!firebaseConfigured(options)) {
    console.info('No Firebase project is configured: push messages are off.');
    return;
  }
  // Loaded only for a configured project, so the first screen does not carry it otherwise.
  const { initializeApp, getApps } = await import('firebase/app');
  if (getApps().length === 0) initializeApp(options);
}

/** Push needs the messaging project's options, its sender and the VAPID key of the build. */
export function pushConfigured(settings = buildSettings): boolean {
  return (
    firebaseConfigured(settings.firebase) &&
    settings.firebase.messagingSenderId !== '' &&
    settings.firebaseVapidKey !== ''
  );
}

/** Connects the app's services and start-up steps; `main` runs after this. */
export function wireStartup(): void {
  ErrorHandler.handleWithSentry = (error, stack) => CrashHandler.handleWithSentry(error, stack);
  NetworkUtils.probe = new WebNetworkProbe(buildSettings.networkProbeUrl);
  NavigationService.bindAppState(AppSetup);
  installPersistence();
  // The API repository's sign-in and the error page's Retry.
  wireSignIn();

  // i18next logs nothing unless its debug option is on, so its log needs no silencing.
  StartupHooks.initTranslations = () => TranslationLayer.init();
  StartupHooks.initializeFirebaseApp = initializeFirebaseApp;
  StartupHooks.openDatabase = () => DatabaseProvider.instance.initDatabase();
  StartupHooks.initDefaultParsersIfNot = () => wirePageEngine();

  // Push messages; the service worker runs the background handler itself.
  FirebaseRepository.services.messaging = createWebPushMessaging({
    configured: pushConfigured(),
    vapidKey: buildSettings.firebaseVapidKey,
  });
  StartupHooks.initAllServices = () => FirebaseRepository.initAllServices();
  BackgroundPushHooks.showLocalNotification = (text, title, id) =>
    FirebaseRepository.showLocalNotification(text, id, title);
  VelmorAppHooks.onCreated = () => {
    FirebaseRepository.handleOpenedNotifications().catch((error: unknown) =>
      console.warn('Opened notification not routed:', error),
    );
  };
}
