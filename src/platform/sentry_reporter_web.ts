import type { SentryOptions, SentryReportScope, SentryReporter } from './sentry_reporter';

type SentrySdk = typeof import('@sentry/react');

/** Sentry's own error capture: the app's top-level handler reports instead, so nothing goes twice. */
const OWN_ERROR_CAPTURE = new Set(['GlobalHandlers', 'BrowserApiErrors']);

/**
 * Sentry through @sentry/react. The SDK is loaded only when a DSN is set, and its tracing
 * only by `startTracing`, so neither weighs on the first screen.
 */
export class WebSentryReporter implements SentryReporter {
  private sdk: SentrySdk | undefined;
  private tracing: Promise<void> | undefined;

  async init(options: SentryOptions): Promise<void> {
    if (!options.dsn) return;
    const Sentry = await import('@sentry/react');
    Sentry.init({
      dsn: options.dsn,
      tracesSampleRate: options.tracesSampleRate,
      profileSessionSampleRate: options.profileSampleRate,
      // Profiles follow the sampled transactions; the default lifecycle waits for manual starts.
      profileLifecycle: 'trace',
      // Event servers are other origins: no trace headers go to them (nor would their CORS allow them).
      tracePropagationTargets: [],
      integrations: (defaults) =>
        defaults.filter((integration) => !OWN_ERROR_CAPTURE.has(integration.name)),
    });
    this.sdk = Sentry;
  }

  startTracing(): Promise<void> {
    const Sentry = this.sdk;
    if (!Sentry) return Promise.resolve();
    this.tracing ??= import('./sentry_tracing').then(({ tracingIntegrations }) => {
      for (const integration of tracingIntegrations()) Sentry.addIntegration(integration);
    });
    return this.tracing;
  }

  async captureException(
    error: unknown,
    stack: string | undefined,
    scope: SentryReportScope,
  ): Promise<void> {
    const Sentry = this.sdk;
    if (!Sentry) return;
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
