/*
 * Walks a participant through the ways into an event: event code, password form, deep link and
 * short link. The app runs on plain localhost while an event's web sign-in sits on the event's own
 * host, so the browser leaves the app and comes back during a test. A successful entry ends on the
 * landing route, and several tests reload there to show that the sign-in outlives the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoOrigin } from './demo_server';
import { DEMO_PASSWORD, DEMO_USER, fillField, submitEventSignIn } from './support/sign_in';

const landing = (page: Page) => page.locator('[data-route="landing_page"]');

/** Fills the event server's sign-in form and waits until the app has the landing route. */
async function signInOnEventPage(page: Page, event: string) {
  await submitEventSignIn(page, event);
  await expect(landing(page)).toBeVisible({ timeout: 15_000 });
}

/**
 * Reads the demo server's request log from its bare host and keeps the addresses recorded for one
 * event, so a test can tell which event the app really talked to.
 */
async function requestsOf(page: Page, event: string): Promise<string[]> {
  const answer = await page.request.get(`${demoOrigin()}/__requests`);
  const records = (await answer.json()) as { event?: string; url: string }[];
  return records.filter((record) => record.event === event).map((record) => record.url);
}

test.describe('event entry', () => {
  test('a new participant picks a language, enters the event code and signs in on the event page', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
    await expect(page.getByText(/^Ver\. .+ \(Build No\. .+\)$/)).toBeVisible();

    await page.getByRole('button', { name: /^Language: / }).click();
    await page.getByRole('menuitem', { name: 'DE' }).click();
    await expect(page.getByText('Willkommen', { exact: true })).toBeVisible();

    await fillField(page, 'Veranstaltungscode', 'demo');
    await page.getByRole('button', { name: 'Weiter' }).click();
    await signInOnEventPage(page, 'demo');
    // The pattern allows no question mark, so the app must be back on its own host with the
    // sign-in's query parameters gone from the address.
    await expect(page).toHaveURL(/^http:\/\/localhost:\d+\/[^?]*$/);

    await page.reload();
    await expect(landing(page)).toBeVisible({ timeout: 15_000 });
    // The absence is checked only after the landing route shows; on a page still loading, a count
    // of zero would pass at once. The text is German because the test switched to DE.
    await expect(page.getByText('Willkommen', { exact: true })).toHaveCount(0);
  });

  test('an unknown event code is refused on the welcome screen', async ({ page }) => {
    await page.goto('/');
    await fillField(page, 'Event Code', 'no-such-event');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Please enter valid Event code')).toBeVisible();
    // A refusal must also leave the address at the root, with no redirect to an event host.
    await expect(page).toHaveURL(/^http:\/\/localhost:\d+\/$/);
  });

  test('the password sign-in from the welcome screen lands on the landing route', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Alternative Login' }).click();
    await expect(page.getByTestId('login-view')).toBeVisible();
    await page.getByPlaceholder('Event Code').fill('demo');
    await page.getByPlaceholder('Enter your username').fill(DEMO_USER);
    await page.getByPlaceholder('Enter your password').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(landing(page)).toBeVisible({ timeout: 15_000 });

    await page.reload();
    await expect(landing(page)).toBeVisible({ timeout: 15_000 });
  });

  test('a deep link opens another event: the stored sign-in goes and its web sign-in starts', async ({
    page,
  }) => {
    await page.goto('/');
    await fillField(page, 'Event Code', 'demo');
    await page.getByRole('button', { name: 'Continue' }).click();
    await signInOnEventPage(page, 'demo');

    // The browser still holds the sign-in for demo here, so the link has to replace it rather than
    // start from nothing.
    await page.goto('/?event=demo2&cipher_text=demo2-guest');
    await page.waitForURL(/^http:\/\/demo2\.localhost:\d+\/oauth\/authorize/);
    expect(new URL(page.url()).searchParams.get('cipher_text')).toBe('demo2-guest');
    await signInOnEventPage(page, 'demo2');
    // The handled link is gone from the address, so a reload stays with the new event.
    expect(new URL(page.url()).searchParams.has('event')).toBe(false);
    await page.reload();
    await expect(landing(page)).toBeVisible({ timeout: 15_000 });
    // An array's toContain compares whole entries, so the log must hold exactly this address under
    // demo2. Seeing the landing route alone would not tell the two events apart.
    await expect.poll(() => requestsOf(page, 'demo2')).toContain('/api/users/4711');
  });

  test('a short link typed as a bare word opens its event', async ({ page }) => {
    await page.goto('/');
    await fillField(page, 'Event Short Link', 'demo2');
    await page.getByRole('button', { name: 'Continue' }).click();
    await signInOnEventPage(page, 'demo2');
  });
});
