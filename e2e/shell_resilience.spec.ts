/*
 * Alters parts of the demo event's base page and checks that the navigation bar, a tab and the
 * menu still work. The fixture is read from disk, changed in memory and handed to setFault as the
 * answer for this test's scope. The browser sends the same scope in a header, so both header and
 * fault must be in place before signIn loads the app.
 */
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { clearFaults, eventBaseUrl, faultScope, setFault } from './demo_server';
import { signIn } from './support/sign_in';

// No value of the base page may blank the app: the shell keeps its navigation.

test.afterEach(async ({ request }, testInfo) => clearFaults(request, faultScope(testInfo)));

function demoBasePage(): { data: { attributes: { content: Record<string, any> } } } {
  const text = readFileSync(
    new URL('../server/fixtures/demo/pages/base-page.json', import.meta.url),
    'utf8',
  );
  // Filling the placeholder in the raw text, before parsing, reaches it at whatever depth it
  // stands.
  return JSON.parse(text.replaceAll('{{EVENT_ROOT}}', eventBaseUrl()));
}

test('a base page with settings the shell cannot read still shows the navigation', async ({
  page,
  context,
  request,
}, testInfo) => {
  const errors: string[] = [];
  // Registered before signIn, so uncaught exceptions from the very first draw are collected too;
  // the last line expects none up to the menu's closing.
  page.on('pageerror', (error) => errors.push(error.message));
  const scope = faultScope(testInfo);
  await context.setExtraHTTPHeaders({ 'x-demo-scope': scope });
  const basePage = demoBasePage();
  const content = basePage.data.attributes.content;
  content.bottomNavBar.selectedLabelStyle = null;
  content.bottomNavBar.bottomSheetHeader = { type: 'Column', children: 'not a list' };
  // The first tab's page is a malformed node.
  content.body.nav_pages[0] = { type: 'Row', children: [{ type: 'Expanded' }] };
  await setFault(request, { scope, path: '/api/pages/base-page', status: 200, body: basePage });

  await signIn(page);
  const bar = page.getByRole('navigation');
  await expect(bar.getByRole('button', { name: 'People', exact: true })).toBeVisible();
  await bar.getByRole('button', { name: 'People', exact: true }).click();
  await expect(page.getByText('Participants')).toBeVisible();

  // The menu opens with its entries although its header cannot be drawn.
  await bar.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(page.getByRole('menu').getByRole('button', { name: 'Venue' })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
  expect(errors).toEqual([]);
});
