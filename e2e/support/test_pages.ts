import type { APIRequestContext, Page, TestInfo } from '@playwright/test';
import { eventBaseUrl, faultScope, setFault } from '../demo_server';

/**
 * Draws a page description of the test's own in the page preview: the demo server answers the
 * page (and its data list) for this test's scope only, so tests never share pages.
 */
export async function showTestPage(
  page: Page,
  request: APIRequestContext,
  testInfo: TestInfo,
  content: unknown,
  { slug = 'test-page', records }: { slug?: string; records?: unknown[] } = {},
): Promise<void> {
  const scope = faultScope(testInfo);
  await page.context().setExtraHTTPHeaders({ 'x-demo-scope': scope });
  await setFault(request, {
    scope,
    path: `/api/pages/${slug}`,
    status: 200,
    body: { data: { attributes: { content } } },
  });
  let data = '';
  if (records) {
    data = `api/test-records/${slug}`;
    await setFault(request, {
      scope,
      path: `/${data}`,
      status: 200,
      body: {
        data: records.map((attributes, i) => ({ type: 'items', id: String(i), attributes })),
      },
    });
  }
  const query = new URLSearchParams({ base: eventBaseUrl() });
  if (data) query.set('data', data);
  await page.goto(`/__pages/${slug}?${query}`);
}

/** A rectangle relative to another element's top-left corner. */
export async function rectWithin(page: Page, selector: string, origin: string) {
  return page.evaluate(
    ([s, o]) => {
      const r = document.querySelector(s)!.getBoundingClientRect();
      const base = document.querySelector(o)!.getBoundingClientRect();
      return { x: r.x - base.x, y: r.y - base.y, width: r.width, height: r.height };
    },
    [selector, origin] as const,
  );
}
