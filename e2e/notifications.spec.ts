import { expect, test, type Locator, type Page } from '@playwright/test';
import { faultScope, fixDemoClock } from './demo_server';
import { signIn } from './support/sign_in';

// The demo participant has twelve notifications, four of them unread, in pages of five.

const badge = (page: Page) => page.getByTestId('notification-badge');
const row = (page: Page, title: string) =>
  page.locator('.notification-swipe').filter({ hasText: title });
const unreadDots = (page: Page) => page.getByTestId('unread-dot');

/** A finger swipe from the row's right edge towards its left, as pointer events. */
async function swipeLeft(page: Page, target: Locator) {
  // A page shown again replays its slide-in: measure the row once it stands still.
  await target.click({ trial: true });
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 160, y, { steps: 8 });
  await page.mouse.up();
}

test('a participant reads, deletes and marks all their notifications', async ({
  page,
  context,
}, testInfo) => {
  test.setTimeout(60_000);
  // Read marks and deletions stay in this test's own scope on the demo server.
  await context.setExtraHTTPHeaders({ 'x-demo-scope': faultScope(testInfo) });
  await fixDemoClock(page);
  await signIn(page);
  await expect(page.getByText('Spring Summit 2025')).toBeVisible();

  // The bell in the home page's bar shows the unread count.
  await expect(badge(page)).toHaveText('4');
  await page.getByRole('button', { name: 'Notifications (4)' }).click();
  await expect(row(page, 'Doors open at 8:30')).toBeVisible();
  await expect(unreadDots(page)).toHaveCount(4);
  await expect(page.getByRole('button', { name: 'Mark all read' })).toBeVisible();

  // Opening an unread one marks it read; the list behind it reloads and the count drops.
  const marked = page.waitForRequest(
    (r) => r.method() === 'PUT' && r.url().endsWith('/api/firebase-notifications/mark/21'),
  );
  await row(page, 'Keynote moves to Hall B').locator('.notification-item').click();
  await marked;
  await expect(
    page.locator('.notification-detail').getByText('now takes place in Hall B on the ground floor'),
  ).toBeVisible();
  await page
    .locator('.notification-detail')
    .getByRole('button', { name: 'Back', exact: true })
    .click();
  // Until the details have left, a swipe would land on them.
  await expect(page.locator('.notification-detail')).toHaveCount(0);
  await expect(row(page, 'Doors open at 8:30')).toBeVisible();
  await expect(unreadDots(page)).toHaveCount(3);

  // Swipe a row open, confirm, and it is gone.
  await swipeLeft(page, row(page, 'Your badge is ready'));
  await row(page, 'Your badge is ready').getByRole('button', { name: 'Delete' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(
    dialog.getByText('Are you sure you want to remove this event from recent list?'),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(row(page, 'Your badge is ready')).toHaveCount(0);
  await expect(row(page, 'Doors open at 8:30')).toBeVisible();

  // Mark all read: the dots go, and so does the action.
  await page.getByRole('button', { name: 'Mark all read' }).click();
  await expect(unreadDots(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Mark all read' })).toHaveCount(0);

  // Back home, the bell has no badge any more.
  await page
    .locator('.notification-screen')
    .getByRole('button', { name: 'Back', exact: true })
    .click();
  await expect(page.getByText('Spring Summit 2025')).toBeVisible();
  await expect(badge(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();
});
