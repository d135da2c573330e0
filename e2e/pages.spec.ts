import { expect, test } from '@playwright/test';
import { eventBaseUrl } from './demo_server';

// The app draws a page description on its own at `/__pages/<slug>?base=<event base URL>`; these
// pages belong to the tests' own event, with odd layouts and a picture that cannot load.
const open = (page: import('@playwright/test').Page, slug: string) =>
  page.goto(`/__pages/${slug}?base=${encodeURIComponent(eventBaseUrl('lab'))}`);

test('the home page draws its layout, pictures, icons and Markdown', async ({ page }) => {
  await open(page, 'homepage');
  const preview = page.getByTestId('page-preview');
  await expect(preview.getByText('Welcome')).toBeVisible();
  await expect(preview.getByAltText('Velmor Logo')).toBeVisible();
  await expect(preview.locator('[data-page]')).toHaveCount(5);
  await expect(preview.getByRole('heading', { name: 'About' })).toBeVisible();
  await expect(preview.getByRole('link', { name: 'our site' })).toBeVisible();
  await expect(preview.locator('table')).toBeVisible();

  // Sizes the page format fixes.
  const divider = await preview.locator('[data-node="Divider"]').first().boundingBox();
  expect(divider?.height).toBe(1);
  const rows = preview.locator('[data-list-item]');
  await expect(rows).toHaveCount(3);
  expect((await rows.nth(1).boundingBox())?.height).toBe(40);
  const chip = await preview.locator('[data-node="Wrap"] > *').first().boundingBox();
  expect(chip).toMatchObject({ width: 96, height: 32 });
  const pictures = await preview
    .locator('[data-node="PageView.builder"] img')
    .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth));
  expect(pictures.every((w) => w > 0)).toBe(true);

  // A picture that cannot load shows the default avatar.
  await expect(preview.locator('[data-node="AspectRatio"]')).toBeVisible();
});

test('the sliver page draws its expanded bar and padded slivers', async ({ page }) => {
  await open(page, 'gallery');
  const bar = page.locator('[data-node="SliverAppBar"]');
  await expect(bar.getByText('Gallery')).toBeVisible();
  expect((await bar.boundingBox())?.height).toBe(200);
  await expect(page.getByText('Plain bar')).toBeVisible();
});
