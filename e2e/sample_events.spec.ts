/*
 * Walks through two demo events in a phone-sized browser. One test visits the first event's pages
 * in turn; the other moves between both events by short link and recent events list. A watcher set
 * up before the first navigation collects problems in an array, which has to be empty at the end.
 * Between sign-ins only the stored tokens are deleted, so what else the browser keeps is there for
 * the next round.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { fillField, submitEventSignIn } from './support/sign_in';

// The sample events as a new participant meets them: README in hand, a phone-sized browser.

test.use({ viewport: { width: 390, height: 844 } });

const bar = (page: Page) => page.getByRole('navigation');
const tab = (page: Page, name: string) => bar(page).getByRole('button', { name, exact: true });
const menu = (page: Page) => page.getByRole('menu');

/** Console errors and failed requests of the page; the tests expect none. */
function watchProblems(page: Page): string[] {
  // Filled by the listeners for as long as the page lives, so a test compares it with an empty
  // array only after its last step.
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? '';
    // Requests still open when the page leaves for the sign-in page are cancelled, not failed.
    if (reason !== 'net::ERR_ABORTED') problems.push(`failed: ${request.url()} ${reason}`);
  });
  // A response with an error status still counts as a finished request and does not raise
  // "requestfailed", so statuses from 400 up are caught here.
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`HTTP ${response.status()}: ${response.url()}`);
  });
  return problems;
}

async function openMenuPage(page: Page, label: string) {
  await tab(page, 'Menu').click();
  // With the exact name, a label that is part of a longer one cannot match both buttons.
  await menu(page).getByRole('button', { name: label, exact: true }).click();
  await expect(menu(page)).toHaveCount(0);
}

/** The element is drawn whole: it has a size and nothing of it is cut off by its own box. */
async function expectDrawnWhole(locator: Locator, minHeight: number) {
  await expect(locator).toBeVisible();
  // The visibility check above has to come first, as an element that is not shown has no box.
  const box = (await locator.boundingBox())!;
  expect(box.height).toBeGreaterThanOrEqual(minHeight);
  // One pixel of slack absorbs rounding of the two heights: content of 151 in a box of 150 passes,
  // 152 counts as cut off.
  const clipped = await locator.evaluate((el) => el.scrollHeight > el.clientHeight + 1);
  expect(clipped).toBe(false);
}

/** Every picture inside has arrived and been decoded. */
async function expectPicturesLoaded(locator: Locator) {
  // A check of every picture also passes on an empty list, so at least one has to be visible
  // before the poll means anything.
  await expect(locator.locator('img').first()).toBeVisible();
  // The natural width is 0 until a picture has loaded and stays 0 if it is broken. Polling gives
  // late pictures time to arrive.
  await expect
    .poll(() =>
      locator
        .locator('img')
        .evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);
}

/** The sign-in ends (as when its tokens are gone); the events tried stay in recent events. */
async function endSignIn(page: Page) {
  // Leave the app first: a request it sends while the tokens go would be refused (401).
  await page.goto('/icons/icon.svg');
  // The icon is served from the app's own origin, so the script here reaches the same database as
  // the app.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // Opened without a version, the database keeps the one it has and no upgrade is started.
        const open = indexedDB.open('velmor-preferences');
        open.onsuccess = () => {
          const tx = open.result.transaction('entries', 'readwrite');
          tx.objectStore('entries').delete('access_token');
          tx.objectStore('entries').delete('refresh_token');
          // Resolves when the transaction is complete, not when the deletes are requested, so the
          // app loaded next can no longer find either token.
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
        open.onerror = () => reject(open.error);
      }),
  );
  await page.goto('/');
  await expect(page.getByText('Welcome', { exact: true })).toBeVisible({ timeout: 20_000 });
}

test('a new participant tries the demo event end to end', async ({ page }) => {
  // Set up before the first navigation so that problems during start-up are recorded too.
  const problems = watchProblems(page);
  await page.goto('/');
  await fillField(page, 'Event Code', 'demo');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Sign in to Spring Summit 2025' })).toBeVisible();
  await submitEventSignIn(page);
  await expect(bar(page)).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Not now' }).click();

  // Home: the agenda tile and the whole "About" text, measured, not only present.
  await expect(page.getByText('Spring Summit 2025')).toBeVisible();
  const agenda = page.locator('[data-node="ListTile"]').filter({ hasText: 'Agenda' });
  // The minimum height catches a tile that is present but collapsed.
  await expectDrawnWhole(agenda, 48);
  await expect(agenda.getByText('Sessions and times')).toBeVisible();
  const about = page.locator('[data-node="MarkDownParser"]').filter({ hasText: 'About' });
  await about.scrollIntoViewIfNeeded();
  await expectDrawnWhole(about, 150);
  await expect(about.getByRole('link', { name: 'the summit team' })).toBeVisible();
  await expectPicturesLoaded(page.locator('[data-node="PageView.builder"]'));

  await tab(page, 'People').click();
  await expect(page.getByText('Anna Adler', { exact: true })).toBeVisible();
  // Only the first entry's pictures are checked, not those of the whole list.
  await expectPicturesLoaded(page.locator('[data-list-item]').first());

  await tab(page, 'Speakers').click();
  await expect(page.getByText('Speaker corner')).toBeVisible();
  await expect(page.getByText('David Dietz')).toBeVisible();
  await expectPicturesLoaded(page.locator('[data-node="GridViewWidget"]'));

  await openMenuPage(page, 'Venue');
  await expect(page.getByText('Pier 3, 20457 Hamburg')).toBeVisible();
  await expectPicturesLoaded(page.locator('[data-node="AspectRatio"]'));
  await expect(page.locator('[data-node="BottomNavigationBar"]')).toBeVisible();

  await openMenuPage(page, 'Gallery');
  await expect(page.getByText('Opening keynote')).toBeVisible();
  await expectPicturesLoaded(page.locator('[data-node="SliverGrid"]'));

  // A download: the welcome letter opens in a window of its own.
  await openMenuPage(page, 'Downloads');
  await expect(page.getByText('A few words from the summit team (text)')).toBeVisible();
  // The wait starts before the click; a window that opened sooner than the listener would be
  // missed and the test would time out.
  const popup = page.waitForEvent('popup');
  // Counting starts at 0, so this is the second download button.
  await page.getByRole('button', { name: 'download' }).nth(1).click();
  const letter = await popup;
  await expect(letter.locator('body')).toContainText('Welcome to Spring Summit 2025!');
  await letter.close();

  // The event guide fills the page below the bar and speaks to the app through the bridge.
  await openMenuPage(page, 'Event guide');
  const frame = page.frameLocator('iframe[title="Web page"]');
  await expect(frame.getByRole('heading', { name: 'Event guide' })).toBeVisible();
  const frameBox = (await page.locator('iframe[title="Web page"]').boundingBox())!;
  const barBox = (await bar(page).boundingBox())!;
  // The frame may end at most 20 pixels above the bar: with the bar at 780, its lower edge has to
  // be at 760 or below.
  expect(frameBox.y + frameBox.height).toBeGreaterThanOrEqual(barBox.y - 20);
  // Reaching the bar is not enough, as a short frame low on the page would do so too; this asks
  // for over 600 of the 844 pixels.
  expect(frameBox.height).toBeGreaterThan(600);
  await frame.getByRole('button', { name: 'Show my name on my badge' }).click();
  // The name belongs to the signed-in participant, so it shows that an answer from the app reached
  // the framed page.
  await expect(frame.locator('#greeting')).toHaveText('Hello, Dana Demo!');

  await tab(page, 'Home').click();
  await expect(page.getByText('Spring Summit 2025')).toBeVisible();
  expect(problems).toEqual([]);
});

test('the second event opens by its short link; recent events reopen both', async ({ page }) => {
  const problems = watchProblems(page);
  await page.goto('/');
  await fillField(page, 'Event Code', 'demo');
  await page.getByRole('button', { name: 'Continue' }).click();
  await submitEventSignIn(page);
  await expect(page.getByText('Spring Summit 2025')).toBeVisible({ timeout: 20_000 });
  // The short link is entered on the welcome page, which appears only once the sign-in has ended.
  await endSignIn(page);

  await fillField(page, 'Event Short Link', 'https://links.localhost/demo2');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(
    page.getByRole('heading', { name: 'Sign in to Harbour Lights Supper Club' }),
  ).toBeVisible({ timeout: 15_000 });
  await submitEventSignIn(page, 'demo2');
  // A list of texts checks number and order as well: exactly these three buttons, so none of the
  // first event's tabs may remain.
  await expect(bar(page).getByRole('button')).toHaveText(['Home', 'Evening', 'Menu'], {
    timeout: 20_000,
  });
  await expect(page.getByText('Harbour Lights Supper Club')).toBeVisible();
  await tab(page, 'Evening').click();
  await expect(page.getByText('Rhubarb tart on the upper deck')).toBeVisible();
  await openMenuPage(page, 'Getting there');
  await expect(page.getByText('MS Lumen at Pier 3')).toBeVisible();
  await endSignIn(page);

  // Both events are listed with their short links, and each reopens.
  for (const [code, title] of [
    ['demo', 'Spring Summit 2025'],
    ['demo2', 'Harbour Lights Supper Club'],
  ]) {
    // Each round starts signed out: the first through the call before the loop, the second through
    // the one that ends the round before.
    await page.getByRole('button', { name: 'Recent Events' }).click();
    const recent = page.locator('[data-route="recent_event_screen"]');
    // The first link is the beginning of the second, so without an exact match this would find
    // both entries and fail.
    await expect(recent.getByText('https://links.localhost/demo', { exact: true })).toBeVisible();
    await expect(recent.getByText('https://links.localhost/demo2', { exact: true })).toBeVisible();
    await recent.getByText(`https://links.localhost/${code}`, { exact: true }).click();
    // Picking an entry only fills in the field; the event opens after Continue and a new sign-in.
    await expect(page.getByPlaceholder('Event Short Link')).toHaveValue(
      `https://links.localhost/${code}`,
    );
    await page.getByRole('button', { name: 'Continue' }).click();
    await submitEventSignIn(page, code);
    // The title may appear more than once on the page, and a locator with several matches would
    // fail the check.
    await expect(page.getByText(title).first()).toBeVisible({ timeout: 20_000 });
    await endSignIn(page);
  }
  expect(problems).toEqual([]);
});
