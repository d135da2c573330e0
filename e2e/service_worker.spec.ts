import { expect, test } from '@playwright/test';
import { signIn } from './support/sign_in';

// The app's service worker serves the app itself; requests to the event server go past it, so
// a start never waits for the worker to run for them.

test('a start asks the event server without passing through the service worker', async ({
  context,
  page,
}) => {
  await signIn(page);
  await expect(page.getByText('Spring Summit 2025')).toBeVisible();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
  // The worker notes every request it is asked about from here on.
  await worker.evaluate(() => {
    const seen: string[] = [];
    Object.assign(self, { seenRequests: seen });
    self.addEventListener('fetch', (event) => seen.push((event as FetchEvent).request.url));
  });

  const eventServer: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).hostname === 'demo.localhost') eventServer.push(request.url());
  });
  await page.reload();
  await expect(page.getByText('Spring Summit 2025')).toBeVisible();

  const seen = await worker.evaluate(
    () => (self as unknown as { seenRequests: string[] }).seenRequests,
  );
  expect(eventServer.length).toBeGreaterThan(0);
  // The app's own page still comes through the worker (it opens offline from there).
  expect(seen.some((url) => new URL(url).hostname === 'localhost')).toBe(true);
  expect(seen.filter((url) => new URL(url).hostname === 'demo.localhost')).toEqual([]);
});
