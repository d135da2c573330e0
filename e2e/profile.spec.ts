import { expect, test, type Page } from '@playwright/test';
import { clearFaults, faultScope, fixDemoClock } from './demo_server';
import { serviceWorkerReady } from './support/service_worker';
import { signIn } from './support/sign_in';

// The profile as a new participant meets it, in a scope of its own: the photo changed here
// stays in this test's scope on the demo server.

// A 2 × 2 PNG, small enough to go up unchanged.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

const profile = (page: Page) => page.locator('[data-screen="user-profile"]');

test.afterEach(async ({ request }, testInfo) => clearFaults(request, faultScope(testInfo)));

test('a participant opens the profile, changes the photo, looks back and logs out', async ({
  page,
  context,
}, testInfo) => {
  test.setTimeout(60_000);
  await context.setExtraHTTPHeaders({ 'x-demo-scope': faultScope(testInfo) });
  await fixDemoClock(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page);
  await page.getByRole('button', { name: 'Not now' }).click();

  await page.getByText('My profile').click();
  await expect(profile(page).getByText('Dana Demo')).toBeVisible();
  await expect(profile(page).locator('[data-qr-code] svg')).toBeVisible();
  await expect(profile(page).getByText('Account Settings')).toBeVisible();

  // A new photo from the gallery, sent as it is and shown at once.
  const chooser = page.waitForEvent('filechooser');
  await profile(page).locator('.user-info__picture').click();
  await page.locator('[data-image-picker-sheet]').getByText('Gallery').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(profile(page).locator('.user-info__picture img')).toHaveAttribute(
    'src',
    /\/uploads\/profile\/[0-9a-f-]{36}\.png$/,
  );

  // The posts the participant liked, and one of them in full.
  await profile(page).getByText('Like', { exact: true }).click();
  const liked = page.locator('[data-screen="posts-liked-by-me"]');
  await expect(liked.getByText('Posts You Liked')).toBeVisible();
  await liked.getByText('Keynote hall filling up').click();
  const detail = page.locator('[data-screen="post-detail"]');
  await expect(detail.locator('[data-testid="app-bar-title"]')).toHaveText(
    'Keynote hall filling up',
  );
  // The card names the post's own author, not the participant who liked it.
  await expect(detail).toContainText('Mia Maier');
  await expect(detail.locator('[data-counter]').first().locator('button')).toHaveAttribute(
    'data-svg-asset',
    /heart_filled/,
  );
  await page.goBack();
  await page.goBack();
  await expect(profile(page).getByText('Dana Demo')).toBeVisible();

  // The participant's own comments, and the post of one.
  await profile(page).getByText('Comment', { exact: true }).click();
  const comments = page.locator('[data-screen="comments-by-me"]');
  await comments.getByText('The band was fantastic!').click();
  await expect(
    page.locator('[data-screen="post-detail"]').getByText('Get-together under the lights').first(),
  ).toBeVisible();
  await page.goBack();
  await page.goBack();

  await profile(page).getByText('Notifications', { exact: true }).click();
  await expect(page.getByText('Doors open at 8:30')).toBeVisible();
  await page.goBack();

  // The language menu shows the language in use and switches it.
  const languages = profile(page).locator('.lang-selector');
  await languages.getByRole('button').first().click();
  await languages.getByRole('menuitem', { name: 'DE' }).click();
  await expect(profile(page).getByText('Kontoeinstellungen')).toBeVisible();
  await languages.getByRole('button').first().click();
  await languages.getByRole('menuitem', { name: 'EN' }).click();
  await expect(profile(page).getByText('Account Settings')).toBeVisible();

  // Notifications allowed in the browser's settings meanwhile: the switch follows on return.
  const toggle = profile(page).getByRole('switch', { name: 'Push Notifications' });
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await context.grantPermissions(['notifications'], { origin: new URL(page.url()).origin });
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(toggle).toHaveAttribute('aria-checked', 'true');

  // The bar's arrow leads back home; the profile opens again with its photo.
  await profile(page).getByRole('button', { name: 'Back' }).click();
  await expect(profile(page)).toHaveCount(0);
  await page.getByText('My profile').click();
  await expect(profile(page).locator('.user-info__picture img')).toHaveAttribute(
    'src',
    /\/uploads\/profile\/[0-9a-f-]{36}\.png$/,
  );

  await profile(page).getByText('Logout', { exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByPlaceholder('Event Code')).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
});

test('without a network the profile comes from the participant’s stored copy', async ({
  page,
  context,
}, testInfo) => {
  await context.setExtraHTTPHeaders({ 'x-demo-scope': faultScope(testInfo) });
  await fixDemoClock(page);
  await signIn(page);
  await page.getByRole('button', { name: 'Not now' }).click();
  // Signing in stored the participant's record; the profile has not been opened yet.
  await expect(page.getByText('My profile')).toBeVisible();
  // Offline, the profile's code comes from the service worker's cache.
  await serviceWorkerReady(page);

  await context.setOffline(true);
  await page.getByText('My profile').click();
  await expect(profile(page).getByText('Dana Demo')).toBeVisible();
  await expect(profile(page).getByText('Account Settings')).toBeVisible();
  // The own lists need the network and say so.
  await profile(page).getByText('Comment', { exact: true }).click();
  await expect(page.getByText('No Internet Connection')).toBeVisible();
  await context.setOffline(false);
});
