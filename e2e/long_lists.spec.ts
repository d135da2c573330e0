import { expect, test, type Page } from '@playwright/test';
import { demoOrigin, eventBaseUrl } from './demo_server';
import { signIn } from './support/sign_in';

// Long lists keep only the items near their viewport in the page, and still behave as whole.

const open = (page: Page, slug: string, data: string) =>
  page.goto(
    `/__pages/${slug}?base=${encodeURIComponent(eventBaseUrl())}&data=${encodeURIComponent(data)}`,
  );

test.use({ viewport: { width: 390, height: 844 } });

test('a list of 10,000 delegates pages in as the participant scrolls, to its last record', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const requests: string[] = [];
  // Each page's answer waits until the test has checked the one before, so a repeated scroll
  // can never pull in a page ahead of the check.
  const held: Array<() => Promise<void>> = [];
  await page.route('**/api/delegates**', async (route) => {
    const url = new URL(route.request().url());
    if (url.pathname !== '/api/delegates') return route.fallback();
    requests.push(url.search);
    if (requests.length === 1) return route.fallback();
    held.push(() => route.fallback());
  });
  await open(page, 'delegates', 'api/delegates');
  await expect(page.getByText('Delegate 1, Berlin', { exact: true })).toBeVisible();
  const area = page.locator('[data-scroll-area]');
  const items = area.locator('[data-list-item]');
  const drawn = () =>
    area.evaluate((el) => ({
      items: el.querySelectorAll('[data-list-item]').length,
      elements: el.querySelectorAll('*').length,
    }));

  await items.first().hover();
  for (let pageNumber = 1; pageNumber <= 20; pageNumber += 1) {
    if (pageNumber > 1) {
      await expect.poll(() => held.length).toBe(1);
      await held.shift()!();
    }
    const last = String(pageNumber * 500 - 1);
    // Scrolling to the end asks for the next page; a scroll that ends short of it is repeated.
    await expect(async () => {
      await page.mouse.wheel(0, 1_000_000);
      await expect(items.last()).toHaveAttribute('data-list-item', last, { timeout: 1_000 });
    }).toPass();
    const { items: inPage, elements } = await drawn();
    expect(inPage).toBeLessThanOrEqual(100);
    expect(elements).toBeLessThanOrEqual(1_500);
  }
  await expect(page.getByText('Delegate 10000, Dresden', { exact: true })).toBeVisible();
  expect(requests).toHaveLength(20);
  expect(requests.at(-1)).toBe('?page=20');

  // The height is the whole list's: a jump back to the top shows the first record again.
  await area.evaluate((el) => el.scrollTo(0, 0));
  await expect(page.getByText('Delegate 1, Berlin', { exact: true })).toBeVisible();
  expect((await drawn()).items).toBeLessThanOrEqual(100);
  expect(requests).toHaveLength(20);
});

test('a grid and a list under a sliver app bar scroll as one area', async ({ page }) => {
  await open(page, 'delegate-wall', 'api/delegates');
  const view = page.locator('[data-node="CustomScrollView"]');
  const bar = page.locator('[data-node="SliverAppBar"]');
  await expect(bar.getByText('Delegate wall')).toBeVisible();
  const tiles = page.locator('[data-grid-item]');
  await expect(tiles.first()).toBeVisible();
  expect(await tiles.count()).toBeLessThan(100);

  // Half way down: the bar has scrolled away with the content; the grid itself never scrolls.
  await view.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
  await expect(bar).not.toBeInViewport();
  await expect(tiles.first()).toHaveAttribute('data-grid-item', /^[1-9]\d+$/);
  const tile = await tiles.first().evaluate((el) => Number(el.getAttribute('data-grid-item')));
  expect(tile % 2).toBe(0);
  expect(await tiles.count()).toBeLessThan(100);

  // At the end: the last tiles, then the list's entries, all in the one scroll area.
  await view.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(tiles.last()).toHaveAttribute('data-grid-item', '499');
  await expect(page.getByText('Networking dinner, Riverside')).toBeInViewport();
  const nested = await page
    .locator('[data-node="SliverGrid"], [data-node="ListView"]')
    .evaluateAll((els) => els.map((el) => el.scrollHeight > el.clientHeight + 1));
  expect(nested).toEqual([false, false]);
});

test('Back to a kept page shows its list where the participant left it', async ({ page }) => {
  // The venue page as a sub-page with a back arrow.
  await page.route('**/api/pages/venue', async (route) => {
    const answer = await route.fetch({ url: `${demoOrigin()}/e/demo/api/pages/venue` });
    const body = await answer.json();
    const content = body.data.attributes.content;
    content.appBar = { ...content.appBar, appbar_has_leading_back_button: true };
    await route.fulfill({ response: answer, json: body });
  });
  await signIn(page);
  await page.getByRole('navigation').getByRole('button', { name: 'People', exact: true }).click();
  await expect(page.getByText('Participants')).toBeVisible();
  const area = page.locator('[data-scroll-area]');
  await expect(area.locator('[data-list-item="9"]')).toBeAttached();
  // Short of the end, so no further page is asked for.
  await area.evaluate((el) => el.scrollTo(0, 120));
  await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBe(120);
  const shown = await area.locator('[data-list-item]').first().getAttribute('data-list-item');

  await expect.poll(() => page.evaluate(() => !!window.__velmorPages)).toBe(true);
  await page.evaluate(() => window.__velmorPages!.openPage('api/pages/venue'));
  await expect(page.getByText('Harbour Hall')).toBeVisible();
  await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Participants')).toBeVisible();
  await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBe(120);
  await expect(area.locator('[data-list-item]').first()).toHaveAttribute('data-list-item', shown!);
  await expect(area.locator('[data-list-item="4"]')).toBeInViewport();
});
