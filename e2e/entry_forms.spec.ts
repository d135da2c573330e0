/*
 * Checks how the welcome and password forms behave in a browser: sending by keyboard, field
 * attributes, the busy state, and what survives a reload. Each test starts from the root page, and
 * those that submit a form successfully end on the landing route.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PASSWORD, DEMO_USER, fillField, submitEventSignIn } from './support/sign_in';

// The sign-in forms as a browser user expects them.

const landing = (page: Page) => page.locator('[data-route="landing_page"]');

test('Enter sends a code typed with blanks around it', async ({ page }) => {
  await page.goto('/');
  const code = page.getByPlaceholder('Event Code');
  // The blanks are part of the test: the entry succeeds only if they do not stop the code from
  // being recognised as demo.
  await fillField(page, 'Event Code', '  demo ');
  for (const [name, value] of [
    ['autocomplete', 'off'],
    ['autocapitalize', 'off'],
    ['autocorrect', 'off'],
    ['spellcheck', 'false'],
  ])
    await expect(code).toHaveAttribute(name, value);
  // Enter is pressed in the field itself, so the test fails if only a click on Continue sends the
  // form.
  await code.press('Enter');
  await submitEventSignIn(page);
  await expect(landing(page)).toBeVisible({ timeout: 15_000 });
});

test('the password form sends on Enter, with the fields the browser can fill', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Alternative Login' }).click();
  await page.getByPlaceholder('Event Code').fill(' demo ');
  const user = page.getByPlaceholder('Enter your username');
  const password = page.getByPlaceholder('Enter your password');
  await expect(user).toHaveAttribute('autocomplete', 'username');
  await expect(password).toHaveAttribute('autocomplete', 'current-password');
  await user.fill(DEMO_USER);
  await password.fill(DEMO_PASSWORD);
  await password.press('Enter');
  await expect(landing(page)).toBeVisible({ timeout: 15_000 });
});

test('the loader sits beside the label of Continue, never over it', async ({ page }) => {
  await page.goto('/');
  // The event check never answers here, so the loader stays.
  await page.route('**/ruvo/login*', () => {});
  // The route above has to be in place before Continue is clicked, or the check could be answered
  // and the loader vanish before it is measured.
  await fillField(page, 'Event Code', 'demo');
  const button = page.getByRole('button', { name: 'Continue' });
  await button.click();
  const loader = page.getByTestId('welcome-loader');
  await expect(loader).toBeVisible();
  const label = (await button.locator('.submit-button__label').boundingBox())!;
  const spinner = (await loader.boundingBox())!;
  // Only the horizontal extents count. With a label at x 100 and 60 wide, the loader must start at
  // 160 or later, or end at 100 or earlier.
  expect(spinner.x >= label.x + label.width || spinner.x + spinner.width <= label.x).toBe(true);
  await expect(button).toHaveAttribute('aria-busy', 'true');
});

test('a short link that names no event opens the default event sign-in', async ({ page }) => {
  await page.goto('/');
  await fillField(page, 'Event Short Link', 'https://links.localhost/plain');
  await page.getByRole('button', { name: 'Continue' }).click();
  // The link carries no event name, and the sign-in that follows is expected to be the one of
  // demo.
  await submitEventSignIn(page, 'demo');
  await expect(landing(page)).toBeVisible({ timeout: 15_000 });
});

test('the language chosen on the welcome screen holds across a reload', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: /^Language: / }).click();
  await page.getByRole('menuitem', { name: 'DE' }).click();
  await expect(page.getByText('Willkommen', { exact: true })).toBeVisible();
  await page.reload();
  // Nobody has signed in, so the reload shows the welcome screen again; the button, the greeting
  // and the field placeholder must all have kept the chosen language.
  await expect(page.getByRole('button', { name: 'Language: DE' })).toBeVisible();
  await expect(page.getByText('Willkommen', { exact: true })).toBeVisible();
  await expect(page.getByPlaceholder('Veranstaltungscode')).toBeVisible();
});
