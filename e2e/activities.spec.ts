/*
 * Follows one participant through the demo agenda at phone size: which activities can be booked,
 * one booking and its cancellation, a rating, a partner's agenda, and the agenda without a
 * network. The steps share one page and one sign-in and build on each other, so their order
 * matters: the cancellation needs the booking before it, and the offline step needs the agenda to
 * have been loaded. Uncaught page errors are gathered along the way and must be none at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { fixDemoClock, demoToday, faultScope } from './demo_server';
import { signIn } from './support/sign_in';

// A participant books, cancels and rates the demo event's activities and looks at a partner's.

const bar = (page: Page) => page.getByRole('navigation');
const menu = (page: Page) => page.getByRole('menu');

async function openMenuPage(page: Page, label: string) {
  await bar(page).getByRole('button', { name: 'Menu', exact: true }).click();
  await menu(page).getByRole('button', { name: label }).click();
  // Waits until the menu has left the page, so the steps that follow act on the opened page and
  // not on the menu over it.
  await expect(menu(page)).toHaveCount(0);
}

/**
 * The title must match in full. The locator is looked up anew at each use, so it also finds a card
 * that was redrawn.
 */
const card = (page: Page, title: string) =>
  page.locator('.activity-card').filter({ has: page.getByText(title, { exact: true }) });
const selectedDay = (page: Page) =>
  page.locator('.day-tab-bar__tab[aria-selected="true"] .day-tile');

test('a participant books, cancels and rates activities, and opens a partner’s agenda', async ({
  page,
  context,
}, testInfo) => {
  await context.setExtraHTTPHeaders({ 'x-demo-scope': faultScope(testInfo) });
  const errors: string[] = [];
  // Attached before sign-in, so errors thrown while the app starts count too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setViewportSize({ width: 390, height: 844 });
  await fixDemoClock(page, '09:00');
  await signIn(page);
  await openMenuPage(page, 'Activities');

  // The agenda opens on today.
  await expect(selectedDay(page)).toHaveAttribute('data-day', demoToday());
  const yoga = card(page, 'Yoga on the terrace');
  await expect(yoga.getByRole('button', { name: 'Book' })).toBeVisible();
  await expect(
    card(page, 'Cooking class: North German classics').getByRole('button', { name: 'Full' }),
  ).toBeDisabled();
  await expect(
    card(page, 'Wine tasting in the old cellar').getByRole('button', { name: 'Full' }),
  ).toBeDisabled();
  // The gala dinner is listed but offers no button at all, unlike the full activities with their
  // disabled one; the private visit must not be listed.
  await expect(card(page, 'Gala dinner').locator('.activity-card__button')).toHaveCount(0);
  await expect(page.getByText('Private museum visit')).toHaveCount(0);

  // Booking: the loader while the job runs, its message, and the agenda back on today.
  await yoga.getByRole('button', { name: 'Book' }).click();
  await expect(page.locator('.cupertino-loader-panel')).toBeVisible();
  await expect(page.getByText("Your activity assignment status is 'Booked'")).toBeVisible();
  await expect(page.locator('.cupertino-loader-panel')).toHaveCount(0);
  await expect(selectedDay(page)).toHaveAttribute('data-day', demoToday());
  await expect(
    card(page, 'Yoga on the terrace').getByRole('button', { name: 'Cancel' }),
  ).toBeVisible();

  // Cancelling gives the place back.
  await card(page, 'Yoga on the terrace').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText("Your activity assignment status is 'Bookable'")).toBeVisible();
  await expect(
    card(page, 'Yoga on the terrace').getByRole('button', { name: 'Book' }),
  ).toBeVisible();

  // Rating: four stars, saved, and still there when the details are opened again.
  await card(page, 'Harbour boat tour').getByRole('button', { name: 'Harbour boat tour' }).click();
  const stars = page.getByRole('slider', { name: 'Event Feedback' });
  await expect(stars).toHaveAttribute('aria-valuenow', '0');
  // The wait starts before the click, since a quick answer could otherwise arrive before anyone
  // listens for it.
  const saved = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().endsWith('/api/activities/312/rating'),
  );
  // The position sets the rating: 140 px from the slider's left edge has to fall on the fourth
  // star, which the value of 4 checked below depends on.
  await stars.click({ position: { x: 140, y: 20 } });
  expect((await saved).status()).toBe(200);
  await expect(page.locator('.cupertino-loader-panel')).toHaveCount(0);
  await page.getByRole('banner').getByRole('button').first().click();
  await card(page, 'Harbour boat tour').getByRole('button', { name: 'Harbour boat tour' }).click();
  await expect(page.getByRole('slider', { name: 'Event Feedback' })).toHaveAttribute(
    'aria-valuenow',
    '4',
  );
  await page.getByRole('banner').getByRole('button').first().click();

  // A partner's agenda: their activities, no buttons.
  await page
    .getByRole('combobox', { name: 'Select Partner' })
    .selectOption({ label: 'Pat Partner' });
  await expect(page.getByText('Design quarter shopping walk')).toBeVisible();
  await expect(page.locator('.activity-card__button')).toHaveCount(0);

  // Offline, the agenda opens from its copy.
  await context.setOffline(true);
  // Going to another page and back makes the app open the agenda again while the network is off.
  await openMenuPage(page, 'Venue');
  await openMenuPage(page, 'Activities');
  await expect(card(page, 'Morning run along the Alster')).toBeVisible();
  await context.setOffline(false);
  expect(errors).toEqual([]);
});
