import { expect, test, type Page } from '@playwright/test';
import { demoPort, eventBaseUrl } from './demo_server';

// The app draws the page description with the web view alone at `/__pages/<slug>`.
// The tests' own event serves a page that shows what the bridge answers.
const GUIDE = `/__pages/event_guide?base=${encodeURIComponent(eventBaseUrl('lab'))}`;

/** Puts the participant's name among the stored preferences (plain entries). */
async function storeName(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('velmor-preferences');
        open.onupgradeneeded = () => open.result.createObjectStore('entries');
        open.onsuccess = () => {
          const tx = open.result.transaction('entries', 'readwrite');
          tx.objectStore('entries').put('Ada', 'user_first_name');
          tx.objectStore('entries').put('Lovelace', 'user_last_name');
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
        open.onerror = () => reject(open.error);
      }),
  );
}

async function openGuide(page: Page) {
  await page.goto(GUIDE);
  await storeName(page);
  await page.reload();
  const frame = page.frameLocator('iframe[title="Web page"]');
  await expect(frame.getByRole('heading', { name: 'Event guide' })).toBeVisible();
  // Until the app has seen the page's load, its app links pass untouched (as while loading).
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  return frame;
}

test('the event page reaches the app through the bridge', async ({ page }) => {
  const frame = await openGuide(page);
  await expect(page.locator('iframe')).toHaveAttribute(
    'src',
    `http://lab.localhost:${demoPort()}/web/index.html`,
  );
  // No newer base page: the update button stays hidden.
  await expect(frame.locator('#updateBtn')).toBeHidden();
  await frame.getByRole('button', { name: 'Say my name' }).click();
  await expect(frame.locator('#result')).toHaveText('{"name":"Ada Lovelace"}');

  // Saving the picture downloads it and hands it to the browser.
  const handedOver = Promise.race([
    page.waitForEvent('popup').then((popup) => popup.url()),
    page.waitForEvent('download').then((download) => download.suggestedFilename()),
  ]);
  await frame.getByRole('button', { name: 'Save the picture' }).click();
  await expect(frame.locator('#result')).toHaveText('null');
  expect(await handedOver).toMatch(/^blob:|picture\.png$/);
});

test('int links load inside, keeping their case, and Back returns', async ({ page }) => {
  const frame = await openGuide(page);
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await frame.getByRole('link', { name: 'Second page inside' }).click();
  await expect(frame.getByRole('heading', { name: 'Second page' })).toBeVisible();
  // The frame is another origin; Playwright still sees its address: the query kept its case.
  await expect
    .poll(() => page.frames().map((f) => f.url()))
    .toContainEqual(expect.stringContaining('/web/second.html?From=Int'));
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(frame.getByRole('heading', { name: 'Event guide' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
});

test('a page of another origin gets no answers', async ({ page }) => {
  const frame = await openGuide(page);
  await frame.getByRole('link', { name: 'Foreign page' }).click();
  await expect
    .poll(() => page.frames().map((f) => f.url()))
    .toContainEqual(expect.stringContaining('foreign.localhost'));
  await expect(frame.getByRole('heading', { name: 'Event guide' })).toBeVisible();
  await expect(frame.locator('#token')).toHaveText('waiting');
  await frame.getByRole('button', { name: 'Say my name' }).click();
  await page.waitForTimeout(300);
  await expect(frame.locator('#result')).toHaveText('"waiting"');
});
