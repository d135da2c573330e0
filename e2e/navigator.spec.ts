import { expect, test, type Page } from '@playwright/test';
import { eventBaseUrl } from './demo_server';

// The app's navigator in a real browser: pushed screens, popup routes and the browser's own
// Back and Forward buttons, on the screens a participant sees before signing in.

const welcome = (page: Page) => page.getByTestId('root-screen');
const recentEvents = (page: Page) => page.locator('[data-route="recent_event_screen"]');
const deleteDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Delete Event' });

async function openRecentEvents(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Recent Events' }).click();
  await expect(recentEvents(page)).toBeVisible();
}

/** Swipes the row from its end edge, as a finger would, until its Delete action shows. */
async function swipeOpen(page: Page, title: string): Promise<void> {
  const card = recentEvents(page).getByRole('button', { name: new RegExp(title) });
  // Hovering waits until the screen's slide-in has settled.
  await card.hover();
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 80, y, { steps: 5 });
  await page.mouse.move(box.x + box.width / 2, y, { steps: 5 });
  await page.mouse.up();
  await expect(recentEvents(page).getByRole('button', { name: 'Delete' })).toBeVisible();
}

async function seedRecentEvent(page: Page, eventCode: string, eventTitle: string): Promise<void> {
  await expect.poll(() => page.evaluate(() => !!window.__velmorPersistence)).toBe(true);
  await page.evaluate((entity) => window.__velmorPersistence!.saveRecentEvent(entity), {
    eventCode,
    eventTitle,
    userId: '4711',
    eventBaseUrl: eventBaseUrl(eventCode),
    eventShortLink: '',
    timeStamp: String(Date.UTC(2025, 4, 12, 8, 30)),
  });
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(welcome(page)).toBeVisible();
});

test('a pushed screen closes with the browser Back, its own back arrow, and stays closed', async ({
  page,
}) => {
  const address = page.url();

  await openRecentEvents(page);
  await expect(recentEvents(page).getByText('No records found')).toBeVisible();
  // Pushing keeps the address; only the history grows.
  expect(page.url()).toBe(address);
  await page.goBack();
  await expect(recentEvents(page)).toHaveCount(0);
  await expect(welcome(page)).toBeVisible();
  // Forward cannot bring a closed page back.
  await page.goForward();
  await expect(recentEvents(page)).toHaveCount(0);
  await expect(welcome(page)).toBeVisible();

  // Closed by its back arrow, the screen leaves no history entry for Back to land on.
  await openRecentEvents(page);
  await recentEvents(page).getByRole('button', { name: 'Back' }).click();
  await expect(recentEvents(page)).toHaveCount(0);
  await openRecentEvents(page);
  await page.goBack();
  await expect(recentEvents(page)).toHaveCount(0);
  await expect(welcome(page)).toBeVisible();
  expect(page.url()).toBe(address);
});

test('with one page left on the stack, Back leaves the app', async ({ page }) => {
  const cases: Array<[string, () => Promise<void>]> = [
    // A reload closes the pushed screen; its history entry must not need a Back of its own.
    [
      'reload on a pushed screen',
      async () => {
        await openRecentEvents(page);
        await page.reload();
        await expect(welcome(page)).toBeVisible();
        await expect(recentEvents(page)).toHaveCount(0);
      },
    ],
    // A replacement keeps the stack one page deep.
    [
      'replaced home page',
      async () => {
        await page.getByRole('button', { name: 'Alternative Login' }).click();
        await expect(page.getByTestId('login-view')).toBeVisible();
      },
    ],
  ];
  for (const [name, arrange] of cases) {
    await test.step(name, async () => {
      await page.goto('about:blank');
      await page.goto('/');
      await expect(welcome(page)).toBeVisible();
      await arrange();
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
    });
  }
});

test('a dialog closes with Back before its screen does; a tapped row is handed back', async ({
  page,
}) => {
  await seedRecentEvent(page, 'demo', 'Spring Summit 2025');
  await seedRecentEvent(page, 'second', 'Autumn Forum');
  await openRecentEvents(page);

  await swipeOpen(page, 'Autumn Forum');
  await recentEvents(page).getByRole('button', { name: 'Delete' }).click();
  await expect(deleteDialog(page)).toBeVisible();
  await expect(
    deleteDialog(page).getByText('Are you sure you want to remove this event from recent list?'),
  ).toBeVisible();

  // Back closes the dialog only; the screen under it stays, and so does the event.
  await page.goBack();
  await expect(deleteDialog(page)).toHaveCount(0);
  await expect(recentEvents(page)).toBeVisible();
  await expect(recentEvents(page).getByText('Autumn Forum')).toBeVisible();

  // The dialog's own action pops it too; the next Back closes the screen.
  await swipeOpen(page, 'Autumn Forum');
  await recentEvents(page).getByRole('button', { name: 'Delete' }).click();
  await deleteDialog(page).getByRole('button', { name: 'Delete' }).click();
  await expect(deleteDialog(page)).toHaveCount(0);
  await expect(recentEvents(page).getByText('Autumn Forum')).toHaveCount(0);
  await expect(recentEvents(page).getByText('Spring Summit 2025')).toBeVisible();

  // A tap pops the screen with its row: the welcome screen takes the event code.
  await recentEvents(page).getByText('Spring Summit 2025').click();
  await expect(recentEvents(page)).toHaveCount(0);
  await expect(page.getByPlaceholder('Event Code')).toHaveValue('demo');
  await page.goForward();
  await expect(recentEvents(page)).toHaveCount(0);
});

test('a dialog closed by its barrier or Escape leaves history in step', async ({ page }) => {
  await seedRecentEvent(page, 'demo', 'Spring Summit 2025');
  await openRecentEvents(page);

  for (const close of [
    () => page.getByTestId('popup-barrier').click({ position: { x: 5, y: 5 } }),
    () => page.keyboard.press('Escape'),
  ]) {
    await swipeOpen(page, 'Spring Summit 2025');
    await recentEvents(page).getByRole('button', { name: 'Delete' }).click();
    await expect(deleteDialog(page)).toBeVisible();
    await close();
    await expect(deleteDialog(page)).toHaveCount(0);
  }

  // Two steps back at once (the browser's history menu) close the dialog and the screen: the
  // closed dialogs left no entries behind.
  await swipeOpen(page, 'Spring Summit 2025');
  await recentEvents(page).getByRole('button', { name: 'Delete' }).click();
  await expect(deleteDialog(page)).toBeVisible();
  await page.evaluate(() => history.go(-2));
  await expect(deleteDialog(page)).toHaveCount(0);
  await expect(recentEvents(page)).toHaveCount(0);
  await expect(welcome(page)).toBeVisible();
  await expect(recentEvents(page)).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
