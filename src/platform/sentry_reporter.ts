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
  /** Adds tracing and profiling once the first screen has painted; nothing without a DSN. */
  startTracing(): Promise<void>;
  captureException(
    error: unknown,
    stack: string | undefined,
    scope: SentryReportScope,
  ): Promise<void>;
}
