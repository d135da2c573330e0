import { expect, test, type Route } from '@playwright/test';
import { signIn } from './support/sign_in';

// The demo server replaces the refresh token at every renewal: two tabs renewing one expired
// sign-in at once must not spend it twice.

const TOKEN_LOCK = 'velmor-token-refresh';

test('two tabs started with one expired token both end signed in', async ({ context, page }) => {
  await signIn(page);
  await expect(page.getByText('Spring Summit 2025')).toBeVisible();

  // Two hours on, the hour-long access token has expired for every tab of the browser.
  await context.clock.setFixedTime(Date.now() + 2 * 3600_000);
  const renewals: string[] = [];
  let held: Route | undefined;
  // The first renewal waits until the other tab is queued behind it, so both tabs start from
  // the expired token (a tab that started later would find the renewed one).
  await context.route('**/oauth/token', async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    renewals.push(route.request().url());
    if (renewals.length === 1) held = route;
    else await route.fallback();
  });
  const second = await context.newPage();
  await Promise.all([page.reload(), second.goto('/')]);

  await expect
    .poll(() =>
      page.evaluate(
        async (name) => (await navigator.locks.query()).pending?.some((l) => l.name === name),
        TOKEN_LOCK,
      ),
    )
    .toBe(true);
  expect(held).toBeDefined();
  await held!.fallback();

  for (const tab of [page, second])
    await expect(tab.getByText('Spring Summit 2025')).toBeVisible({ timeout: 20_000 });
  await expect(second.getByRole('navigation')).toBeVisible();
  expect(renewals).toHaveLength(1);
});
