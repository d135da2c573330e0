import { expect, test, type Page } from '@playwright/test';
import { clearFaults, faultScope, fixDemoClock } from './demo_server';
import { signIn } from './support/sign_in';

// The demo wall as a new participant meets it, in a scope of its own.

const card = (page: Page, title: string) => page.locator('article', { hasText: title });
const likes = (page: Page, title: string) => card(page, title).locator('[data-counter]').first();

test.afterEach(async ({ request }, testInfo) => clearFaults(request, faultScope(testInfo)));

test('a participant reads, pages, likes, comments, looks at pictures and deletes a post', async ({
  page,
  context,
}, testInfo) => {
  await context.setExtraHTTPHeaders({ 'x-demo-scope': faultScope(testInfo) });
  await fixDemoClock(page, '09:00');
  await signIn(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Menu', exact: true }).click();
  const menuItem = page.getByRole('menu').getByRole('button', { name: 'Social Wall' });
  await menuItem.click();
  await expect(page.locator('[data-social-wall]').getByText('Social Wall')).toBeVisible();
  await expect(card(page, 'Keynote hall filling up')).toContainText('10m');

  // The second page arrives as the list reaches its end.
  const older = card(page, 'Get-together under the lights');
  await expect(async () => {
    await page
      .locator('[data-social-wall] .smart-refresher')
      .evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
    await expect(older).toBeAttached({ timeout: 500 });
  }).toPass();
  await expect(older.locator('[data-post-picture]')).toHaveCount(4);
  await expect(older).toContainText('+1');

  // The participant liked the keynote post: unlike, like again.
  const keynoteLikes = likes(page, 'Keynote hall filling up');
  await expect(keynoteLikes).toContainText('3 Likes');
  await expect(keynoteLikes.locator('button')).toHaveAttribute('data-svg-asset', /heart_filled/);
  await keynoteLikes.locator('button').click();
  await expect(keynoteLikes).toContainText('2 Likes');
  await keynoteLikes.locator('button').click();
  await expect(keynoteLikes).toContainText('3 Likes');

  // Who likes it.
  await keynoteLikes.getByText('3 Likes').click();
  const likedBy = page.locator('[data-liked-by-sheet]');
  await expect(likedBy.getByText('Liked By')).toBeVisible();
  await expect(likedBy.locator('[data-person-row]')).toHaveCount(3);
  await expect(likedBy).toContainText('Dana Demo');
  await page.goBack();
  await expect(likedBy).toHaveCount(0);

  // A comment, added and deleted again; the sheet stays while the wall reloads below it.
  await card(page, 'Keynote hall filling up').getByText('2 Comments').click();
  const sheet = page.locator('[data-comment-sheet]');
  await expect(sheet.getByText('Row 3 still has space, come over.')).toBeVisible();
  // Dragged up by its header, the sheet grows to at most 0.88 of the screen.
  // The sheet slides in as it opens: measure its header once it stands still, or the press
  // lands on whatever has moved under that point since.
  const headerText = sheet.getByText('Comments', { exact: true });
  await headerText.click({ trial: true });
  const before = (await sheet.boundingBox())!;
  const header = (await headerText.boundingBox())!;
  await page.mouse.move(header.x + header.width / 2, header.y + header.height / 2);
  await page.mouse.down();
  await page.mouse.move(header.x + header.width / 2, 0, { steps: 5 });
  await page.mouse.up();
  const viewport = page.viewportSize()!;
  await expect
    .poll(async () => (await sheet.boundingBox())!.height)
    .toBeCloseTo(viewport.height * 0.88, 0);
  expect(before.height).toBeLessThan(viewport.height * 0.88);
  const input = sheet.getByPlaceholder('Add a comment');
  await input.fill('See you at the coffee bar after the keynote!');
  await sheet.getByRole('button', { name: 'Post', exact: true }).click();
  const mine = sheet.locator('[data-comment-id]', { hasText: 'See you at the coffee bar' });
  await expect(mine).toBeVisible();
  await expect(input).toHaveValue('');
  await expect(card(page, 'Keynote hall filling up')).toContainText('3 Comments');
  await mine.getByRole('button', { name: 'Delete comment' }).click();
  await expect(mine).toHaveCount(0);
  await page.goBack();
  await expect(sheet).toHaveCount(0);

  // The pictures of a post, full screen, swiped through.
  const team = card(page, 'Our team made it');
  await team.locator('[data-post-picture]').nth(1).click();
  const pager = page.locator('[data-photo-pager]');
  const selected = pager.locator('.photo-pager__dot[data-selected="true"]');
  await expect(pager.locator('.photo-pager__dot')).toHaveCount(3);
  await expect(selected).toHaveCount(1);
  const selectedIndex = () =>
    pager
      .locator('.photo-pager__dot')
      .evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('data-selected') === 'true'));
  await expect.poll(selectedIndex).toBe(1);
  await pager.locator('.photo-pager__pages').evaluate((pages) => {
    pages.scrollTo({ left: pages.clientWidth * 2 });
  });
  await expect.poll(selectedIndex).toBe(2);
  await pager.getByRole('button', { name: 'Back' }).click();
  await expect(pager).toHaveCount(0);

  // The participant's own post goes after a confirmation.
  await team.getByRole('button', { name: 'Delete Post' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('Are you sure you want to delete this post?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(team).toHaveCount(0);
  await expect(card(page, 'Keynote hall filling up')).toBeVisible();
});
