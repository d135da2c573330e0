/*
 * Runs the web reporter against the real Sentry SDK and inspects the client it sets up. The SDK
 * keeps its client globally, so the test without a DSN has to come before the one that initialises
 * it. Events are caught by a client hook just before sending, so no server has to answer.
 */
import * as Sentry from '@sentry/react';
import type { ErrorEvent } from '@sentry/react';
import { afterAll, describe, expect, it } from 'vitest';
import { WebSentryReporter } from './sentry_reporter_web';

describe('Sentry reporter', () => {
  afterAll(() => Sentry.getClient()?.close(0));

  it('is off without a DSN', async () => {
    const reporter = new WebSentryReporter();
    await reporter.init({ dsn: '', tracesSampleRate: 1, profileSampleRate: 1 });
    expect(Sentry.getClient()).toBeUndefined();
  });

  it('leaves error capture to the app, sends no trace headers and reports with the given scope', async () => {
    const reporter = new WebSentryReporter();
    await reporter.init({
      dsn: 'http://0123456789abcdef0123456789abcdef@127.0.0.1:9/1',
      tracesSampleRate: 1,
      profileSampleRate: 1,
    });
    const client = Sentry.getClient()!;
    expect(client.getIntegrationByName('GlobalHandlers')).toBeUndefined();
    expect(client.getIntegrationByName('BrowserApiErrors')).toBeUndefined();
    // Tracing joins only once the first screen has painted.
    expect(client.getIntegrationByName('BrowserTracing')).toBeUndefined();
    await reporter.startTracing();
    expect(client.getIntegrationByName('BrowserTracing')).toBeDefined();
    expect(client.getIntegrationByName('BrowserProfiling')).toBeDefined();
    // An empty list matches no address, whereas leaving the option out would fall back to the
    // SDK's own default.
    expect(client.getOptions().tracePropagationTargets).toEqual([]);
    // The reporter's `profileSampleRate` reaches the SDK as `profileSessionSampleRate`.
    expect(client.getOptions()).toMatchObject({
      tracesSampleRate: 1,
      profileSessionSampleRate: 1,
      profileLifecycle: 'trace',
    });

    const sent: ErrorEvent[] = [];
    client.on('beforeSendEvent', (event) => sent.push(event as ErrorEvent));
    await reporter.captureException(new Error('boom'), undefined, {
      tags: { 'my-lumira-tag': 'UserId=u, EventUrl=e, EventCode=c' },
      contexts: { 'k.vanto UserID': 'u' },
      level: 'debug',
    });
    // Capturing does not wait for the event to be processed, so the flush gives it up to 100 ms to
    // reach the hook.
    await client.flush(100);
    expect(sent).toHaveLength(1);
    expect(sent[0].tags).toEqual({ 'my-lumira-tag': 'UserId=u, EventUrl=e, EventCode=c' });
    // Sentry contexts are objects, so the reporter wraps each text as `{ value }`.
    expect(sent[0].contexts?.['k.vanto UserID']).toEqual({ value: 'u' });
    expect(sent[0].level).toBe('debug');
    expect(sent[0].exception?.values?.[0].value).toBe('boom');
  });
});
