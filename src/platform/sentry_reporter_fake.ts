/*
 * Keeps what callers hand over, so a test can read back the latest options and the reports in call
 * order.
 */
import type { SentryOptions, SentryReportScope, SentryReporter } from './sentry_reporter';

/** Records in memory, for tests. */
export class FakeSentryReporter implements SentryReporter {
  options: SentryOptions | undefined;
  tracingStarted = false;
  readonly reports: Array<{ error: unknown; stack: string | undefined; scope: SentryReportScope }> =
    [];

  async init(options: SentryOptions): Promise<void> {
    this.options = options;
  }

  async startTracing(): Promise<void> {
    // Set even when `init` was never called, unlike the web reporter, which then does nothing.
    this.tracingStarted = true;
  }

  async captureException(
    error: unknown,
    stack: string | undefined,
    scope: SentryReportScope,
  ): Promise<void> {
    this.reports.push({ error, stack, scope });
  }
}
