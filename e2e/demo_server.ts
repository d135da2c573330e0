import type { APIRequestContext, Page, TestInfo } from '@playwright/test';
import type { DemoFault } from '../server/faults';
import { resolveDemoDateText } from '../server/demo_dates';

/** Port of the demo event server the browser tests run against. */
export function demoPort(): number {
  const port = Number(process.env.DEMO_PORT);
  if (!port) throw new Error('DEMO_PORT is not set: run the browser tests through scripts/e2e.mjs');
  return port;
}

/** The bare host, where the test controls live. */
export function demoOrigin(): string {
  return `http://127.0.0.1:${demoPort()}`;
}

/** An event's server as the app reaches it in Chromium. */
export function eventBaseUrl(code = 'demo'): string {
  return `http://${code}.localhost:${demoPort()}/`;
}

/** A scope of this test's own, for `setFault` and the page's `x-demo-scope` header. */
export function faultScope(testInfo: TestInfo): string {
  return `${testInfo.testId}-${testInfo.retry}`;
}

export async function setFault(request: APIRequestContext, fault: DemoFault): Promise<void> {
  const answer = await request.post(`${demoOrigin()}/__faults`, { data: fault });
  if (answer.status() !== 204)
    throw new Error(`fault not set: ${answer.status()} ${await answer.text()}`);
}

/** Removes the faults of one scope (all of them without one). */
export async function clearFaults(request: APIRequestContext, scope?: string): Promise<void> {
  await request.delete(`${demoOrigin()}/__faults`, { params: scope ? { scope } : {} });
}

/** The demo's start day ("yyyy-MM-dd"), the day its relative fixture dates count from. */
export function demoToday(): string {
  const today = process.env.DEMO_TODAY;
  if (!today)
    throw new Error('DEMO_TODAY is not set: run the browser tests through scripts/e2e.mjs');
  return today;
}

/** Fixes the page's clock at an event-local time of the demo's start day; timers still run. */
export async function fixDemoClock(page: Page, time = '09:00'): Promise<void> {
  const instant = resolveDemoDateText(`{{DAY ${time}}}`, demoToday(), 'utc');
  await page.clock.setFixedTime(new Date(instant));
}
