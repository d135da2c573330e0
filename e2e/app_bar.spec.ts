import { expect, test, type Page } from '@playwright/test';
import { demoOrigin } from './demo_server';
import { signIn } from './support/sign_in';

// A page description's own app bar with a back arrow, on a page pushed onto the second tab.

const tab = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('button', { name, exact: true });

test('the back arrow of a configured app bar pops the second tab; its centred title is centred', async ({
  page,
}) => {
  // The venue page as an event would describe a sub-page: a back arrow and a centred title.
  await page.route('**/api/pages/venue', async (route) => {
    // Node cannot resolve the event's host name: fetch the page through the path form.
    const answer = await route.fetch({ url: `${demoOrigin()}/e/demo/api/pages/venue` });
    const body = await answer.json();
    const content = body.data.attributes.content;
    content.appBar = {
      ...content.appBar,
      centerTitle: true,
      appbar_has_leading_back_button: true,
      actions: [
        { type: 'IconButton', icon: 'share' },
        { type: 'IconButton', icon: 'search' },
      ],
    };
    await route.fulfill({ response: answer, json: body });
  });
  await signIn(page);
  await tab(page, 'People').click();
  await expect(page.getByText('Participants')).toBeVisible();
  await expect.poll(() => page.evaluate(() => !!window.__velmorPages)).toBe(true);

  await page.evaluate(() => window.__velmorPages!.openPage('api/pages/venue'));
  await expect(page.getByText('Harbour Hall')).toBeVisible();
  await expect(page.getByText('Participants')).toBeHidden();
  await expect(tab(page, 'People')).toHaveAttribute('aria-current', 'page');

  // Centred in the whole bar, not in the space right of the arrow (one arrow, two actions).
  // Measured once the page has slid in, both boxes in one frame.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  const bar = page.locator('header').filter({ has: page.getByText('Venue', { exact: true }) });
  const offset = await bar.evaluate((header) => {
    const title = [...header.querySelectorAll('span')].find((el) => el.textContent === 'Venue')!;
    const a = header.getBoundingClientRect();
    const b = title.getBoundingClientRect();
    return b.left + b.width / 2 - (a.left + a.width / 2);
  });
  expect(Math.abs(offset)).toBeLessThan(1);

  await bar.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Participants')).toBeVisible();
  await expect(page.getByText('Harbour Hall')).toBeHidden();
  await expect(tab(page, 'People')).toHaveAttribute('aria-current', 'page');
});
