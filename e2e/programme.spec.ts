/*
 * Drives two day-paged screens in a browser, the programme and the personal schedule, from the
 * menu to the details of one entry and back. Expected tab labels and list names are computed from
 * the demo day, so each test fixes the page clock before it signs in. Errors gather in an array
 * from the start of a test and are compared with an empty one as its last step.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import { demoToday, fixDemoClock } from './demo_server';
import { signIn } from './support/sign_in';

// The participant's programme and personal schedule, opened from the menu on a fixed day.

const WIDTH = 390;
const menu = (page: Page) => page.getByRole('menu');

async function openMenuPage(page: Page, label: string) {
  await page.getByRole('navigation').getByRole('button', { name: 'Menu', exact: true }).click();
  // The label matches as a case-insensitive substring, so it has to fit exactly one button of the
  // menu; two matches would fail the click.
  await menu(page).getByRole('button', { name: label }).click();
  // Waits until the menu has gone, so that the caller's next click or text search cannot hit it.
  await expect(menu(page)).toHaveCount(0);
}

function demoDay(offset: number): Date {
  // Built from its parts because a bare date string would be parsed as midnight UTC, which is the
  // day before in zones west of it. Months count from 0: "2025-03-31" becomes (2025, 2, 31), and
  // offset 1 then gives 1 April.
  const [y, m, d] = demoToday().split('-').map(Number);
  return addDays(new Date(y, m - 1, d), offset);
}

async function shot(page: Page, name: string) {
  const folder = process.env.VIEW_SHOTS;
  // Without VIEW_SHOTS, or with it empty, no picture is taken and the test runs on unchanged.
  if (folder) await page.screenshot({ path: `${folder}/${name}.png` });
}

/** A swipe to the next day: the pager scrolls one page sideways and snaps. */
async function swipeToNextDay(page: Page, pager: Locator) {
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the pager
  // first.
  await pager.hover();
  // The distance equals one page only while the viewport is WIDTH wide, which both tests set
  // before signing in.
  await page.mouse.wheel(WIDTH, 0);
}

/** A pull down from the top of the list under `from`. */
async function pullDown(page: Page, from: Locator) {
  // The box is null for an element that is not visible, so callers first check that the list is
  // shown.
  const box = (await from.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  // Ten steps of 29 pixels each give the page a run of move events, as a real drag does, instead
  // of a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 10 });
  await page.mouse.up();
}

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The browser logs failed loads as console errors too, and the offline part below can cause
  // them, so they are left out.
  page.on(
    'console',
    (message) =>
      message.type() === 'error' &&
      !message.text().startsWith('Failed to load resource') &&
      errors.push(message.text()),
  );
  // The listeners keep filling this same array after the return, so callers read it last.
  return errors;
}

test('a participant pages through their programme, opens an item and finds it offline', async ({
  page,
  context,
}) => {
  const errors = watchErrors(page);
  await page.setViewportSize({ width: WIDTH, height: 844 });
  await fixDemoClock(page, '09:00');
  await signIn(page);
  await page.getByRole('button', { name: 'Not now' }).click();

  await openMenuPage(page, 'My programme');
  const programme = page.getByTestId('program-screen');
  await expect(programme.getByRole('banner')).toHaveText('My programme');
  const days = programme.getByRole('tab');
  await expect(days).toHaveCount(4);
  const selected = programme.getByRole('tab', { selected: true });
  // For a Monday, 31 March, the label would be "31.03.Mon".
  await expect(selected).toHaveText(format(demoDay(0), 'dd.MM.EEE'));
  // Each day's list is named by its date, which keeps texts of neighbouring days out of the
  // search.
  const today = programme.getByRole('list', { name: format(demoDay(0), 'yyyy-MM-dd') });
  await expect(today.getByText('Opening keynote: How we will meet in 2030')).toBeVisible();
  // Equal start and end: one time.
  await expect(today.getByText('13:50', { exact: true })).toHaveCount(1);
  await shot(page, 'programme');

  await swipeToNextDay(page, programme.locator('.day-pager'));
  await expect(selected).toHaveText(format(demoDay(1), 'dd.MM.EEE'));
  const next = programme.getByRole('list', { name: format(demoDay(1), 'yyyy-MM-dd') });
  await next.getByText('Excursion: Speicherstadt walking tour').click();

  const details = page.getByTestId('program-details');
  await expect(details.getByRole('banner')).toHaveText('Programme item');
  await expect(details.getByText(`${format(demoDay(1), 'EEEE, dd.MM.yyyy')}`)).toBeVisible();
  await expect(details.getByText('10:30 -12:30')).toBeVisible();
  await expect(details.getByText('Meeting point: welcome desk')).toBeVisible();
  await shot(page, 'programme-details');
  await details.getByRole('button', { name: 'Back' }).click();
  await expect(details).toHaveCount(0);
  await expect(programme).toBeVisible();

  // The programme page is kept for offline use, and so is the programme itself.
  await context.setOffline(true);
  // Going to another page first means the programme has to be opened afresh while offline, not
  // just left on screen.
  await openMenuPage(page, 'Venue');
  await openMenuPage(page, 'My programme');
  await expect(
    page.getByTestId('program-screen').getByText('Opening keynote: How we will meet in 2030'),
  ).toBeVisible();
  await context.setOffline(false);
  expect(errors).toEqual([]);
});

test('a participant swipes, refreshes and opens an entry of their personal schedule', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.setViewportSize({ width: WIDTH, height: 844 });
  await fixDemoClock(page, '09:00');
  await signIn(page);
  await page.getByRole('button', { name: 'Not now' }).click();

  await openMenuPage(page, 'My schedule');
  const schedule = page.getByTestId('ruvo-schedule-screen');
  await expect(schedule.getByRole('banner')).toHaveText('Schedules');
  await expect(schedule.getByRole('tab')).toHaveCount(3);
  const selected = schedule.getByRole('tab', { selected: true });
  // Day number and weekday without a separator, such as "31Mon".
  await expect(selected).toHaveText(format(demoDay(0), 'dEEE'));
  const today = schedule.getByRole('list', { name: format(demoDay(0), 'yyyy-MM-dd') });
  await expect(today.getByText('Summit day 1')).toBeVisible();
  await shot(page, 'schedule');

  // The shuttle leaves at 23:30 UTC: after midnight in Hamburg, so on the next day.
  await swipeToNextDay(page, schedule.locator('.day-pager'));
  await expect(selected).toHaveText(format(demoDay(1), 'dEEE'));
  const next = schedule.getByRole('list', { name: format(demoDay(1), 'yyyy-MM-dd') });
  await expect(next.getByText('Night shuttle to the hotels')).toBeVisible();
  await expect(next.getByText('01:30 - 02:15')).toBeVisible();

  // A pull loads again and opens on today.
  await pullDown(page, next.getByText('Summit day 2'));
  // The swipe had left day 1 selected, so the return to day 0 shows that the pull took effect.
  await expect(selected).toHaveText(format(demoDay(0), 'dEEE'));

  // The locator is resolved again at each use, so it finds today's list after the reload as well.
  await today.getByText('Workshop A: Designing accessible venues').click();
  const details = page.getByTestId('ruvo-schedule-details');
  await expect(details.getByRole('banner')).toHaveText('Schedule Details');
  await expect(details.getByText(format(demoDay(0), 'EEEE, yyyy-MM-dd'))).toBeVisible();
  await expect(details.getByText('11:00 - 12:00')).toBeVisible();
  await shot(page, 'schedule-details');
  await details.getByRole('button', { name: 'Back' }).click();
  await expect(details).toHaveCount(0);
  await expect(schedule.getByRole('tab', { selected: true })).toBeVisible();
  expect(errors).toEqual([]);
});
