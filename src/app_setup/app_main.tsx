import { createRoot, type Root } from 'react-dom/client';
import { buildSettings } from '../core/config/build_settings';
import { AppStartup, guardedStep, StartupHooks } from './app_startup';
import { CrashHandler } from './crash_handler';

/** Sentry options; the DSN is a build setting and reporting is off without one. */
export function sentryOptions() {
  return { dsn: buildSettings.sentryDsn, tracesSampleRate: 1.0, profileSampleRate: 1.0 };
}

/** Runs `task` once the frame after now has painted. */
export function afterNextPaint(task: () => void): void {
  if (typeof requestAnimationFrame !== 'function') return void setTimeout(task, 0);
  requestAnimationFrame(() => setTimeout(task, 0));
}

/**
 * The entry point: every error nothing else catches ends in the top-level handler; then the
 * translation layer, the start-up steps and Sentry, and last the app root.
 */
export async function main(
  container: HTMLElement | null = document.getElementById('root'),
): Promise<Root> {
  CrashHandler.installGlobalErrorHandlers(window);
  await guardedStep('translation layer', StartupHooks.initTranslations);
  await AppStartup.runInitSetup();
  await guardedStep('Sentry', () => CrashHandler.sentry.init(sentryOptions()));
  // The parser registry and the interceptor must be in place before the first page and request.
  await AppStartup.localeReady;
  if (!container) throw new Error('The page has no #root element');
  const root = createRoot(container, CrashHandler.rootErrorOptions());
  root.render(StartupHooks.buildRoot());
  // Tracing is not needed to draw the first screen: it loads once that has painted.
  afterNextPaint(
    () => void guardedStep('Sentry tracing', () => CrashHandler.sentry.startTracing()),
  );
  return root;
}
