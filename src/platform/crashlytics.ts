/** One recorded error. */
export interface CrashlyticsRecord {
  error: unknown;
  stack: string | undefined;
  fatal: boolean;
  /** Set for errors the UI toolkit reported (React's caught errors). */
  reason?: string;
}

/** Crash recording of the push and crash service. */
export interface Crashlytics {
  recordError(
    error: unknown,
    stack: string | undefined,
    options: { fatal: boolean; reason?: string },
  ): Promise<void>;
}
