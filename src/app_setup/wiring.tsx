/*
 * Connects the app's layers by assigning implementations to static fields that other modules read,
 * so a lower layer can reach a higher one without importing it. wireApp does this in one
 * synchronous pass: browser services, data, domain, features and presentation, then the start-up
 * steps, and finally the root builder. Many assignments are closures, so the work behind them runs
 * when the hook is called and not during wiring. The Firebase functions decide from the build
 * settings whether the Firebase app is created and whether push is on.
 */
import { afterFirstScreen } from '../toolkit/first_screen';
import type { ReactNode } from 'react';
import { buildSettings, type FirebaseOptions } from '../core/config/build_settings';
import { AuthInterceptor } from '../core/network/auth_interceptor';
import { AppRouterPages } from '../core/routing/app_router';
import { NavigationService } from '../core/routing/navigation_service';
import { DatabaseProvider } from '../datasources/local/database/database_provider';
import { PreferenceHelper } from '../datasources/local/preferences/preference_helper';
import { ApiRepositoryImpl } from '../domain/repository/api_repository_impl';
import { FirebaseRepository } from '../domain/repository/firebase_repository';
import { ApiResponse } from '../datasources/remote/api_response';
import { ErrorHandler } from '../datasources/remote/error_handler';
import { PKCEAuthenticator } from '../features/authentication/pkce_authenticator';
import { DeepLinkHandler } from '../features/deep_links/deep_link_handler';
import { LocalCacheManager } from '../features/local_cache/local_cache_manager';
import { installPersistenceTestHooks } from '../features/persistence/persistence_test_hooks';
import { TranslationLayer } from '../features/translations/translation_layer';
import { appBadgeService } from '../platform/app_badge';
import { WebAppBadge } from '../platform/app_badge_web';
import { deviceInfoService } from '../platform/device_info';
import { WebDeviceInfo } from '../platform/device_info_web';
import { imageCompressorService } from '../platform/image_compression';
import { WebImageCompressor } from '../platform/image_compression_web';
import { WebImagePicker } from '../platform/image_picker_web';
import { WebPermissions } from '../platform/permissions_web';
import { WebVideoThumbnail } from '../platform/video_thumbnail_web';
import { WebNetworkProbe } from '../platform/network_probe_web';
import { OpenFile } from '../platform/open_file';
import { WebFileOpener } from '../platform/open_file_web';
import { shareService } from '../platform/share';
import { WebShare } from '../platform/share_web';
import { urlLauncherService } from '../platform/url_launcher';
import { WebUrlLauncher } from '../platform/url_launcher_web';
import { WebShortLinkResolver } from '../platform/short_link';
import { createWebPushMessaging } from '../platform/push_messaging_firebase';
import { createChatClient } from '../platform/chat_client_choice';
import { VelmorAppHooks } from '../presentation/appview/velmor_app';
import { appRoot, shortLinkResolverUrl } from '../presentation/appview/app_root';
import { LandingPage, LandingPageHooks } from '../presentation/appview/landing_page';
import { LazyLoginView, LazyWebViewLoginScreen } from '../presentation/appview/lazy_screens';
import { RootWidgetHooks } from '../presentation/appview/root_widget';
import { AuthorizationCubit } from '../presentation/modules/authorization/authorization_cubit';
import { ImagePickerSelection } from '../presentation/modules/social_wall/create_post/image_picker_selection';
import { LazyNotificationDetailScreen } from '../presentation/modules/notification/lazy_notification_detail_screen';
import { onIndexChangedCallback } from '../presentation/modules/base/base_scaffold';
import { navPages } from '../presentation/modules/base/nav_pages';
import { buildWebViewScaffold } from '../presentation/widgets/bottom_sheet_menu/bottom_sheet_menu';
import { ErrorPageHooks } from '../presentation/widgets/common_widgets/error_page';
import { WebViewTabs } from '../presentation/widgets/web_view/web_view_tabs';
import { wirePageEngine } from '../presentation/widgets/widget_builder/engine_wiring';
import { rootNodeContext } from '../presentation/widgets/widget_builder/widget_parser';
import { pagePreviewRoot } from '../presentation/widgets/widget_builder/page_preview';
import { DynamicWidgetBuilder } from '../presentation/widgets/widget_builder/dynamic_widget_builder';
import { readProvided } from '../toolkit/build_context';
import { NetworkUtils } from '../utils/network_utils';
import { AppSetup } from './app_setup';
import { AppObjects } from '../presentation/appview/provider_instance';
import { ObjectList } from '../toolkit/object_list';
import { appFileStore } from '../utils/app_file_store';
import { StartupHooks } from './app_startup';
import { BackgroundPushHooks } from '../domain/repository/background_push_handler';
import { CrashHandler } from './crash_handler';

/** Whether the build names a push and crash service project. */
export function firebaseConfigured(options: FirebaseOptions): boolean {
  // The sender id and storage bucket do not count here; pushConfigured checks the sender itself.
  // Settings from readBuildSettings are trimmed, so a variable holding only spaces counts as not
  // configured.
  return options.apiKey !== '' && options.projectId !== '' && options.appId !== '';
}

/** Initialises the default Firebase app; without a configured project the service is left out. */
export async function initializeFirebaseApp(options: FirebaseOptions): Promise<void> {
  if (!firebaseConfigured(options)) {
    console.info('No Firebase project is configured: push messages are off.');
    // Returning normally lets the start-up step count as done, so a build without a project does
    // not report a failure.
    return;
  }
  // Loaded only for a configured project, so the first screen does not carry it otherwise.
  const { initializeApp, getApps } = await import('firebase/app');
  // A second run finds the existing app and leaves it alone; initializeApp would throw for the
  // default app if it were called again with different options.
  if (getApps().length === 0) initializeApp(options);
}

/** Push needs the messaging project's options, its sender and the VAPID key of the build. */
export function pushConfigured(settings = buildSettings): boolean {
  // Push asks for more than the Firebase app does. A build with its API key, project and app id
  // set but no VAPID key still initialises Firebase, while push stays off.
  return (
    firebaseConfigured(settings.firebase) &&
    settings.firebase.messagingSenderId !== '' &&
    settings.firebaseVapidKey !== ''
  );
}

/**
 * Lives at module level so that it outlasts a single wireApp call: a second call in the same page,
 * as in the tests, adds no second entry to AppObjects.
 */
let imagePickerRegistered = false;

/** The media picker over the browser's file chooser, one for the app. */
function registerImagePicker(): void {
  if (imagePickerRegistered) return;
  imagePickerRegistered = true;
  // The services are read inside the factory, when it runs. deviceInfoService.current must be set
  // by then, so this registration has to stay after the platform assignments in wireApp. The
  // thumbnails and the selection both take their files from appFileStore.
  AppObjects.register(
    ObjectList.entry(
      ImagePickerSelection,
      () =>
        new ImagePickerSelection({
          picker: new WebImagePicker(),
          permissions: new WebPermissions(),
          thumbnails: new WebVideoThumbnail(appFileStore.current()),
          deviceInfo: deviceInfoService.current,
          files: appFileStore.current(),
        }),
    ),
  );
}

/**
 * The one place where start-up sets the hooks through which lower layers call upward, in
 * layer order; `main` runs after this. Returns the app root's builder.
 */
export function wireApp(location: Location = window.location): () => ReactNode {
  // platform: the browser's services
  appBadgeService.current = new WebAppBadge();
  deviceInfoService.current = new WebDeviceInfo();
  imageCompressorService.current = new WebImageCompressor();
  OpenFile.opener = new WebFileOpener();
  shareService.current = new WebShare();
  urlLauncherService.current = new WebUrlLauncher();

  // datasources
  ErrorHandler.handleWithSentry = (error, stack) => CrashHandler.handleWithSentry(error, stack);
  // Wrapped in a function so that the method is called on AppSetup; handing over the bare method
  // would lose its `this`. The same holds for the other wrapped methods below.
  PreferenceHelper.resetVariables = () => AppSetup.resetEventValues();
  ApiResponse.translate = (text) => TranslationLayer.t(text);

  // core
  NavigationService.bindAppState(AppSetup);
  NavigationService.buildWebViewScaffold = buildWebViewScaffold;
  // The caller's context is dropped and parsing starts from rootNodeContext, so the parser is not
  // handed whatever the place that triggered the navigation provides.
  NavigationService.parseUIWidgetFromApi = (_context, path, dataSourceUrl) =>
    DynamicWidgetBuilder.parseUIWidgetFromApi(rootNodeContext, path, dataSourceUrl);
  // The instance is read now and kept by the interceptor, unlike navPages below, which is a
  // function evaluated at each call.
  AuthInterceptor.offlineStore = LocalCacheManager.instance;

  // utils
  NetworkUtils.probe = new WebNetworkProbe(buildSettings.networkProbeUrl);

  // domain: the API repository's sign-in, push messages (the service worker runs the
  // background handler itself)
  ApiRepositoryImpl.signIn = PKCEAuthenticator.instance;
  // Both values are worked out once, here. Tests that assign fields of buildSettings must do so
  // before wireApp, because a later change does not alter the options passed to the messaging
  // object.
  FirebaseRepository.services.messaging = createWebPushMessaging({
    configured: pushConfigured(),
    vapidKey: buildSettings.firebaseVapidKey,
  });
  // The argument orders differ: the hook passes text, title, id, while the repository takes text,
  // id, title. Assigning the method directly would swap the title and the id.
  BackgroundPushHooks.showLocalNotification = (text, title, id) =>
    FirebaseRepository.showLocalNotification(text, id, title);

  // features
  LocalCacheManager.navPages = () => navPages;
  DeepLinkHandler.resolver = new WebShortLinkResolver(shortLinkResolverUrl);
  DeepLinkHandler.startSignIn = async (context) => {
    // The cubit is looked up in the context passed by the caller at each sign-in, so that context
    // must be one in which an AuthorizationCubit is provided.
    const cubit = readProvided(context, AuthorizationCubit);
    // Cleared before login is called, so the login does not begin with the logged-out flag still
    // set.
    cubit.isLoggedOut = false;
    // Awaited so that the hook's promise settles with the login, and a failed login rejects to
    // whoever called startSignIn.
    await cubit.login(false);
  };
  installPersistenceTestHooks();

  // presentation
  ErrorPageHooks.authorizationCubitType = AuthorizationCubit;
  // Uses the location given to wireApp, not the global one, so a test can supply its own address.
  // The object is captured but handed on only when the hook runs; with the default
  // window.location, the callback therefore sees the address of that moment.
  RootWidgetHooks.handleWebSignInCallback = () =>
    PKCEAuthenticator.instance.handleWebSignInCallback(location);
  // The page hooks hold builders, not elements, so no page element is created during wiring and
  // each call can pass its own arguments.
  AppRouterPages.webViewLogin = (args) => <LazyWebViewLoginScreen args={args} />;
  AppRouterPages.loginView = () => <LazyLoginView />;
  AppRouterPages.landingPage = () => <LandingPage />;
  AppRouterPages.notificationDetail = (notification) => (
    <LazyNotificationDetailScreen notification={notification} />
  );
  LandingPageHooks.registerForPush = (context) => FirebaseRepository.initFcmTokenService(context);
  WebViewTabs.switchTab = onIndexChangedCallback;
  VelmorAppHooks.onCreated = () => {
    // Not awaited, because onCreated returns at once and routing continues in the background. The
    // catch turns a rejection into a console warning; without it the failure would surface as an
    // unhandled rejection.
    FirebaseRepository.handleOpenedNotifications().catch((error: unknown) =>
      console.warn('Opened notification not routed:', error),
    );
  };
  wirePageEngine();
  registerImagePicker();

  // Start-up steps. i18next logs nothing unless its debug option is on: no silencing needed.
  StartupHooks.initTranslations = () => TranslationLayer.init();
  // Assigned without a wrapper because it is a plain module function that uses no `this`; start-up
  // supplies the options.
  StartupHooks.initializeFirebaseApp = initializeFirebaseApp;
  // The database worker's script is large and the first screen needs no database: the start
  // opens it once that screen is drawn (a use before then opens it at once).
  StartupHooks.openDatabase = () =>
    afterFirstScreen().then(() => DatabaseProvider.instance.initDatabase());
  StartupHooks.initDefaultParsersIfNot = () => DynamicWidgetBuilder.initDefaultParsersIfNot();
  StartupHooks.initAllServices = () => FirebaseRepository.initAllServices();
  // `/__pages/<slug>` draws one server page alone, without the app around it.
  const root =
    pagePreviewRoot(location) ??
    appRoot(createChatClient(buildSettings.chatStandinUrl, location.origin));
  // The `??` above calls createChatClient and appRoot only when there is no preview root, so a
  // preview creates no chat client. The builder is both stored and returned: start-up can read it
  // from the hook, where a test may replace it after wiring, and a caller can render the returned
  // one directly.
  StartupHooks.buildRoot = root;
  return root;
}
