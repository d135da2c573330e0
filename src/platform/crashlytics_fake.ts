/*
 * Keeps every recorded error in an in-memory array, in call order, so a test can read back what
 * was reported.
 */
import type { Crashlytics, CrashlyticsRecord } from './crashlytics';

/** Records in memory, for tests. */
export class FakeCrashlytics implements Crashlytics {
  readonly records: CrashlyticsRecord[] = [];

  async recordError(
    error: unknown,
    stack: string | undefined,
    options: { fatal: boolean; reason?: string },
  ): Promise<void> {
    this.records.push({ error, stack, ...options });
  }
}
