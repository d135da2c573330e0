import { test, expect } from '@playwright/test';
import { eventBaseUrl } from './demo_server';
import { serviceWorkerReady } from './support/service_worker';
import { signIn } from './support/sign_in';

// Stored data in the real browser: the database in the private file system, offline copies
// in IndexedDB, and the app itself from its service worker.

test('the app starts offline from its service worker', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByTestId('root-screen')).toBeVisible();
  await serviceWorkerReady(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('root-screen')).toBeVisible();
  // A client-side route opens the app's page offline too.
  await page.goto('/oauth/callback');
  await expect(page.locator('#root')).toBeAttached();
  await context.setOffline(false);
});

test.describe('with the persistence test hooks', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    // scripts/e2e.mjs builds with VITE_E2E_HOOKS=1, so missing hooks mean start-up lost them.
    await expect.poll(() => page.evaluate(() => !!window.__velmorPersistence)).toBe(true);
  });

  test('recent events survive a reload, also one without a network', async ({ page, context }) => {
    const row = {
      eventCode: 'demo',
      eventTitle: 'Demo',
      userId: '4711',
      eventBaseUrl: eventBaseUrl(),
      eventShortLink: '',
      timeStamp: String(Date.now()),
    };
    await page.evaluate((entity) => window.__velmorPersistence!.saveRecentEvent(entity), row);
    await page.reload();
    await expect
      .poll(() => page.evaluate(() => window.__velmorPersistence?.fetchAllEvents()))
      .toEqual([row]);
    // Offline, the database worker and its WebAssembly come from the service worker's cache.
    await serviceWorkerReady(page);
    await context.setOffline(true);
    await page.reload();
    await expect
      .poll(() => page.evaluate(() => window.__velmorPersistence?.fetchAllEvents()))
      .toEqual([row]);
    await context.setOffline(false);
  });

  test('a second tab is refused the database with a message', async ({ page, context }) => {
    await page.evaluate(() => window.__velmorPersistence!.fetchAllEvents());
    const second = await context.newPage();
    await second.goto('/');
    // The message needs a screen to show on.
    await expect(second.getByTestId('root-screen')).toBeVisible();
    expect(await second.evaluate(() => window.__velmorPersistence!.fetchAllEvents())).toEqual([]);
    await expect(second.getByText(/already open in another tab/)).toBeVisible();
  });

  test('offline copies written online are read back offline', async ({ page, context }) => {
    await signIn(page);
    // Signing in loads the event's base page, which is always copied.
    await expect
      .poll(() => page.evaluate(() => window.__velmorPersistence!.readCopy('base-page', true)))
      .not.toBeNull();
    const copy = await page.evaluate(() => window.__velmorPersistence!.readCopy('base-page', true));
    expect(JSON.parse(copy!)).toEqual(expect.any(Object));
    await serviceWorkerReady(page);
    await context.setOffline(true);
    await page.reload();
    await expect
      .poll(() => page.evaluate(() => window.__velmorPersistence?.readCopy('base-page', true)))
      .toBe(copy);
    await context.setOffline(false);
  });
});
