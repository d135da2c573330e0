import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { clearFaults, eventBaseUrl, faultScope, setFault } from './demo_server';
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
  for (const name of ['Home', 'People', 'Speakers', 'Menu'])
    await expect(tab(page, name)).toBeVisible();
  await expect(tab(page, 'Staff')).toHaveCount(0);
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
  // What the participant may see, whatever else the event adds; never the staff notes.
  const items = menu(page).getByRole('button');
  for (const label of ['Venue', 'Gallery', 'Downloads', 'Event guide', 'Chats'])
    await expect(items.filter({ hasText: label })).toHaveCount(1);
  await expect(items.filter({ hasText: 'Staff notes' })).toHaveCount(0);
  await menu(page).getByRole('button', { name: 'Venue' }).click();
  await expect(page.getByText('Harbour Hall')).toBeVisible();
  await expect(tab(page, 'Menu')).toHaveAttribute('aria-current', 'page');

  // The event's last active language is English: the exit dialog speaks it.
  await page.goBack();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('Are you sure you want to quit?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Harbour Hall')).toBeVisible();

  // The selected tab brings its own page back and the highlight with it.
  await tab(page, 'Home').click();
  await expect(page.getByText('Spring Summit 2025')).toBeVisible();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
});

test('started offline, the shell and the pages marked offline open from their copies', async ({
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
  // The reload below is served by the service worker: wait until it controls the page.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

  // The reload below needs the app from its service worker: wait until that is installed.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('Spring Summit 2025')).toBeVisible();
  await tab(page, 'Speakers').click();
  await expect(page.getByText('Speaker corner')).toBeVisible();
  await openMenuPage(page, 'Venue');
  await expect(page.getByText('Harbour Hall')).toBeVisible();

  // A page the event did not mark offline has no copy: the network-error page, inside the shell.
  await tab(page, 'People').click();
  await expect(page.getByText(/No Internet Connection|Keine Internetverbindung/)).toBeVisible();
  await expect(bar(page)).toBeVisible();

  // Back online, the next request loads it.
  await context.setOffline(false);
  await tab(page, 'Home').click();
  await tab(page, 'People').click();
  await expect(page.getByText('Participants')).toBeVisible();
});

/** The demo event's base page as the server sends it, with its languages replaced. */
function basePageWithLanguages(languages: unknown[]): unknown {
  const text = readFileSync(
    new URL('../server/fixtures/demo/pages/base-page.json', import.meta.url),
    'utf8',
  );
  const page = JSON.parse(text.replaceAll('{{EVENT_ROOT}}', eventBaseUrl())) as {
    data: { attributes: { content: Record<string, unknown> } };
  };
  page.data.attributes.content.languages = languages;
  return page;
}

async function answerExitDialog(page: Page, question: string, cancel: string) {
  await page.goBack();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText(question)).toBeVisible();
  await dialog.getByRole('button', { name: cancel }).click();
  await expect(dialog).toHaveCount(0);
}

test.describe('event languages', () => {
  test.afterEach(async ({ request }, testInfo) => clearFaults(request, faultScope(testInfo)));

  test('the shell speaks the event language and follows the event when it changes', async ({
    page,
    context,
    request,
  }, testInfo) => {
    const scope = faultScope(testInfo);
    await context.setExtraHTTPHeaders({ 'x-demo-scope': scope });
    // The event offers German, then English: the shell speaks English.
    await signIn(page);
    await expect(page.getByText('Spring Summit 2025')).toBeVisible();
    await answerExitDialog(page, 'Are you sure you want to quit?', 'Cancel');

    // The event lists German last: at the next start the shell speaks German.
    await setFault(request, {
      scope,
      event: 'demo',
      path: '/api/pages/base-page',
      status: 200,
      body: basePageWithLanguages([
        {
          url: `${eventBaseUrl()}translations/en.json`,
          name: 'en.json',
          language_code: 'en',
          active: true,
          version: '1',
        },
        {
          url: `${eventBaseUrl()}translations/de.json`,
          name: 'de.json',
          language_code: 'de',
          active: true,
          version: '1',
        },
      ]),
    });
    await page.reload();
    await expect(page.getByText('Spring Summit 2025')).toBeVisible({ timeout: 20_000 });
    await answerExitDialog(page, 'Möchtest du die App wirklich beenden?', 'Abbrechen');
  });
});
