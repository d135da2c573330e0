import type { Crashlytics, CrashlyticsRecord } from './crashlytics';

const KEPT = 50;

/**
 * There is no web SDK: the web implementation records nothing remotely. It keeps the last
 * records in memory for a debugging session.
 */
export class WebCrashlytics implements Crashlytics {
  readonly recent: CrashlyticsRecord[] = [];

  async recordError(
    error: unknown,
    stack: string | undefined,
    options: { fatal: boolean; reason?: string },
  ): Promise<void> {
    this.recent.push({ error, stack, ...options });
    if (this.recent.length > KEPT) this.recent.shift();
  }
}
