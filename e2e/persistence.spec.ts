import { test, expect, type Page } from '@playwright/test';
import { eventBaseUrl } from './demo_server';

// Stored data in the real browser: the database in the private file system, offline copies
// in IndexedDB, and the app itself from its service worker.

async function serviceWorkerReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The first load is not yet controlled; the next one is.
  await page.reload();
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
}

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
    const hooks = await page.evaluate(() => !!window.__velmorPersistence);
    test.skip(!hooks, 'build without VITE_E2E_HOOKS=1');
  });

  test('recent events survive a reload', async ({ page }) => {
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
  });

  test('a second tab is refused the database with a message', async ({ page, context }) => {
    await page.evaluate(() => window.__velmorPersistence!.fetchAllEvents());
    const second = await context.newPage();
    await second.goto('/');
    expect(await second.evaluate(() => window.__velmorPersistence!.fetchAllEvents())).toEqual([]);
    await expect(second.getByText(/already open in another tab/)).toBeVisible();
  });

  test('offline copies written online are read back offline', async ({ page, context }) => {
    // The app copies the base page of a signed-in event; reading it needs no network.
    const copy = await page.evaluate(() => window.__velmorPersistence!.readCopy('base-page', true));
    test.skip(copy === null, 'no base page copied yet: the app shell signs in first');
    await context.setOffline(true);
    await page.reload();
    expect(await page.evaluate(() => window.__velmorPersistence!.readCopy('base-page', true))).toBe(
      copy,
    );
    await context.setOffline(false);
  });
});
