/*
 * Exercises four menu pages in a real browser against the demo server: file handling on one, card
 * layout and list length on another, and offline copies of the last two. Tests that replace server
 * answers take a scope from the test info, send it as a request header and pass the same scope to
 * `setFault`, so that page and fault belong together. The header goes on before the first
 * navigation, and the hook after each test clears the scope. The first two tests sign in and use
 * the menu; the long-list test opens its page directly by address.
 */
import { expect, test, type Page } from '@playwright/test';
import { clearFaults, eventBaseUrl, faultScope, setFault } from './demo_server';
import { signIn } from './support/sign_in';

// The participant's downloads, speakers, flights and hotel, opened from the menu.

const bar = (page: Page) => page.getByRole('navigation');
const menu = (page: Page) => page.getByRole('menu');

/**
 * Waits until the menu has gone, so that later lookups by text or role cannot hit a menu item
 * instead of the page. The label matches any button whose name contains it.
 */
async function openMenuPage(page: Page, label: string) {
  await bar(page).getByRole('button', { name: 'Menu', exact: true }).click();
  await menu(page).getByRole('button', { name: label }).click();
  await expect(menu(page)).toHaveCount(0);
}

/**
 * The exact text picks a single list item even if another description merely contains the same
 * words.
 */
const entry = (page: Page, text: string) =>
  page.getByRole('listitem').filter({ has: page.getByText(text, { exact: true }) });

// Runs after a failed test too, so replaced answers do not outlive the test that set them.
test.afterEach(async ({ request }, testInfo) => clearFaults(request, faultScope(testInfo)));

test('a participant downloads and opens files, and shares one', async ({
  page,
  context,
  request,
}, testInfo) => {
  const scope = faultScope(testInfo);
  await context.setExtraHTTPHeaders({ 'x-demo-scope': scope });
  const files: string[] = [];
  // Listening starts before sign-in, so the count of file requests further down covers the whole
  // test.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/files/') || path.startsWith('/images/')) files.push(path);
  });
  await signIn(page);
  await openMenuPage(page, 'Downloads');
  await expect(page.getByText('Keynote slides', { exact: true })).toBeVisible();

  // A text opens in a window of its own, from the file stored on the first press.
  const popup = page.waitForEvent('popup');
  // The wait for the popup is already running when the button is pressed. Started after the click,
  // it could miss the event.
  await entry(page, 'A few words from the summit team (text)')
    .getByRole('button', { name: 'download' })
    .click();
  const shown = await popup;
  await expect(shown.locator('body')).toContainText('Welcome to Spring Summit 2025!');
  await shown.close();

  // A file the server does not have opens nothing, and the loader goes away.
  const missing = page.waitForResponse((r) => r.url().endsWith('/files/keynote-slides.pdf'));
  await entry(page, 'Keynote slides').getByRole('button', { name: 'download' }).click();
  expect((await missing).status()).toBe(404);
  await expect(page.locator('.cupertino-loader-panel')).toHaveCount(0);
  await expect(entry(page, 'Keynote slides').getByRole('button', { name: 'share' })).toBeEnabled();

  // Where the browser has no share sheet for files, sharing hands the stored copy over.
  const canShare = await page.evaluate(() => typeof navigator.share === 'function');
  if (!canShare) {
    const download = page.waitForEvent('download');
    await entry(page, 'A few words from the summit team (text)')
      .getByRole('button', { name: 'share' })
      .click();
    expect((await download).suggestedFilename()).toBe('welcome.txt');
  }
  // Opening the text and, where the branch above ran, sharing it took one request between them.
  // Fetching the file again for the share would make this 2.
  expect(files.filter((f) => f === '/files/welcome.txt')).toHaveLength(1);

  // A page of the event's own is handed over as a download, never shown in the app.
  await setFault(request, {
    scope,
    path: '/api/downloads',
    status: 200,
    body: [
      {
        type: 'downloads',
        id: '9',
        attributes: {
          description: 'Registration form',
          filename: 'form.html',
          file_url: 'files/form.html',
        },
      },
    ],
  });
  await setFault(request, {
    scope,
    path: '/files/form.html',
    status: 200,
    text: '<h1>Form</h1>',
    contentType: 'text/html',
  });
  // The list on screen came from the earlier answer. Going through Venue opens Downloads anew, so
  // that it shows the replaced list with its single entry.
  await openMenuPage(page, 'Venue');
  await openMenuPage(page, 'Downloads');
  const handedOver = page.waitForEvent('download');
  // Counting starts here, after the text's own popup, so the expected number is 0 and not 1.
  let popups = 0;
  page.on('popup', () => popups++);
  await entry(page, 'Registration form').getByRole('button', { name: 'download' }).click();
  expect((await handedOver).suggestedFilename()).toBe('form.html');
  expect(popups).toBe(0);
});

test('a participant browses speakers, flights and hotel, then flights and hotel offline', async ({
  page,
  context,
}) => {
  await signIn(page);
  await openMenuPage(page, 'Speakers');
  await expect(page.getByText('Lena Hartmann')).toBeVisible();
  const photo = page.locator('.speaker-card-photo').first();
  // An image also counts as complete when loading has failed. The natural width above 0 is what
  // shows that a picture was really decoded.
  await expect(photo).toHaveJSProperty('complete', true);
  expect(await photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // Square cells in one column.
  const card = await page.locator('.speaker-card').first().boundingBox();
  // Allows for rounding in the layout: 180 by 181.5 pixels passes, 180 by 182 does not.
  expect(Math.abs(card!.width - card!.height)).toBeLessThan(2);

  await openMenuPage(page, 'Flights');
  await expect(page.getByText('LH 2062')).toBeVisible();
  await expect(page.getByText('Munich (MUC)').first()).toBeVisible();
  await openMenuPage(page, 'Hotel');
  await expect(page.getByText('Hotel Speicherstadt Hamburg')).toBeVisible();
  await expect(page.getByText('Pension Elbblick')).toBeVisible();

  // Both pages were opened online just before, which is when their copies could be kept. The app
  // is not reloaded here; only its requests fail from now on.
  await context.setOffline(true);
  await openMenuPage(page, 'Flights');
  await expect(page.getByText('LH 2069')).toBeVisible();
  await openMenuPage(page, 'Hotel');
  await expect(page.getByText('Hotel Speicherstadt Hamburg')).toBeVisible();
  await context.setOffline(false);
});

test('a long speakers list keeps only the cards near the screen in the page', async ({
  page,
  context,
  request,
}, testInfo) => {
  const scope = faultScope(testInfo);
  await context.setExtraHTTPHeaders({ 'x-demo-scope': scope });
  // The index runs from 0 to 59, which gives the ids "1" to "60" and the names "Guest Speaker 1"
  // to "Guest Speaker 60".
  const speakers = Array.from({ length: 60 }, (_, i) => ({
    type: 'speakers',
    id: String(i + 1),
    attributes: { name: 'Guest', surname: `Speaker ${i + 1}` },
  }));
  await setFault(request, { scope, path: '/api/speakers', status: 200, body: { data: speakers } });
  // The base address is encoded because its own colon and slashes have to survive as one query
  // value.
  await page.goto(`/__pages/speakers?base=${encodeURIComponent(eventBaseUrl())}`);
  // Without the exact match this text would also fit Guest Speaker 10 to 19. Waiting for the card
  // also matters for the count below, which is read once and does not retry.
  await expect(page.getByText('Guest Speaker 1', { exact: true })).toBeVisible();
  const cards = page.locator('.speaker-card');
  expect(await cards.count()).toBeLessThan(10);

  await page.locator('.smart-refresher').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByText('Guest Speaker 60', { exact: true })).toBeVisible();
  expect(await cards.count()).toBeLessThan(10);
  // A count of 0 means the first card has left the document, not just the visible area.
  await expect(page.getByText('Guest Speaker 1', { exact: true })).toHaveCount(0);
});
