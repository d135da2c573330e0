import type { ErrorInfo } from 'react';
import { PreferenceHelper } from '../datasources/local/preferences/preference_helper';
import { PreferenceKeys } from '../datasources/local/preferences/preference_keys';
import { type Crashlytics } from '../platform/crashlytics';
import { WebCrashlytics } from '../platform/crashlytics_web';
import { type SentryReportScope, type SentryReporter } from '../platform/sentry_reporter';
import { WebSentryReporter } from '../platform/sentry_reporter_web';

export const SENTRY_TAG = 'my-lumira-tag';

/** What the UI toolkit does with an error an error boundary caught. */
export type ToolkitErrorHook = (error: unknown, info: ErrorInfo) => void | Promise<void>;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

async function readOrEmpty(key: string): Promise<string> {
  try {
    return await PreferenceHelper.getPreferenceString(key);
  } catch {
    return '';
  }
}

/** The report scope: the participant, event URL and event code at the moment of the error. */
export function crashScope(userId: string, eventUrl: string, eventCode: string): SentryReportScope {
  return {
    tags: { [SENTRY_TAG]: `UserId=${userId}, EventUrl=${eventUrl}, EventCode=${eventCode}` },
    contexts: {
      'k.vanto Event Url': eventUrl,
      'k.vanto Event Code': eventCode,
      'k.vanto UserID': userId,
    },
    level: 'debug',
  };
}

/** The top-level error handler and the UI toolkit's error hook. */
export class CrashHandler {
  static crashlytics: Crashlytics = new WebCrashlytics();
  static sentry: SentryReporter = new WebSentryReporter();

  /** The toolkit's hook for caught errors; start-up wraps it so that Crashlytics records first. */
  static toolkitErrorHook: ToolkitErrorHook = (error) => console.error(error);

  /** Reports one uncaught error to both crash reporters. It never throws: a failing report must not loop. */
  static async handleWithSentry(
    error: unknown,
    stack: string | undefined = stackOf(error),
  ): Promise<void> {
    try {
      CrashHandler.crashlytics.recordError(error, stack, { fatal: false }).catch(() => {});
      const eventUrl = await readOrEmpty(PreferenceKeys.lastLoggedEventBaseUrl);
      const eventCode = await readOrEmpty(PreferenceKeys.lastLoggedEventCode);
      const userId = await readOrEmpty(PreferenceKeys.userId);
      await CrashHandler.sentry.captureException(
        error,
        stack,
        crashScope(userId, eventUrl, eventCode),
      );
    } catch (failure) {
      console.error('The crash report could not be sent:', failure);
    }
  }

  /** Records an error the app caught and dealt with: once, as not fatal, never as a crash. */
  static async reportHandled(error: unknown, reason: string): Promise<void> {
    try {
      await CrashHandler.crashlytics.recordError(error, stackOf(error), { fatal: false, reason });
    } catch {
      // A failed recording changes nothing for the user.
    }
  }

  /** Keeps the current toolkit hook and puts one in front that records in Crashlytics first. */
  static installToolkitErrorHook(): void {
    const kept = CrashHandler.toolkitErrorHook;
    CrashHandler.toolkitErrorHook = async (error, info) => {
      try {
        await CrashHandler.crashlytics.recordError(
          error,
          stackOf(error) ?? info.componentStack ?? undefined,
          {
            fatal: false,
            reason: 'toolkit',
          },
        );
      } catch {
        // A failed recording never stops the kept hook.
      }
      await kept(error, info);
    };
  }

  /** Every error nothing else catches, synchronous or asynchronous, ends in the handler. */
  static installGlobalErrorHandlers(target: Window = window): () => void {
    const onError = (event: ErrorEvent) => {
      void CrashHandler.handleWithSentry(event.error ?? new Error(event.message));
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      void CrashHandler.handleWithSentry(event.reason);
    };
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    return () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    };
  }

  /** React root options: uncaught errors go to the handler, caught ones to the toolkit hook. */
  static rootErrorOptions() {
    return {
      onUncaughtError: (error: unknown) => {
        console.error(error);
        void CrashHandler.handleWithSentry(error);
      },
      onCaughtError: (error: unknown, info: ErrorInfo) => {
        void Promise.resolve(CrashHandler.toolkitErrorHook(error, info)).catch(() => {});
      },
    };
  }
}
