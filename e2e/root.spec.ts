/*
 * Checks that loading the base URL brings up the root screen.
 */
import { test, expect } from '@playwright/test';

test('the app opens on its root screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('root-screen')).toBeVisible();
});
