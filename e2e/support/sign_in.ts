import { expect, type Page } from '@playwright/test';

/** The demo event's participant account. */
export const DEMO_USER = 'demo@example.com';
export const DEMO_PASSWORD = 'demo1234';

/**
 * Types into a field of the welcome screen until it holds the text: the field may be drawn
 * before its handlers are ready, and a language switch may redraw it.
 */
export async function fillField(page: Page, placeholder: string, text: string): Promise<void> {
  const field = page.getByPlaceholder(placeholder);
  await expect(async () => {
    await field.fill(text);
    await expect(field).toHaveValue(text, { timeout: 500 });
  }).toPass();
}

/** Fills and sends the sign-in form of the event's server once the browser is on it. */
export async function submitEventSignIn(
  page: Page,
  event = 'demo',
  user = DEMO_USER,
  password = DEMO_PASSWORD,
): Promise<void> {
  await page.waitForURL(new RegExp(`^http://${event}\\.localhost:\\d+/oauth/authorize`));
  await page.getByLabel('E-mail').fill(user);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

/** Signs in to the demo event through the welcome screen and waits for the app shell's bar. */
export async function signIn(
  page: Page,
  user = DEMO_USER,
  password = DEMO_PASSWORD,
): Promise<void> {
  await page.goto('/');
  await fillField(page, 'Event Code', 'demo');
  await page.getByRole('button', { name: 'Continue' }).click();
  await submitEventSignIn(page, 'demo', user, password);
  await expect(page.getByRole('navigation')).toBeVisible({ timeout: 20_000 });
}
