/*
 * Renders small page descriptions with made-up records and compares the measured rectangles with
 * sizes worked out from the 390 px viewport. Most tests follow one path: build the content from
 * the short helpers, show it, wait until the expected items exist, then measure one element
 * relative to another. Waiting comes first because a measurement reads the page once and does not
 * retry. Console errors are gathered during each test and fail it at the end, even when the
 * geometry is right.
 */
import { expect, test } from '@playwright/test';
import { clearFaults, faultScope } from './demo_server';
import { rectWithin, showTestPage } from './support/test_pages';

// Boxes, flex, grids and the sliver bar as the page format lays them out, measured at 390 px.

test.use({ viewport: { width: 390, height: 800 } });
// Clears only the scope of this test and retry, so tests running at the same time keep theirs.
test.afterEach(async ({ request }, testInfo) => clearFaults(request, faultScope(testInfo)));

// A layout that draws with console errors is no pass.
let consoleErrors: string[] = [];
// The list is shared by the tests of a worker, so it starts empty each time. Uncaught exceptions
// arrive as page errors and not as console messages, hence the second listener.
test.beforeEach(({ page }) => {
  consoleErrors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(error.message));
});
test.afterEach(() => expect(consoleErrors).toEqual([]));

const text = (data: string) => ({ type: 'Text', data });
const card = (data: string) => ({ type: 'Card', color: '#FF0000', child: text(data) });
const column = (...children: unknown[]) => ({ type: 'Column', children });
/**
 * Gives records named Item 0, Item 1 and so on; the tile below shows the name through its
 * placeholder.
 */
const records = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `Item ${i}` }));
const tile = { type: 'Column', children: [text('{name}')] };

/**
 * Allows one pixel either way, inclusive, because browsers place boxes at fractions of a pixel:
 * 194.2 passes for 195, 193.9 does not.
 */
const near = (actual: number, expected: number) =>
  expect(Math.abs(actual - expected)).toBeLessThanOrEqual(1);

/**
 * Each row holds the test name, the content, the selectors of the box and of the child that must
 * fill it, and the size both must have. For the AspectRatio the width is the viewport's 390, so a
 * ratio of 2.0 gives a height of 390 / 2 = 195.
 */
const boxes: [string, unknown, string, string, { width: number; height: number }][] = [
  [
    'a SizedBox gives its size to its card',
    column({ type: 'SizedBox', width: 150.0, height: 60.0, child: card('x') }),
    '[data-node="SizedBox"]',
    '[data-node="Card"]',
    { width: 150, height: 60 },
  ],
  [
    'an AspectRatio gives its size to its card',
    column({ type: 'AspectRatio', aspectRatio: 2.0, child: card('x') }),
    '[data-node="AspectRatio"]',
    '[data-node="Card"]',
    { width: 390, height: 195 },
  ],
  [
    'a Scaffold without body fills the width',
    column({
      type: 'Expanded',
      child: column({ type: 'Scaffold', bgColor: '#00FF00' }),
    }),
    '[data-node="Expanded"]',
    '[data-node="Scaffold"]',
    { width: 390, height: 800 },
  ],
];

for (const [name, content, boxSelector, childSelector, size] of boxes) {
  test(name, async ({ page, request }, testInfo) => {
    await showTestPage(page, request, testInfo, content);
    await expect(page.locator(childSelector).first()).toBeVisible();
    // Measured against itself, the box supplies only its size; the child is measured from the
    // box's corner, so its x and y must be near 0.
    const box = await rectWithin(page, boxSelector, boxSelector);
    const child = await rectWithin(page, childSelector, boxSelector);
    near(box.width, size.width);
    near(box.height, size.height);
    for (const key of ['x', 'y'] as const) near(child[key], 0);
    near(child.width, size.width);
    near(child.height, size.height);
  });
}

test('an Expanded grid spans the column; the empty view centres in its room', async ({
  page,
  request,
}, testInfo) => {
  const grid = {
    type: 'GridViewWidget',
    dataBinding: 'data',
    gridDelegate: { type: 'fixedCount', crossAxisCount: 3, childAspectRatio: 1.0 },
    child: tile,
  };
  await showTestPage(
    page,
    request,
    testInfo,
    column(
      text('Heading'),
      { type: 'Expanded', child: grid },
      {
        type: 'Expanded',
        child: { type: 'ListView.builder', dataBinding: 'none', itemChild: tile },
      },
    ),
    { records: records(6) },
  );
  await expect(page.locator('[data-grid-item]')).toHaveCount(6);
  const second = await rectWithin(page, '[data-grid-item="1"]', '[data-grid-item="0"]');
  // Three columns share 390 px, so the second tile starts at 390 / 3 = 130.
  near(second.x, 130);
  // The second list is bound to a name other than the one the grid uses and shows the empty view.
  // The pattern accepts the English or the German text.
  const empty = page.getByText(/No contents to display|Keine Inhalte vorhanden/);
  const box = (await empty.boundingBox())!;
  // The middle of the text must lie at half the viewport width, 390 / 2 = 195.
  near(box.x + box.width / 2, 195);
});

test('grid tiles keep their extent whatever their content', async ({ page, request }, testInfo) => {
  // The picture asks for 500 px inside a tile that is only 130 high, so a tile that grew with its
  // content would show up in the checks below.
  const picture = { type: 'Expanded', child: { type: 'SizedBox', width: 100.0, height: 500.0 } };
  const grid = {
    type: 'GridViewWidget',
    dataBinding: 'data',
    gridDelegate: { type: 'fixedCount', crossAxisCount: 3, childAspectRatio: 1.0 },
    child: { type: 'Column', children: [picture, text('{name}')] },
  };
  await showTestPage(page, request, testInfo, grid, { records: records(6) });
  await expect(page.locator('[data-grid-item]')).toHaveCount(6);
  const fourth = await rectWithin(page, '[data-grid-item="3"]', '[data-grid-item="0"]');
  // The fourth tile opens the second row, so its top equals the height of one tile: 390 / 3 = 130
  // at ratio 1.0.
  near(fourth.y, 130);
  near(fourth.height, 130);
  // The title stays inside its tile, below the picture.
  const title = await rectWithin(
    page,
    '[data-grid-item="0"] [data-node="Text"]',
    '[data-grid-item="0"]',
  );
  // The limit is the tile height of 130 plus the one pixel of tolerance.
  expect(title.y + title.height).toBeLessThanOrEqual(131);
  const picked = await rectWithin(
    page,
    '[data-grid-item="0"] [data-node="SizedBox"]',
    '[data-grid-item="0"]',
  );
  // The picture's bottom edge may not pass the title's top edge, so the picture has to give way
  // and the title keeps its room.
  expect(picked.y + picked.height).toBeLessThanOrEqual(title.y + 1);
});

// Tile layouts in both directions (a grid without a layout has two columns at 0.76), 20 records in a 300 px high area.
const layouts: [
  string,
  unknown,
  'vertical' | 'horizontal',
  (area: { width: number; height: number }) => { w: number; h: number; across: number },
][] = [
  [
    'no layout, vertical',
    undefined,
    'vertical',
    (a) => ({ w: a.width / 2, h: a.width / 2 / 0.76, across: 2 }),
  ],
  [
    'fixed count, vertical',
    { type: 'fixedCount', crossAxisCount: 3, childAspectRatio: 0.5 },
    'vertical',
    (a) => ({ w: a.width / 3, h: a.width / 3 / 0.5, across: 3 }),
  ],
  [
    'maximum extent, vertical',
    { childAspectRatio: 1.0 },
    'vertical',
    (a) => ({
      w: a.width / Math.ceil(a.width),
      h: a.width / Math.ceil(a.width),
      across: Math.ceil(a.width),
    }),
  ],
  [
    'no layout, horizontal',
    undefined,
    'horizontal',
    (a) => ({ w: (a.height / 2) * 0.76, h: a.height / 2, across: 2 }),
  ],
  [
    'fixed count, horizontal',
    { type: 'fixedCount', crossAxisCount: 3, childAspectRatio: 2.0 },
    'horizontal',
    (a) => ({ w: (a.height / 3) * 2, h: a.height / 3, across: 3 }),
  ],
  [
    'maximum extent, horizontal',
    { childAspectRatio: 1.0 },
    'horizontal',
    (a) => ({
      w: a.height / Math.ceil(a.height),
      h: a.height / Math.ceil(a.height),
      across: Math.ceil(a.height),
    }),
  ],
];

for (const [name, gridDelegate, direction, expected] of layouts) {
  test(`grid tiles: ${name}`, async ({ page, request }, testInfo) => {
    // The delegate key is left out altogether when a case has none, so that the grid falls back to
    // its default layout.
    const grid = {
      type: 'GridViewWidget',
      dataBinding: 'data',
      scroll_direction: direction,
      ...(gridDelegate ? { gridDelegate } : {}),
      child: tile,
    };
    await showTestPage(
      page,
      request,
      testInfo,
      column({ type: 'SizedBox', width: 390.0, height: 300.0, child: grid }),
      { records: records(20) },
    );
    await expect(page.locator('[data-grid-item]')).toHaveCount(20);
    // The client size leaves out scrollbars, so the expected tile sizes are worked out from the
    // room the tiles really have and not from the 390 by 300 box.
    const area = await page.locator('[data-scroll-area]').evaluate((el) => ({
      width: el.clientWidth,
      height: el.clientHeight,
      scrolls: el.scrollHeight > el.clientHeight || el.scrollWidth > el.clientWidth,
    }));
    // In a 390 by 300 area, the vertical fixed count gives tiles 390 / 3 = 130 wide and 130 / 0.5
    // = 260 high. The horizontal default gives tiles 300 / 2 = 150 high and 150 * 0.76 = 114 wide.
    const want = expected(area);
    const first = await rectWithin(page, '[data-grid-item="0"]', '[data-scroll-area]');
    const next = await rectWithin(page, '[data-grid-item="1"]', '[data-scroll-area]');
    near(first.x, 0);
    near(first.y, 0);
    near(first.width, want.w);
    near(first.height, want.h);
    // The second tile sits beside the first, across the scroll direction.
    const beside = direction === 'vertical' ? { x: want.w, y: 0 } : { x: 0, y: want.h };
    near(next.x, beside.x);
    near(next.y, beside.y);
    // With 20 records the last index is 19, so a wrapped tile exists only when fewer than 20 fit
    // across. The maximum extent cases expect hundreds of tiles across and skip this part.
    if (want.across < 20) {
      const wrapped = await rectWithin(
        page,
        `[data-grid-item="${want.across}"]`,
        '[data-scroll-area]',
      );
      // The first tile after a full line starts the next row in a vertical grid and the next
      // column in a horizontal one. For the vertical fixed count that is tile 3, at x 0 and y 260.
      const after = direction === 'vertical' ? { x: 0, y: want.h } : { x: want.w, y: 0 };
      near(wrapped.x, after.x);
      near(wrapped.y, after.y);
    }
  });
}

test('a vertical grid scrolls in its own area', async ({ page, request }, testInfo) => {
  const grid = {
    type: 'GridViewWidget',
    dataBinding: 'data',
    gridDelegate: { type: 'fixedCount', crossAxisCount: 2, childAspectRatio: 1.0 },
    child: tile,
  };
  await showTestPage(
    page,
    request,
    testInfo,
    column({ type: 'SizedBox', width: 390.0, height: 500.0, child: grid }),
    { records: records(20) },
  );
  const area = page.locator('[data-scroll-area]');
  await expect(page.locator('[data-grid-item]')).toHaveCount(20);
  const { scrollHeight, clientHeight } = await area.evaluate((el) => ({
    scrollHeight: el.scrollHeight,
    clientHeight: el.clientHeight,
  }));
  near(clientHeight, 500);
  // Twenty records in two columns make 10 rows, each 390 / 2 = 195 high, so the content is 1950 px
  // high inside a 500 px area.
  near(scrollHeight, 10 * 195);
});

test('a SliverAppBar collapses to its toolbar, its title shrinks, then it scrolls away', async ({
  page,
  request,
}, testInfo) => {
  const content = {
    type: 'CustomScrollView',
    children: [
      { type: 'SliverAppBar', expandedHeight: 200.0, flexibleSpace: { title: text('Gallery') } },
      { type: 'SliverGrid', dataBinding: 'data', delegate: tile },
    ],
  };
  await showTestPage(page, request, testInfo, content, { records: records(40) });
  const bar = page.locator('[data-node="SliverAppBar"]');
  const view = page.locator('[data-node="CustomScrollView"]');
  // Both heights are functions, so that each call, and each round of a poll, measures the bar
  // afresh after a scroll.
  const height = async () => (await bar.boundingBox())!.height;
  const titleHeight = async () => (await page.locator('[data-slot="title"]').boundingBox())!.height;
  await expect(page.locator('[data-grid-item]')).toHaveCount(40);
  near(await height(), 200);
  // Has to be read before the first scroll, as it is the size the shrunken title is compared with.
  const expandedTitle = await titleHeight();

  // Sets the position in one jump and dispatches the event itself, so the page's scroll handlers
  // run at once.
  const scrollTo = (y: number) =>
    view.evaluate((el, top) => {
      el.scrollTop = top;
      el.dispatchEvent(new Event('scroll'));
    }, y);
  await scrollTo(100);
  // The bar loses one pixel of height for each pixel scrolled: 200 - 100 = 100 here, and 200 - 144
  // = 56 in the next step, which is the toolbar height.
  await expect.poll(height).toBe(100);
  await scrollTo(144);
  await expect.poll(height).toBe(56);
  expect(await titleHeight()).toBeLessThan(expandedTitle);
  const viewTop = (await view.boundingBox())!.y;
  // At 144 px the bar has only shrunk, and its top edge still sits at the top of the view.
  near((await bar.boundingBox())!.y, viewTop);
  // Further up it scrolls away.
  await scrollTo(400);
  // Adding the collapsed height of 56 to the bar's top gives its bottom edge, which must end at or
  // above the top of the view, give or take a pixel.
  await expect.poll(async () => (await bar.boundingBox())!.y + 56 <= viewTop + 1).toBe(true);
});

test('a floating SliverAppBar comes back on the first scroll back', async ({
  page,
  request,
}, testInfo) => {
  const content = {
    type: 'CustomScrollView',
    children: [
      { type: 'SliverAppBar', isFloating: true, leading: { type: 'Icon', data: 'menu' } },
      { type: 'SliverGrid', dataBinding: 'data', delegate: tile },
    ],
  };
  await showTestPage(page, request, testInfo, content, { records: records(40) });
  const bar = page.locator('[data-node="SliverAppBar"]');
  const view = page.locator('[data-node="CustomScrollView"]');
  await expect(page.locator('[data-grid-item]')).toHaveCount(40);
  const viewTop = (await view.boundingBox())!.y;
  const scrollTo = (y: number) =>
    view.evaluate((el, top) => {
      el.scrollTop = top;
      el.dispatchEvent(new Event('scroll'));
    }, y);
  // Tells how many pixels of the bar show below the top edge of the view; zero or less means it is
  // out of sight.
  const barBottom = async () => {
    const b = (await bar.boundingBox())!;
    return b.y + b.height - viewTop;
  };
  await scrollTo(1000);
  await expect.poll(barBottom).toBeLessThanOrEqual(1);
  // The steps build on each other: going back from 1000 to 970 reveals 30 px of the bar, although
  // the list is still far from its start.
  await scrollTo(970);
  await expect.poll(barBottom).toBe(30);
  // Another 70 px back would reveal 100 in total, but the bar stops at its full height of 56.
  await scrollTo(900);
  await expect.poll(barBottom).toBe(56);
});
