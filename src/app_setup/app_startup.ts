import type { ReactNode } from 'react';
import { buildSettings, type FirebaseOptions } from '../core/config/build_settings';
import { ConsoleLogger } from '../core/logging/console_logger';
import { PreferenceHelper } from '../datasources/local/preferences/preference_helper';
import { PreferenceKeys } from '../datasources/local/preferences/preference_keys';
import { flagKey } from '../presentation/widgets/language_selector/flag_keys';
import { BlocConfig } from '../toolkit/bloc';
import { AppUtils } from '../utils/app_utils';
import { AppBlocObserver } from './app_bloc_observer';
import { AppSetup } from './app_setup';
import {
  firebaseMessagingBackgroundHandler,
  type PushMessage,
} from '../domain/repository/background_push_handler';
import { CrashHandler } from './crash_handler';
import { unwired } from '../toolkit/late_bound';

export type BackgroundPushHandler = (message: PushMessage) => Promise<void>;

/**
 * The start-up steps whose content other parts of the app provide. Each is set once before
 * `main` runs (see wiring.tsx); tests put spies here.
 */
export const StartupHooks = {
  /** Initialises the translation layer (it reads the language saved at the previous run). */
  initTranslations: unwired<() => Promise<void>>('StartupHooks.initTranslations'),
  /** Silences the translation layer's own log. */
  silenceTranslationLog: (): void => {},
  /** Initialises the default push and crash service app. */
  initializeFirebaseApp: unwired<(options: FirebaseOptions) => Promise<void>>(
    'StartupHooks.initializeFirebaseApp',
  ),
  /** Registers the handler of pushes that arrive while the app is in the background. */
  registerBackgroundPushHandler: (_handler: BackgroundPushHandler): void => {},
  /** Opens the local database. */
  openDatabase: unwired<() => Promise<void>>('StartupHooks.openDatabase'),
  /** Starts the local-notification, remote-notification and Crashlytics set-ups. */
  initAllServices: unwired<() => Promise<void>>('StartupHooks.initAllServices'),
  /** Fills the page engine's keyword registry. */
  initDefaultParsersIfNot: unwired<() => void>('StartupHooks.initDefaultParsersIfNot'),
  /** The app root: the app-wide object list inside the restart wrapper. */
  buildRoot: unwired<() => ReactNode>('StartupHooks.buildRoot'),
};

/** Runs one start-up step; a failing step is reported and the app starts without it. */
export async function guardedStep<T>(
  name: string,
  step: () => T | Promise<T>,
): Promise<T | undefined> {
  try {
    return await step();
  } catch (error) {
    console.warn(`Start-up step "${name}" failed; the app starts without it.`);
    await CrashHandler.handleWithSentry(error);
    return undefined;
  }
}

/** The start-up steps, in their order. */
export class AppStartup {
  private constructor() {}

  /** Settles once `deviceLocale` (with `setupAll` inside it) has finished. */
  static localeReady: Promise<void> = Promise.resolve();
  /** Settles once the database open has finished, successfully or not. */
  static databaseReady: Promise<void> = Promise.resolve();

  static async runInitSetup(): Promise<void> {
    AppStartup.setupLoggers();
    await guardedStep('preferences', AppStartup.setupPreferences);
    await guardedStep('push and crash service', AppStartup.setupFirebase);
    AppStartup.databaseReady = guardedStep('database', AppStartup.initDatabase).then(() => {});
    AppStartup.localeReady = guardedStep('device language', AppStartup.deviceLocale).then(() => {});
  }

  static setupLoggers(): void {
    StartupHooks.silenceTranslationLog();
    ConsoleLogger.shared.disableConsoleLogger();
  }

  /** Restores the last event and the web-view cookies. */
  static async setupPreferences(): Promise<void> {
    const baseUrl = await PreferenceHelper.getPreferenceString(
      PreferenceKeys.lastLoggedEventBaseUrl,
    );
    const eventCode = await PreferenceHelper.getPreferenceString(
      PreferenceKeys.lastLoggedEventCode,
    );
    const cookies = await PreferenceHelper.getCookiesObject();
    if (cookies && cookies.size > 0)
      for (const [url, list] of cookies) AppSetup.cookieMap.set(url, list);
    if (baseUrl) {
      await AppSetup.repositoryConfig.useBaseUrl(baseUrl);
      AppSetup.eventCodeNotifier.value = eventCode;
    }
  }

  static async setupFirebase(): Promise<void> {
    await StartupHooks.initializeFirebaseApp(buildSettings.firebase);
    StartupHooks.registerBackgroundPushHandler(firebaseMessagingBackgroundHandler);
  }

  static initDatabase(): Promise<void> {
    return StartupHooks.openDatabase();
  }

  /** Steps 1 to 3 run before the first wait, so they are done when `runInitSetup` returns. */
  static async deviceLocale(): Promise<void> {
    const locale = AppUtils.getDeviceLocale();
    AppSetup.globalLocale.value = locale;
    const entries: Array<[string, Intl.Locale]> = [
      [flagKey(locale.language), locale],
      [flagKey('de'), new Intl.Locale('de')],
      [flagKey('en'), new Intl.Locale('en')],
    ];
    for (const [key, value] of entries)
      if (!AppSetup.localeMap.has(key)) AppSetup.localeMap.set(key, value);
    await setupAll();
    // Debugging of the web view's contents has no browser counterpart.
  }
}

/** Observer, toolkit error hook, push services, parser registry, HTTP interceptor. */
export async function setupAll(): Promise<void> {
  BlocConfig.observer = new AppBlocObserver();
  CrashHandler.installToolkitErrorHook();
  await guardedStep('push services', StartupHooks.initAllServices);
  await guardedStep('page parsers', StartupHooks.initDefaultParsersIfNot);
}
