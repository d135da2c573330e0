import { expect, test, type Page } from '@playwright/test';
import type { DemoFault } from '../server/faults';
import { clearFaults, demoOrigin, faultScope, setFault } from './demo_server';
import { signIn } from './support/sign_in';

// Every server fault ends, within the client's time limit, in content or in an error with a
// way out, and loses nothing stored.

const limitMs = Number(process.env.API_TIMEOUT_MS ?? 30_000);
/** From the reload on, an outcome shows within the client's limit plus two seconds. */
const settles = { timeout: limitMs + 2_000 };

const faults: [string, Omit<DemoFault, 'path' | 'scope' | 'event'>][] = [
  ['500', { status: 500 }],
  ['503', { status: 503, body: { message: 'Down for maintenance' } }],
  ['a dropped connection', { drop: true }],
  ['a delay past the time limit', { delayMs: limitMs + 1_000 }],
  ['a redirect', { redirect: `${demoOrigin()}/elsewhere` }],
  ['200 {}', { status: 200, body: {} }],
  ['200 not JSON', { status: 200, text: 'Service Unavailable', contentType: 'application/json' }],
];

type Outcome = 'content' | 'welcome' | 'retry' | 'error in the shell';

const tab = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('button', { name, exact: true });

const HOME_TEXT = 'Two days at Harbour Hall, Hamburg';

/** What the participant sees once the start has ended. */
async function outcome(page: Page, target: Target): Promise<Outcome> {
  const seen = {
    content: page.getByText(target.contentText),
    welcome: page.getByPlaceholder('Event Code'),
    retry: page.getByRole('button', { name: /retry/i }),
    shell: page.getByRole('navigation'),
  };
  await expect(seen.welcome.or(seen.retry).or(seen.shell).or(seen.content).first()).toBeVisible(
    settles,
  );
  if (await seen.welcome.isVisible()) return 'welcome';
  // A failing part inside the shell: its loader ends in an error, a Retry or nothing.
  await expect(page.locator('[data-page-loading]')).toHaveCount(0, settles);
  if (await seen.shell.isVisible()) {
    if (await seen.content.isVisible()) return 'content';
    return 'error in the shell';
  }
  if (await seen.retry.isVisible()) return 'retry';
  return 'content';
}

interface Target {
  name: string;
  path: string;
  /** Text the target draws when it works. */
  contentText: string;
  /** Gets from a fresh start to where the target is used. */
  reach?: (page: Page) => Promise<void>;
  /** Accepted outcomes of a fault. */
  accepted: Outcome[];
  /** From an error inside the shell, another tab still works. */
  otherTab?: [string, string];
}

const targets: Target[] = [
  {
    name: "the participant's details",
    path: '/api/users/4711',
    contentText: HOME_TEXT,
    accepted: ['welcome', 'retry'],
  },
  {
    name: 'the base page',
    path: '/api/pages/base-page',
    contentText: HOME_TEXT,
    accepted: ['welcome', 'retry'],
  },
  {
    name: 'a page',
    path: '/api/pages/homepage',
    contentText: HOME_TEXT,
    accepted: ['error in the shell'],
    otherTab: ['People', 'Participants'],
  },
  {
    name: 'a data list',
    path: '/api/people',
    contentText: 'Anna Adler',
    reach: (page) => tab(page, 'People').click(),
    accepted: ['content', 'error in the shell'],
    otherTab: ['Home', HOME_TEXT],
  },
  {
    name: 'the token refresh',
    path: '/oauth/token',
    contentText: HOME_TEXT,
    accepted: ['welcome', 'retry'],
  },
];

/** The stored copies a fault must leave as they were. */
function storedCopies(page: Page) {
  return page.evaluate(async () => {
    const hooks = window.__velmorPersistence!;
    return {
      basePage: await hooks.readCopy('base-page', true),
      homepage: await hooks.readCopy('homepage', true),
      participant: await hooks.readCopy('4711', false),
    };
  });
}

test.describe('server faults', () => {
  test.describe.configure({ timeout: 180_000 });
  test.afterEach(async ({ request }, testInfo) => clearFaults(request, faultScope(testInfo)));

  for (const target of targets) {
    test(`of ${target.name} end with a way out and lose nothing`, async ({
      page,
      context,
      request,
    }, testInfo) => {
      const scope = faultScope(testInfo);
      await context.setExtraHTTPHeaders({ 'x-demo-scope': scope });
      await signIn(page);
      await expect(page.getByText(HOME_TEXT)).toBeVisible();
      await expect.poll(async () => (await storedCopies(page)).homepage).not.toBeNull();
      const stored = await storedCopies(page);
      expect(stored.participant).not.toContain('cipher_text');
      // The hour-long access token has expired: every start renews it first.
      if (target.path === '/oauth/token')
        await context.clock.setFixedTime(Date.now() + 2 * 3600_000);

      for (const [label, fault] of faults) {
        await test.step(label, async () => {
          await setFault(request, { ...fault, scope, event: 'demo', path: target.path });
          await page.reload();
          await target.reach?.(page);
          const seen = await outcome(page, target);
          expect(target.accepted, `${target.name}, ${label}: ${seen}`).toContain(seen);
          if (seen === 'error in the shell' && target.otherTab) {
            const [name, text] = target.otherTab;
            await tab(page, name).click();
            await expect(page.getByText(text).first()).toBeVisible();
          }
          await clearFaults(request, scope);
          expect(await storedCopies(page)).toEqual(stored);
        });
      }

      // The sign-in is still there: without faults the app starts as before.
      await page.reload();
      await target.reach?.(page);
      await expect(page.getByText(target.contentText).first()).toBeVisible(settles);
    });
  }
});
