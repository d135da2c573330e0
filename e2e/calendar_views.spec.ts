/*
 * Takes one signed-in participant through three views of the same programme in a single run. In
 * each view the test picks a day or month, opens a session from its card and returns through a
 * shared helper; the week and all-sessions parts then check that the chosen day is still selected.
 * Expected dates are computed from the demo's start day, so no calendar date is written into the
 * test. Page errors are collected from before sign-in and compared with an empty list at the very
 * end.
 */
import { expect, test, type Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import { demoToday, fixDemoClock } from './demo_server';
import { signIn } from './support/sign_in';

// The week, month and all-sessions views of the demo programme, as a participant finds them
// in the menu.

const WIDTH = 390;
const tab = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('button', { name, exact: true });
const menu = (page: Page) => page.getByRole('menu');

/**
 * Returns only when the menu has closed, so the buttons looked up next belong to the opened page.
 */
async function openMenuPage(page: Page, label: string) {
  await tab(page, 'Menu').click();
  await menu(page).getByRole('button', { name: label }).click();
  await expect(menu(page)).toHaveCount(0);
}

/**
 * Builds the date from its parts to get local midnight. Parsing the text directly would mean
 * midnight UTC, which is still the day before in zones behind UTC. Months count from 0, so
 * "2025-06-05" becomes (2025, 5, 5).
 */
function demoDay(offset: number): Date {
  const [y, m, d] = demoToday().split('-').map(Number);
  return addDays(new Date(y, m - 1, d), offset);
}

/**
 * Does nothing unless VIEW_SHOTS names a folder. A repeated name overwrites the earlier picture,
 * so "details" ends up showing the last session opened.
 */
async function shot(page: Page, name: string) {
  const folder = process.env.VIEW_SHOTS;
  if (folder) await page.screenshot({ path: `${folder}/${name}.png` });
}

/** Opens the session's details from its card, checks them and comes back. */
async function openAndReturn(page: Page, card: ReturnType<Page['locator']>, title: string) {
  await card.click();
  const details = page.locator('.event-details');
  await expect(details.getByRole('banner')).toContainText(title);
  await shot(page, 'details');
  await details.getByRole('button', { name: 'Back' }).click();
  // The details must be gone before the caller checks the view it came from.
  await expect(details).toHaveCount(0);
}

test('a participant browses the programme by week, by month and as a list of all sessions', async ({
  page,
}) => {
  // Gathers uncaught exceptions and console errors, except the browser's messages about resources
  // that failed to load.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on(
    'console',
    (message) =>
      message.type() === 'error' &&
      !message.text().startsWith('Failed to load resource') &&
      errors.push(message.text()),
  );
  await page.setViewportSize({ width: WIDTH, height: 844 });
  // The clock is fixed before the app starts, because the marks on the week's first two tiles
  // depend on the time being 09:00.
  await fixDemoClock(page, '09:00');
  await signIn(page);
  await page.getByRole('button', { name: 'Not now' }).click();

  // Week: the summit's first day is chosen; its first session has begun at 09:00.
  await openMenuPage(page, 'Programme week');
  const week = page.locator('.week-view');
  const days = week.getByRole('tab');
  await expect(days.first()).toHaveAttribute('aria-selected', 'true');
  await expect(days).toHaveCount(6);
  await expect(week.locator('.week-view__weekday')).toHaveText(format(demoDay(0), 'EEEE'));
  const tiles = week.getByRole('listitem');
  await expect(tiles).toHaveCount(10);
  await expect(tiles.first().locator('[data-indicator]')).toHaveAttribute('data-indicator', 'dot');
  await expect(tiles.nth(1).locator('[data-indicator]')).toHaveAttribute('data-indicator', 'ring');
  await shot(page, 'week');
  // Feed pages arrive in any order: days are found by their date, not their place.
  const weekTile = (offset: number) =>
    days.filter({ hasText: format(demoDay(offset), 'ddEEE').toUpperCase() });
  // Day and weekday are joined without a space and the day has two digits: Thursday 5 June gives
  // "05THU".
  await weekTile(1).click();
  await expect(weekTile(1)).toHaveAttribute('aria-selected', 'true');
  await expect(week.locator('.week-view__weekday')).toHaveText(format(demoDay(1), 'EEEE'));
  // The session is found by its start time in the button's name. The count of 1 makes sure the
  // click has a single target.
  const caseStudy = week.getByRole('button', { name: /13:00/ });
  await expect(caseStudy).toHaveCount(1);
  await openAndReturn(page, caseStudy, 'Case study: A festival goes paperless');
  // Coming back must keep the second day chosen and not fall back to the first.
  await expect(week.locator('.week-view__weekday')).toHaveText(format(demoDay(1), 'EEEE'));

  // Month: it opens on the summit's month; the follow-up a month later is under the next one.
  await openMenuPage(page, 'Programme by month');
  const month = page.locator('.month-view');
  const thisMonth = format(demoDay(0), 'MMMM');
  await expect(month.getByRole('tab', { selected: true })).toHaveText(thisMonth);
  await expect(month.getByRole('button', { name: /Opening keynote/ })).toHaveCount(1);
  await shot(page, 'month');
  // 32 days are more than the longest month, so this tab is never the one already selected. From
  // 10 June the offset leads to 12 July.
  await month.getByRole('tab', { name: format(demoDay(32), 'MMMM') }).click();
  const followUp = month.getByRole('button', { name: /Online follow-up/ });
  await expect(followUp).toHaveCount(1);
  await expect(month.getByRole('button', { name: /Opening keynote/ })).toHaveCount(0);
  await openAndReturn(page, followUp, 'Online follow-up: one month later');

  // All sessions: six days scroll in a strip; a day's cards are listed once each.
  await openMenuPage(page, 'All sessions');
  const all = page.locator('.all-events');
  const allDays = all.getByRole('tab');
  await expect(allDays).toHaveCount(6);
  // Zero decimal places means less than half a pixel away from 100.
  expect((await allDays.first().boundingBox())!.width).toBeCloseTo(100, 0);
  await expect(all.getByRole('button', { name: /Registration & breakfast/ })).toHaveCount(1);
  await shot(page, 'all');
  // Unlike the week's tiles, these show the day without a leading zero: Saturday 7 June gives
  // "7Sat".
  const allTile = allDays.filter({ hasText: format(demoDay(2), 'dEEE') });
  await allTile.click();
  const walk = all.getByRole('button', { name: /Speicherstadt walking tour/ });
  await expect(walk).toHaveCount(1);
  await openAndReturn(page, walk, 'Excursion: Speicherstadt walking tour');
  await expect(allTile).toHaveAttribute('aria-selected', 'true');
  expect(errors).toEqual([]);
});
