import { expect, test } from '@playwright/test';
import { signIn } from './support/sign_in';

// The demo server replaces the refresh token at every renewal: two tabs renewing one expired
// sign-in at once must not spend it twice.

test('two tabs started with one expired token both end signed in', async ({ context, page }) => {
  await signIn(page);
  await expect(page.getByText('Spring Summit 2025')).toBeVisible();

  // Two hours on, the hour-long access token has expired for every tab of the browser.
  await context.clock.setFixedTime(Date.now() + 2 * 3600_000);
  const renewals: string[] = [];
  context.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/oauth/token')
      renewals.push(request.url());
  });
  const second = await context.newPage();
  await Promise.all([page.reload(), second.goto('/')]);

  for (const tab of [page, second])
    await expect(tab.getByText('Spring Summit 2025')).toBeVisible({ timeout: 20_000 });
  await expect(second.getByRole('navigation')).toBeVisible();
  expect(renewals.length).toBeGreaterThanOrEqual(1);
});
