import * as Sentry from '@sentry/react';

/** The scope sent with one report. */
export interface SentryReportScope {
  tags: Record<string, string>;
  /** Context name to its one text. */
  contexts: Record<string, string>;
  level: 'debug';
}

export interface SentryOptions {
  /** Empty: reporting stays off. */
  dsn: string;
  tracesSampleRate: number;
  profileSampleRate: number;
}

export interface SentryReporter {
  init(options: SentryOptions): Promise<void>;
  captureException(
    error: unknown,
    stack: string | undefined,
    scope: SentryReportScope,
  ): Promise<void>;
}

/** Sentry's own error capture: the app's top-level handler reports instead, so nothing goes twice. */
const OWN_ERROR_CAPTURE = new Set(['GlobalHandlers', 'BrowserApiErrors']);

/** Sentry through @sentry/react. */
export class WebSentryReporter implements SentryReporter {
  private enabled = false;

  async init(options: SentryOptions): Promise<void> {
    if (!options.dsn) return;
    Sentry.init({
      dsn: options.dsn,
      tracesSampleRate: options.tracesSampleRate,
      profileSessionSampleRate: options.profileSampleRate,
      // Profiles follow the sampled transactions; the default lifecycle waits for manual starts.
      profileLifecycle: 'trace',
      // Event servers are other origins: no trace headers go to them (nor would their CORS allow them).
      tracePropagationTargets: [],
      integrations: (defaults) => [
        ...defaults.filter((integration) => !OWN_ERROR_CAPTURE.has(integration.name)),
        Sentry.browserTracingIntegration(),
        Sentry.browserProfilingIntegration(),
      ],
    });
    this.enabled = true;
  }

  async captureException(
    error: unknown,
    stack: string | undefined,
    scope: SentryReportScope,
  ): Promise<void> {
    if (!this.enabled) return;
    Sentry.withScope((local) => {
      for (const [key, value] of Object.entries(scope.tags)) local.setTag(key, value);
      for (const [name, value] of Object.entries(scope.contexts)) local.setContext(name, { value });
      local.setLevel(scope.level);
      const exception =
        error instanceof Error || !stack
          ? error
          : Object.assign(new Error(String(error)), { stack });
      Sentry.captureException(exception);
    });
  }
}

/** Records in memory, for tests. */
export class FakeSentryReporter implements SentryReporter {
  options: SentryOptions | undefined;
  readonly reports: Array<{ error: unknown; stack: string | undefined; scope: SentryReportScope }> =
    [];

  async init(options: SentryOptions): Promise<void> {
    this.options = options;
  }

  async captureException(
    error: unknown,
    stack: string | undefined,
    scope: SentryReportScope,
  ): Promise<void> {
    this.reports.push({ error, stack, scope });
  }
}
