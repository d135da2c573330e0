import { expect, test, type Page } from '@playwright/test';
import { signIn } from './support/sign_in';

// The app shell as a participant meets it after signing in to the demo event.

const bar = (page: Page) => page.getByRole('navigation');
const tab = (page: Page, name: string) => bar(page).getByRole('button', { name, exact: true });
const menu = (page: Page) => page.getByRole('menu');

async function openMenuPage(page: Page, label: string) {
  await tab(page, 'Menu').click();
  await menu(page).getByRole('button', { name: label }).click();
  await expect(menu(page)).toHaveCount(0);
}

test('a participant moves through the tabs, a pushed page, the menu and the exit dialog', async ({
  page,
}) => {
  await signIn(page);
  // Tabs the participant may see; the staff tab is for another category.
  await expect(bar(page).getByRole('button')).toHaveText(['Home', 'People', 'Speakers', 'Menu']);
  await expect(page.getByText('Spring Summit 2025')).toBeVisible();

  await tab(page, 'People').click();
  await expect(page.getByText('Participants')).toBeVisible();
  await expect(tab(page, 'People')).toHaveAttribute('aria-current', 'page');

  await tab(page, 'Home').click();
  await page.getByText('My profile').click();
  await expect(page.getByText('Spring Summit 2025')).toBeHidden();
  await page.goBack();
  await expect(page.getByText('Spring Summit 2025')).toBeVisible();

  // The menu lists what the participant may see; its page replaces the tab's own.
  await tab(page, 'Menu').click();
  await expect(menu(page).getByRole('button')).toHaveText(['Venue', 'Gallery', 'Downloads']);
  await menu(page).getByRole('button', { name: 'Venue' }).click();
  await expect(page.getByText('Harbour Hall')).toBeVisible();
  await expect(tab(page, 'Menu')).toHaveAttribute('aria-current', 'page');

  // The event's languages end with German: the exit dialog speaks it.
  await page.goBack();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('Möchtest du die App wirklich beenden?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Abbrechen' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Harbour Hall')).toBeVisible();

  // The selected tab brings its own page back and the highlight with it.
  await tab(page, 'Home').click();
  await expect(page.getByText('Spring Summit 2025')).toBeVisible();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
});

test('pages marked offline open from their copies; a reload offline offers Retry', async ({
  page,
  context,
}) => {
  await signIn(page);
  await expect(page.getByText('Spring Summit 2025')).toBeVisible();
  // Visit the pages once so that their copies are kept.
  await tab(page, 'Speakers').click();
  await expect(page.getByText('Speaker corner')).toBeVisible();
  await openMenuPage(page, 'Venue');
  await expect(page.getByText('Harbour Hall')).toBeVisible();
  await tab(page, 'Home').click();
  await expect(page.getByText('Spring Summit 2025')).toBeVisible();

  await context.setOffline(true);
  await tab(page, 'Speakers').click();
  await expect(page.getByText('Speaker corner')).toBeVisible();
  await openMenuPage(page, 'Venue');
  await expect(page.getByText('Harbour Hall')).toBeVisible();

  await page.reload();
  await expect(page.getByText(/No Internet Connection|Keine Internetverbindung/)).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByRole('button', { name: /RETRY|ERNEUT/ })).toBeVisible();
  await context.setOffline(false);
});
