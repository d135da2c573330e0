import { expect, test, type Page } from '@playwright/test';
import { eventBaseUrl } from './demo_server';

// A server page with its data list, drawn on its own by the app.
const open = (page: Page, slug: string, data: string) =>
  page.goto(
    `/__pages/${slug}?base=${encodeURIComponent(eventBaseUrl())}&data=${encodeURIComponent(data)}`,
  );

/** The data-list requests the page sends (path and query), in order. */
function listRequests(page: Page, name: string): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname === `/api/${name}`)
      seen.push(`${url.pathname}${url.search}`);
  });
  return seen;
}

test('a data page pages through all its records as the participant scrolls', async ({ page }) => {
  const requests = listRequests(page, 'people');
  // The second page answers slowly, so scrolls while it loads can be seen to request nothing.
  await page.route('**/api/people?page=2', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });
  await open(page, 'people', 'api/people');
  const items = page.locator('[data-list-item]');
  await expect(page.getByText('Anna Adler', { exact: true })).toBeVisible();
  await expect(items).toHaveCount(10);
  expect(requests).toEqual(['/api/people']);

  // The first page overflows its area, so this is a real scroll of the list.
  const area = page.locator('[data-scroll-area]');
  expect(await area.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  await items.first().hover();
  const scrollToEnd = async () => {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(100);
  };
  await scrollToEnd();
  await scrollToEnd();
  await scrollToEnd();
  await expect(items).toHaveCount(20);
  await expect(page.getByText('Katja Krause', { exact: true })).toBeAttached();
  expect(requests).toEqual(['/api/people', '/api/people?page=2']);

  await scrollToEnd();
  await expect(items).toHaveCount(23);
  await expect(page.getByText('Wim Wolf', { exact: true })).toBeVisible();

  // The last page is reached: further scrolls request nothing.
  await scrollToEnd();
  await scrollToEnd();
  await page.waitForTimeout(300);
  expect(requests).toEqual(['/api/people', '/api/people?page=2', '/api/people?page=3']);
  await expect(items).toHaveCount(23);
});

test("a document's download button hands over its file", async ({ page }) => {
  await open(page, 'downloads', 'api/downloads');
  await expect(page.getByText('Welcome letter')).toBeVisible();
  const files: string[] = [];
  page.on('request', (r) => new URL(r.url()).pathname.startsWith('/files/') && files.push(r.url()));

  // A text file is shown in a window of its own; other files arrive as downloads.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'download' }).nth(1).click();
  const shown = await popup;
  expect(shown.url()).toMatch(/^blob:/);
  await expect(shown.locator('body')).toContainText('Welcome to Spring Summit 2025!');
  expect(files.map((url) => new URL(url).pathname)).toEqual(['/files/welcome.txt']);

  // Where the browser cannot share files, the share button downloads the stored copy.
  const canShare = await page.evaluate(() => typeof navigator.share === 'function');
  test.skip(canShare, 'this browser has a share sheet');
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'share' }).nth(1).click();
  expect((await download).suggestedFilename()).toBe('welcome.txt');
  // The file was stored once and is not fetched again.
  expect(files).toHaveLength(1);
});
