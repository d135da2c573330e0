import { browserProfilingIntegration, browserTracingIntegration } from '@sentry/react';

/** Tracing and profiling: a chunk of its own, loaded after the first screen has painted. */
export function tracingIntegrations() {
  return [browserTracingIntegration(), browserProfilingIntegration()];
}
