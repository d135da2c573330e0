import { expect, test } from '@playwright/test';
import { signIn } from './support/sign_in';

// Both demo participants sign in, so that two browsers can chat with each other.
for (const [user, password] of [
  ['demo@example.com', 'demo1234'],
  ['leonie.brandt@example.com', 'demo5678'],
]) {
  test(`${user} signs in and the chat stand-in answers on the app's origin`, async ({ page }) => {
    await signIn(page, user, password);
    await expect(page.getByText(/Unable to connect to chat server/)).toHaveCount(0);
    const status = await page.evaluate(async () => (await fetch('/__chat/v1/channels')).status);
    expect(status).toBe(401);
  });
}
