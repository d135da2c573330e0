import { expect, test, type Locator, type Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import { demoToday, fixDemoClock } from './demo_server';
import { signIn } from './support/sign_in';

const WIDTH = 390;
const tab = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('button', { name, exact: true });
const box = (page: Page, title: string) =>
  page.locator('[data-event-box]').filter({ hasText: title });
const rect = async (locator: Locator) => (await locator.boundingBox())!;

/** Waits for a few frames of the page: what they schedule has run. */
const frames = (page: Page) =>
  page.evaluate(async () => {
    for (let i = 0; i < 3; i++) await new Promise((r) => requestAnimationFrame(r));
  });

/** Steps one day with an arrow and waits until the pager's slide has finished. */
async function step(page: Page, name: string) {
  await page.getByRole('button', { name }).click();
  await page
    .locator('.day-view__track')
    .evaluate((track) => Promise.all(track.getAnimations().map((a) => a.finished)));
  await expect(page.locator('.day-page')).toHaveCount(1);
  await frames(page);
}

const PREVIOUS = 'Previous day';
const NEXT = 'Next day';

/** A day counted from the demo's start day. */
function demoDay(offset: number): Date {
  const [y, m, d] = demoToday().split('-').map(Number);
  return addDays(new Date(y, m - 1, d), offset);
}

/** The date bar's text for that day, in the app language (the browser's English). */
const barText = (offset: number) => format(demoDay(offset), 'EEEE, dd MMM yyyy');

/** Holds back a feed page's answer until `release` is called. */
function holdFeedPage(page: Page, number: number) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let arrived!: () => void;
  const answered = new Promise<void>((resolve) => (arrived = resolve));
  const pattern = new RegExp(`/api/schedules\\?page=${number}$`);
  page.on('requestfinished', (request) => pattern.test(request.url()) && arrived());
  return {
    route: () =>
      page.route(pattern, async (route) => {
        await released;
        await route.continue();
      }),
    release: () => release(),
    answered,
  };
}

test('a participant steps through the programme, opens a session and comes back to its day', async ({
  page,
}) => {
  // The feed's later pages arrive out of order, and only once the calendar is open.
  const second = holdFeedPage(page, 2);
  const third = holdFeedPage(page, 3);
  await second.route();
  await third.route();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Pictures of other pages that the sample event leaves unreachable are not this test's.
  page.on(
    'console',
    (message) =>
      message.type() === 'error' &&
      !message.text().startsWith('Failed to load resource') &&
      errors.push(message.text()),
  );
  await page.setViewportSize({ width: WIDTH, height: 844 });
  await fixDemoClock(page, '09:00');
  await signIn(page);

  // The push prompt would cover the date bar.
  await page.getByRole('button', { name: 'Not now' }).click();
  await tab(page, 'Calendar').click();
  const date = page.locator('.date-bar__date');
  await expect(date).toHaveText(barText(0));
  await expect(box(page, 'Registration & breakfast')).toBeVisible();
  await expect(page.getByRole('button', { name: PREVIOUS })).toHaveCount(0);
  // Page 3 brings the evening before: it gets its page, and the day shown stays.
  third.release();
  await third.answered;
  await expect(page.getByRole('button', { name: PREVIOUS })).toBeVisible();
  second.release();
  await expect(box(page, 'Dinner cruise from Pier 3')).toHaveCount(1);
  await expect(date).toHaveText(barText(0));

  // Overlapping talks stand side by side: the second starts half the layout width further right.
  const workshopA = await rect(box(page, 'Workshop A: Designing accessible venues'));
  const workshopB = await rect(box(page, 'Workshop B: Travelling to events sustainably'));
  const layoutWidth = WIDTH - 0.18 * WIDTH;
  expect(workshopB.x - workshopA.x).toBeCloseTo(layoutWidth / 2, 0);
  expect(workshopB.y).toBeGreaterThan(workshopA.y);

  await step(page, PREVIOUS);
  await expect(date).toHaveText(barText(-1));
  await expect(box(page, 'Pre-summit get-together')).toBeVisible();
  await expect(page.getByRole('button', { name: PREVIOUS })).toHaveCount(0);
  await step(page, NEXT);
  await step(page, NEXT);
  await expect(date).toHaveText(barText(1));
  await expect(page.getByRole('button', { name: NEXT })).toHaveCount(0);
  // Once it has scrolled to its session the page stays where the participant scrolls it.
  const scroll = page.locator('.day-view__scroll');
  await scroll.evaluate((el) => (el.scrollTop = 1700));
  await frames(page);
  expect(await scroll.evaluate((el) => el.scrollTop)).toBe(1700);
  // Two sessions that touch are both drawn 80 % of the screen wide, one above the other.
  const closing = await rect(box(page, 'Closing session & awards'));
  const farewell = await rect(box(page, 'Farewell coffee'));
  expect(closing.width).toBeCloseTo(0.8 * WIDTH, 0);
  expect(farewell.width).toBeCloseTo(0.8 * WIDTH, 0);
  expect(farewell.x).toBeCloseTo(closing.x, 0);
  expect(farewell.y).toBeCloseTo(closing.y + closing.height, 0);

  await box(page, 'Case study: A festival goes paperless').click();
  const details = page.locator('.event-details');
  await expect(details.getByRole('banner')).toContainText('Case study: A festival goes paperless');
  await expect(details.getByText(format(demoDay(1), 'dd.MM.yyyy'))).toBeVisible();
  await expect(details.getByText('13:00 - 14:00')).toBeVisible();
  const description = details.getByRole('button', { name: 'Description' });
  await expect(description).toHaveAttribute('aria-expanded', 'false');
  await description.click();
  await expect(details.getByText(/three-day music festival/)).toBeVisible();

  await details.getByRole('button', { name: 'Back' }).click();
  await expect(date).toHaveText(barText(1));
  await expect(box(page, 'Case study: A festival goes paperless')).toBeVisible();

  // Another tab empties the calendar store; coming back loads the programme again, once, and
  // the new view starts on the first day it knows.
  await tab(page, 'Home').click();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  await tab(page, 'Calendar').click();
  await expect(tab(page, 'Calendar')).toHaveAttribute('aria-current', 'page');
  await expect(date).toHaveText(barText(-1));
  await expect(box(page, 'Pre-summit get-together')).toHaveCount(1);
  await step(page, NEXT);
  await expect(box(page, 'Registration & breakfast')).toHaveCount(1);
  expect(errors).toEqual([]);
});
