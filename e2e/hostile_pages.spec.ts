/*
 * Serves altered page descriptions to the app and checks where its requests go. A capture server
 * on loopback stands for a foreign host: addresses pointing at it must be refused with a console
 * message, and its record must stay empty. The second group serves pages that include themselves
 * or each other and counts how many are requested before the app stops. Routes and console
 * listeners are set up before the page that needs them opens, since neither acts on what has
 * already happened.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test, type Page } from '@playwright/test';
import { demoOrigin, eventBaseUrl } from './demo_server';
import { signIn } from './support/sign_in';

// Page descriptions that try to leave the event server or to load without end: the app sends
// nothing off the event server and stops nested pages.

/** A server on loopback that records every request reaching it (it should see none). */
let capture: Server;
/**
 * Shared by the tests of a worker, so it is emptied in place before each test that expects it to
 * be empty.
 */
const captured: { url?: string; authorization?: string }[] = [];
/**
 * Stays 0 until the server listens, which is why addresses that use it are built by functions at
 * call time and not as constants at load.
 */
let capturePort = 0;

test.beforeAll(async () => {
  // The answer is a valid page with open CORS headers, so a stray request would go through and be
  // recorded in full. A preflight request would be recorded as well.
  capture = createServer((request: IncomingMessage, response) => {
    captured.push({ url: request.url, authorization: request.headers.authorization });
    response.writeHead(200, {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': '*',
      'content-type': 'application/json',
    });
    response.end(
      JSON.stringify({ data: { attributes: { content: { type: 'Text', data: 'x' } } } }),
    );
  });
  // Port 0 lets the system choose a free port; the number can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => capture.listen(0, '127.0.0.1', resolve));
  capturePort = (capture.address() as AddressInfo).port;
});
test.afterAll(() => new Promise<void>((resolve) => capture.close(() => resolve())));

const elsewhere = (path: string) => `//127.0.0.1:${capturePort}/${path}`;

/** Answers the page `slug` of the demo event with `content` (CORS headers as the server sends). */
async function servePage(page: Page, slug: string, content: unknown): Promise<void> {
  // The pattern must match the whole address, so the route for deep1 does not take requests for
  // deep10.
  await page.route(`**/api/pages/${slug}`, async (route) => {
    // Node cannot resolve the event's host name: an existing page through the path form.
    const answer = await route.fetch({ url: `${demoOrigin()}/e/demo/api/pages/venue` });
    // Status and headers come from the real answer; only the body is replaced.
    await route.fulfill({ response: answer, json: { data: { attributes: { content } } } });
  });
}

/** The demo people list, its next page pointing at the capture server. */
async function servePeopleLinkingElsewhere(page: Page): Promise<void> {
  // Matches the list with or without a query, but not a longer path such as /api/people/7.
  await page.route(/\/api\/people(\?|$)/, async (route) => {
    const query = new URL(route.request().url()).search;
    const answer = await route.fetch({ url: `${demoOrigin()}/e/demo/api/people${query}` });
    const body = await answer.json();
    // The other links and the records stay real, so the list draws as usual and only its next page
    // leads away.
    body.links = { ...body.links, next: elsewhere('next') };
    await route.fulfill({ response: answer, json: body });
  });
}

/**
 * Returns a live array that keeps filling while the page runs, also across navigations. Call it
 * before the page opens, because earlier messages are not collected.
 */
function refusals(page: Page): string[] {
  const texts: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('is not on the event server')) texts.push(message.text());
  });
  return texts;
}

/**
 * Holds two foreign addresses, one for a nested page and one for the data of a page that is itself
 * allowed. That makes the two refusals the tests wait for.
 */
const hostile = () => ({
  type: 'Column',
  children: [
    { type: 'Text', data: 'Hostile page' },
    { type: 'FutureBuilder', widget_url_path: elsewhere('page') },
    {
      type: 'FutureBuilder',
      widget_url_path: 'api/pages/venue',
      data_source_url: elsewhere('list'),
    },
  ],
});

/** Scrolls the data-bound list to its end until the app has tried its next page. */
async function scrollToNextPage(page: Page, refused: string[]): Promise<void> {
  const area = page.locator('[data-scroll-area]').first();
  await expect(page.getByText('Anna Adler')).toBeVisible();
  // The whole block repeats until the refusal appears, since the list may still be growing. The
  // event is dispatched by hand because setting scrollTop to the value it already has fires none.
  await expect(async () => {
    await area.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    expect(refused.some((text) => text.includes(elsewhere('next')))).toBe(true);
  }).toPass();
}

test.describe('addresses off the event server', () => {
  test.beforeEach(() => {
    captured.length = 0;
  });

  test('a preview page sends nothing to another host', async ({ page }) => {
    const refused = refusals(page);
    await servePage(page, 'hostile', hostile());
    await servePeopleLinkingElsewhere(page);
    const base = encodeURIComponent(eventBaseUrl());
    await page.goto(`/__pages/hostile?base=${base}`);
    await expect(page.getByText('Hostile page')).toBeVisible();
    await expect.poll(() => refused.length).toBe(2);

    await page.goto(`/__pages/people?base=${base}&data=api/people`);
    // The array still holds the refusals of the first page, so the helper looks for the address of
    // the next page instead of counting.
    await scrollToNextPage(page, refused);
    expect(captured).toEqual([]);
  });

  test("a signed-in participant's token stays with the event server", async ({ page }) => {
    const refused = refusals(page);
    await servePage(page, 'hostile', hostile());
    await servePeopleLinkingElsewhere(page);
    await signIn(page);
    // The hook may appear only after sign-in has returned, so the test waits for it before calling
    // it.
    await expect.poll(() => page.evaluate(() => !!window.__velmorPages)).toBe(true);
    await page.evaluate(() => window.__velmorPages!.openPage('api/pages/hostile'));
    await expect(page.getByText('Hostile page')).toBeVisible();
    await expect.poll(() => refused.length).toBe(2);

    // Leaves the opened page first, so that the tab bar can be used for the People list.
    await page.goBack();
    await page.getByRole('navigation').getByRole('button', { name: 'People', exact: true }).click();
    await scrollToNextPage(page, refused);
    expect(captured).toEqual([]);
  });
});

test.describe('pages that include pages', () => {
  // Each case gives a label, the pages as slug and included address, and the number of page
  // requests expected. A page that includes itself is fetched once; ping and pong are fetched once
  // each, and the return to ping is stopped. In the chain, deep0 to deep8 make nine requests and
  // deep9 is not asked for, although the test serves it.
  const cases: [string, [string, string][], number][] = [
    ['a page including itself', [['loop', 'api/pages/loop']], 1],
    [
      'two pages including each other',
      [
        ['ping', 'api/pages/pong'],
        ['pong', 'api/pages/ping'],
      ],
      2,
    ],
    [
      'a chain deeper than eight',
      Array.from({ length: 14 }, (_, i) => [`deep${i}`, `api/pages/deep${i + 1}`]),
      9,
    ],
  ];
  for (const [label, pages, requests] of cases)
    test(`${label} stops`, async ({ page }) => {
      const asked: string[] = [];
      page.on('request', (request) => {
        // Counting only GET keeps CORS preflights out of the number.
        if (request.url().includes('/api/pages/') && request.method() === 'GET')
          asked.push(request.url());
      });
      const stopped: string[] = [];
      page.on('console', (message) => {
        if (message.text().includes('would nest inside itself or too deep'))
          stopped.push(message.text());
      });
      for (const [slug, inner] of pages)
        await servePage(page, slug, {
          type: 'Column',
          children: [
            { type: 'Text', data: `Page ${slug}` },
            { type: 'FutureBuilder', widget_url_path: inner },
          ],
        });
      await page.goto(`/__pages/${pages[0][0]}?base=${encodeURIComponent(eventBaseUrl())}`);
      // The stop message has to come first: counted earlier, the requests could still be on their
      // way.
      await expect.poll(() => stopped.length).toBe(1);
      await expect(page.getByText(`Page ${pages[0][0]}`)).toBeAttached();
      expect(asked).toHaveLength(requests);
    });
});
