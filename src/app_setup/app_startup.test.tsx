/*
 * Checks start-up and crash reporting against in-memory preferences and two recording crash
 * reporters. The `main` tests replace the start-up hooks with functions that log or throw, then
 * compare the resulting order or the reported errors. Further tests call single steps and the
 * error handler directly, or render a failing component in a real React root. The state involved
 * is static and outlives a test, so fresh fakes go in before each one, and roots, window
 * listeners, hooks and spies are undone afterwards.
 */
import { act, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultEventBaseUrl } from '../core/config/event_url';
import { PreferenceHelper } from '../datasources/local/preferences/preference_helper';
import { PreferenceKeys } from '../datasources/local/preferences/preference_keys';
import { FakeCrashlytics } from '../platform/crashlytics_fake';
import { deviceInfoService } from '../platform/device_info';
import { WebDeviceInfo } from '../platform/device_info_web';
import { InMemoryKeyValueStore } from '../platform/key_value_store';
import { FakeSentryReporter } from '../platform/sentry_reporter_fake';
import { BlocConfig } from '../toolkit/bloc';
import { main } from './app_main';
import { AppBlocObserver } from './app_bloc_observer';
import { AppSetup } from './app_setup';
import { AppStartup, StartupHooks } from './app_startup';
import { CrashHandler } from './crash_handler';

/**
 * Copied at load time, before any test swaps a hook. A shallow copy is enough because tests
 * replace whole functions and never change one in place.
 */
const defaultHooks = { ...StartupHooks };
let store: InMemoryKeyValueStore;
let crashlytics: FakeCrashlytics;
let sentry: FakeSentryReporter;
let uninstallers: Array<() => void>;
let roots: Root[] = [];

beforeEach(() => {
  // The browser's device info, read through the spied navigator.
  deviceInfoService.current = new WebDeviceInfo();
  store = new InMemoryKeyValueStore();
  // The factory is replaced before the reset, so a helper instance created from here on takes this
  // test's store.
  PreferenceHelper.createStore = () => store;
  PreferenceHelper.resetInstance();
  crashlytics = new FakeCrashlytics();
  sentry = new FakeSentryReporter();
  CrashHandler.crashlytics = crashlytics;
  CrashHandler.sentry = sentry;
  // `installToolkitErrorHook` wraps whatever hook is current, and start-up calls it on each run.
  // Without this reset the wrappers would pile up across tests and one caught error would be
  // recorded several times.
  CrashHandler.toolkitErrorHook = () => {};
  // `deviceLocale` skips keys that are already in the map, so flags left by an earlier test would
  // change the expected list and its order.
  AppSetup.localeMap.clear();
  AppSetup.cookieMap.clear();
  void AppSetup.repositoryConfig.useDefault();
  AppSetup.eventCodeNotifier.value = '';
  uninstallers = [];
  // The real method is captured before the spy takes its place; looking it up inside the
  // replacement would make the replacement call itself. Collecting the returned functions lets the
  // teardown remove listeners even when the code that installed them is inside `main`.
  const install = CrashHandler.installGlobalErrorHandlers.bind(CrashHandler);
  vi.spyOn(CrashHandler, 'installGlobalErrorHandlers').mockImplementation((target) => {
    const uninstall = install(target);
    uninstallers.push(uninstall);
    return uninstall;
  });
});

afterEach(() => {
  act(() => roots.forEach((root) => root.unmount()));
  roots = [];
  uninstallers.forEach((uninstall) => uninstall());
  // Assigns into the existing object, because the start-up code holds a reference to that same
  // object.
  Object.assign(StartupHooks, defaultHooks);
  vi.restoreAllMocks();
});

/**
 * Attached to the document body because `screen` queries search there.
 */
function container(): HTMLElement {
  return document.body.appendChild(document.createElement('div'));
}

/**
 * Waits one timer turn, which lets queued promise callbacks run first. The error handler needs
 * this when nobody awaits it: it reads three preferences in sequence before it calls Sentry.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('main', () => {
  it('runs the steps in order and attaches the root after the registry, with the interceptor on the shared client', async () => {
    const log: string[] = [];
    // Axios leaves an empty slot where an interceptor was ejected, so only filled slots are
    // counted.
    const interceptorCount = () =>
      (AppSetup.dio.interceptors.request as unknown as { handlers: unknown[] }).handlers.filter(
        Boolean,
      ).length;
    // The error handler reads preferences through this method too, so a step that failed and was
    // reported before the comparison would add extra "read" entries and break the exact match.
    vi.spyOn(PreferenceHelper, 'getPreferenceString').mockImplementation(async (key) => {
      log.push(`read ${key}`);
      return '';
    });
    Object.assign(StartupHooks, {
      initTranslations: async () => void log.push('translations'),
      silenceTranslationLog: () => void log.push('silence translation log'),
      initializeFirebaseApp: async () => void log.push('firebase'),
      registerBackgroundPushHandler: () => void log.push('background handler'),
      openDatabase: () => {
        log.push('database');
        return new Promise<void>(() => {}); // never opens: nothing may wait for it
      },
      // The delay shows who waits: the parsers must come after it because `setupAll` awaits this
      // step, while Sentry's start overtakes it because `runInitSetup` does not await the device
      // language step.
      initAllServices: async () => {
        await new Promise((resolve) => setTimeout(resolve, 20));
        log.push('push services');
      },
      initDefaultParsersIfNot: () => void log.push('parsers'),
      buildRoot: () => {
        log.push(`root (interceptors: ${interceptorCount()})`);
        return <div data-testid="root-screen" />;
      },
    });
    const sentryInit = vi
      .spyOn(sentry, 'init')
      .mockImplementation(async () => void log.push('sentry'));

    // `main` resolves to the React root, which is kept so that the teardown can unmount it.
    roots.push(await act(() => main(container())));

    expect(log).toEqual([
      'translations',
      'silence translation log',
      `read ${PreferenceKeys.lastLoggedEventBaseUrl}`,
      `read ${PreferenceKeys.lastLoggedEventCode}`,
      `read ${PreferenceKeys.webCookies}`,
      'firebase',
      'background handler',
      'database',
      'sentry',
      'push services',
      'parsers',
      'root (interceptors: 1)',
    ]);
    expect(sentryInit).toHaveBeenCalledWith({ dsn: '', tracesSampleRate: 1, profileSampleRate: 1 });
    expect(BlocConfig.observer).toBeInstanceOf(AppBlocObserver);
    expect(screen.getByTestId('root-screen')).toBeInTheDocument();
    // Tracing must still be off once the root is on screen and start only later, hence one
    // immediate check and one polled check.
    expect(sentry.tracingStarted).toBe(false);
    await vi.waitFor(() => expect(sentry.tracingStarted).toBe(true));
  });

  it('reports a failing step and starts the app without it', async () => {
    // Throws synchronously when the hook is called. `guardedStep` calls the step inside its `try`,
    // so this is caught just like a rejected promise.
    const fail = (what: string) => () => {
      throw new Error(`${what} failed`);
    };
    Object.assign(StartupHooks, {
      initTranslations: fail('translations'),
      initializeFirebaseApp: fail('firebase'),
      // Being async, this one fails as a rejected promise, so both kinds of failure are covered.
      openDatabase: async () => fail('database')(),
      initAllServices: fail('push services'),
      initDefaultParsersIfNot: fail('parsers'),
      buildRoot: () => <div data-testid="root-screen" />,
    });
    vi.spyOn(sentry, 'init').mockRejectedValue(new Error('sentry failed'));
    vi.spyOn(PreferenceHelper, 'getCookiesObject').mockRejectedValue(
      new Error('preferences failed'),
    );
    vi.spyOn(console, 'warn').mockImplementation(() => {});

    roots.push(await act(() => main(container())));
    // The database step is started without being awaited, so its report may still be under way
    // when `main` returns.
    await flush();

    expect(screen.getByTestId('root-screen')).toBeInTheDocument();
    // Sorted on both sides because some steps overlap, which leaves the order of their reports
    // open.
    const reported = crashlytics.records.map((record) => (record.error as Error).message).sort();
    expect(reported).toEqual(
      ['translations', 'preferences', 'firebase', 'database', 'push services', 'parsers', 'sentry']
        .map((s) => `${s} failed`)
        .sort(),
    );
    expect(sentry.reports).toHaveLength(reported.length);
  });
});

describe('setupPreferences', () => {
  it('keeps the default event server on a first start', async () => {
    await AppStartup.setupPreferences();
    expect(AppSetup.repositoryConfig.currentConfig).toEqual({ base_url: defaultEventBaseUrl() });
    expect(AppSetup.eventCodeNotifier.value).toBe('');
    expect(AppSetup.cookieMap.size).toBe(0);
  });

  it('restores the last event, even with an empty code, and the stored cookies', async () => {
    // Only the base URL is stored below, so the code reads back as empty. The old value must still
    // be overwritten: the base URL alone decides whether the event is restored.
    AppSetup.eventCodeNotifier.value = 'stale';
    await store.set(PreferenceKeys.lastLoggedEventBaseUrl, 'http://gala.localhost:1/');
    await PreferenceHelper.setCookiesObject(
      new Map([
        [
          'http://gala.localhost:1/page',
          [
            {
              name: 'a',
              value: '1',
              path: '/',
              domain: null,
              expiresDate: null,
              isSecure: null,
              isHttpOnly: null,
            },
          ],
        ],
      ]),
    );
    await AppStartup.setupPreferences();
    expect(AppSetup.repositoryConfig.currentConfig).toEqual({
      base_url: 'http://gala.localhost:1/',
    });
    expect(AppSetup.eventCodeNotifier.value).toBe('');
    expect([...AppSetup.cookieMap.keys()]).toEqual(['http://gala.localhost:1/page']);
  });
});

describe('deviceLocale', () => {
  // The device language comes first, then German and English, without duplicates: "fr-FR" gives
  // fr, de, en, while "de-DE" gives only de, en because the second "de" key is already present.
  // "iw" is the old code for Hebrew, which `Intl.Locale` turns into "he".
  it.each([
    ['de-DE', ['de', 'en'], 'de'],
    ['fr-FR', ['fr', 'de', 'en'], 'fr'],
    ['iw', ['he', 'de', 'en'], 'he'],
    ['en_GB', ['en', 'de'], 'en'],
  ])('device %s gives the flags %j', async (device, flags, language) => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(device);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const done = AppStartup.deviceLocale();
    // The language and flags are set before the first wait.
    expect(AppSetup.globalLocale.value.language).toBe(language);
    expect([...AppSetup.localeMap.keys()]).toEqual(
      flags.map((code) => `assets/images/flags/${code}.png`),
    );
    // Lets the rest of `setupAll` finish here instead of running on into the next test.
    await done;
  });
});

describe('top-level error handler', () => {
  it('sends one error once to each reporter with the tag and contexts', async () => {
    await store.set(PreferenceKeys.userId, 'u-7');
    await store.set(PreferenceKeys.lastLoggedEventBaseUrl, 'http://demo.localhost:5173/');
    await store.set(PreferenceKeys.lastLoggedEventCode, 'demo');
    const error = new Error('boom');
    // No stack is passed, so the handler takes it from the error itself.
    await CrashHandler.handleWithSentry(error);
    expect(crashlytics.records).toEqual([{ error, stack: error.stack, fatal: false }]);
    expect(sentry.reports).toEqual([
      {
        error,
        stack: error.stack,
        scope: {
          tags: {
            'my-lumira-tag': 'UserId=u-7, EventUrl=http://demo.localhost:5173/, EventCode=demo',
          },
          contexts: {
            'k.vanto Event Url': 'http://demo.localhost:5173/',
            'k.vanto Event Code': 'demo',
            'k.vanto UserID': 'u-7',
          },
          level: 'debug',
        },
      },
    ]);
  });

  it('sends empty values before any sign-in, and survives unreadable preferences', async () => {
    await CrashHandler.handleWithSentry('plain text thrown');
    // Each read is guarded separately and falls back to an empty string, so the report still goes
    // out.
    vi.spyOn(PreferenceHelper, 'getPreferenceString').mockRejectedValue(new Error('no store'));
    await CrashHandler.handleWithSentry(new Error('second'));
    for (const report of sentry.reports) {
      expect(report.scope.tags).toEqual({ 'my-lumira-tag': 'UserId=, EventUrl=, EventCode=' });
      expect(report.scope.contexts).toEqual({
        'k.vanto Event Url': '',
        'k.vanto Event Code': '',
        'k.vanto UserID': '',
      });
    }
    // Without this count the loop above would also pass if nothing had been reported.
    expect(sentry.reports).toHaveLength(2);
  });

  it('catches window errors and unhandled rejections once each', async () => {
    CrashHandler.installGlobalErrorHandlers(window);
    const thrown = new Error('window error');
    window.dispatchEvent(new ErrorEvent('error', { error: thrown, message: thrown.message }));
    // The listener reads only `reason`, so a plain event carrying that property is enough.
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'rejected' }));
    await flush();
    expect(sentry.reports.map((report) => report.error)).toEqual([thrown, 'rejected']);
    expect(crashlytics.records).toHaveLength(2);
  });
});

/**
 * Catches render errors of its children, which makes React call `onCaughtError` instead of
 * `onUncaughtError`.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <p>fallback</p> : this.props.children;
  }
}

function Throws(): ReactNode {
  throw new Error('render failed');
}

describe('React errors', () => {
  it('records a caught error in Crashlytics only, then passes it to the kept hook', async () => {
    const kept = vi.fn();
    // Must be set before the install call, which keeps the hook it finds at that moment and calls
    // it after recording.
    CrashHandler.toolkitErrorHook = kept;
    CrashHandler.installToolkitErrorHook();
    const root = createRoot(container(), CrashHandler.rootErrorOptions());
    roots.push(root);
    await act(async () =>
      root.render(
        <Boundary>
          <Throws />
        </Boundary>,
      ),
    );
    await flush();
    expect(screen.getByText('fallback')).toBeInTheDocument();
    expect(crashlytics.records).toMatchObject([
      { error: { message: 'render failed' }, fatal: false, reason: 'toolkit' },
    ]);
    // Caught errors go through the toolkit hook, which never calls the handler that reports to
    // Sentry.
    expect(sentry.reports).toHaveLength(0);
    expect(kept).toHaveBeenCalledOnce();
    expect(kept.mock.calls[0][0]).toBe(crashlytics.records[0].error);
  });

  it('sends an uncaught render error to both reporters once', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Installed alongside the root options so that the counts of one also rule out a second report
    // of the same error through the window listeners.
    CrashHandler.installGlobalErrorHandlers(window);
    const root = createRoot(container(), CrashHandler.rootErrorOptions());
    roots.push(root);
    // Inside act React hands uncaught errors to act itself; a real page has no act.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      root.render(<Throws />);
      // Outside `act` React renders on its own schedule, so the test waits for the render and the
      // report that follows.
      await new Promise((resolve) => setTimeout(resolve, 50));
    } finally {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
    expect(sentry.reports).toHaveLength(1);
    expect(crashlytics.records).toHaveLength(1);
  });
});
