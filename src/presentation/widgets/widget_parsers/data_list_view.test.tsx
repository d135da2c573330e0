/*
 * Exercises data-bound grids and lists by rendering page nodes through NodeContent against a
 * PageData filled by hand. Small builders supply the records, the shared tile template and the
 * grid or list node, which tests override key by key. Page fetches and file opening are observed
 * with spies on PageDataFetcher and NodeActions, so paging can be checked from the calls made. The
 * engine has to be wired before the first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { wirePageEngine } from '../widget_builder/engine_wiring';
import { PageData, type DataRecord } from '../widget_builder/data_records';
import { NodeActions } from '../widget_builder/node_actions';
import { NodeContent } from '../widget_builder/node_content';
import { PageDataFetcher } from '../widget_builder/page_data_fetcher';

beforeAll(() => wirePageEngine());
// Puts the spied methods back, so that a mocked fetch or file opener doesn't carry over into the
// next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The records differ on purpose: Anna has a picture and a file, Ben has neither, and Cleo has a
 * picture but no file.
 */
const people: DataRecord[] = [
  { name: 'Anna', image: 'https://img.test/a.png', file_url: 'https://files.test/a.pdf' },
  { name: 'Ben' },
  { name: 'Cleo', image: 'https://img.test/c.png' },
];

/**
 * Builds a page in the state left by a first load. Passing undefined records leaves the data key
 * unset, and passing paging marks a further page as available.
 */
function pageWith(records: DataRecord[] | undefined, paging?: { next: string }) {
  const page = new PageData('api/people');
  // Copies each record, so that a change made through one page can't reach the shared people
  // array.
  if (records) page.map.data = records.map((r) => ({ ...r }));
  if (paging) {
    page.hasMore = true;
    page.nextPageUrl = paging.next;
  }
  return page;
}

/**
 * Returns the render's own container, which keeps queries on one drawing apart from another made
 * in the same test.
 */
const draw = (node: unknown, page = pageWith(people)) =>
  render(<NodeContent node={node} context={{ depth: 0, pageData: page }} />).container;

/**
 * Mixes two placeholders with a fixed text, so tests can tell bound values from parts that must
 * repeat unchanged.
 */
const tile = {
  type: 'Column',
  children: [
    { type: 'Text', data: '{name}' },
    { type: 'ImageNetwork', src: '{image}' },
    { type: 'Text', data: 'Fixed label' },
  ],
};
/**
 * The extra keys are spread last and therefore replace the defaults, as in grid({ dataBinding:
 * null }).
 */
const grid = (extra: Record<string, unknown> = {}) => ({
  type: 'GridViewWidget',
  dataBinding: 'data',
  child: tile,
  ...extra,
});
const list = (extra: Record<string, unknown> = {}) => ({
  type: 'ListView.builder',
  dataBinding: 'data',
  itemChild: tile,
  ...extra,
});

describe('a data-bound grid', () => {
  it("draws a tile per record from its own record's values", () => {
    const view = draw(grid());
    expect(view.querySelectorAll('[data-grid-item]')).toHaveLength(3);
    expect(screen.getAllByText(/^(Anna|Ben|Cleo)$/).map((e) => e.textContent)).toEqual([
      'Anna',
      'Ben',
      'Cleo',
    ]);
    expect(screen.getAllByText('Fixed label')).toHaveLength(3);
    // Ben has no picture: his tile shows none, not Anna's.
    const pictures = [...view.querySelectorAll('[data-grid-item]')].map(
      (item) => item.querySelector('img')?.getAttribute('src') ?? null,
    );
    expect(pictures[0]).toBe('https://img.test/a.png');
    expect(pictures[1]).not.toBe('https://img.test/a.png');
    expect(pictures[2]).toBe('https://img.test/c.png');
  });

  // Covers a missing or null binding, a binding to an unknown key, and a page without data; a grid
  // answers all four with the empty view instead of failing.
  it.each([
    ['without dataBinding', grid({ dataBinding: undefined }), pageWith(people)],
    ['with a null dataBinding', grid({ dataBinding: null }), pageWith(people)],
    ['bound to a key the data map lacks', grid({ dataBinding: 'speakers' }), pageWith(people)],
    ['whose page has no records', grid(), pageWith(undefined)],
  ])('shows the empty view %s', (_name, node, page) => {
    const view = draw(node, page);
    expect(view.querySelectorAll('[data-grid-item]')).toHaveLength(0);
    expect(screen.getByText('No contents to display')).toBeTruthy();
  });

  it('lays tiles out in two columns by default and scrolls vertically', () => {
    const area = draw(grid()).querySelector<HTMLElement>('[data-scroll-area]')!;
    expect(area.style.gridTemplateColumns).toMatch(/repeat\(2,/);
    expect([area.style.overflowY, area.style.overflowX]).toEqual(['scroll', 'hidden']);
  });

  // Grid tiles get no click handler, unlike list items, so even Anna's file stays closed.
  it('has no tap of its own on a tile with a file', () => {
    const open = vi.spyOn(NodeActions, 'downloadAndPreviewFile');
    draw(grid());
    fireEvent.click(screen.getByText('Anna'));
    expect(open).not.toHaveBeenCalled();
  });

  it('fetches the next page once at the end of a scroll, not while it loads', async () => {
    // Holds the resolver of the pending fetch, which lets the test decide when loading ends.
    let finish!: () => void;
    const fetch = vi
      .spyOn(PageDataFetcher, 'fetchOnlyData')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const area = draw(
      grid(),
      pageWith(people, { next: 'https://e.test/api/people?page=2' }),
    ).querySelector('[data-scroll-area]')!;
    // No sizes are set on the area. In a test DOM that does no layout they read 0, so 0 + 0 >= 0 -
    // 1 holds and a scroll event counts as being at the end.
    fireEvent.scroll(area);
    fireEvent.scroll(area);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0][1]).toBe('https://e.test/api/people?page=2');
    // Resolving inside act lets the view's finally step run and clear its loading flag. The mocked
    // fetch leaves the page's next address unchanged, so the scroll that follows asks again.
    await act(async () => finish());
    fireEvent.scroll(area);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('a data-bound list', () => {
  it('draws separators between items only, and scrolls horizontally by default', () => {
    // Three records give two separators, since none is drawn before the first item.
    const view = draw(list({ separator: { type: 'Divider' } }));
    expect(view.querySelectorAll('[data-list-item]')).toHaveLength(3);
    expect(view.querySelectorAll('[data-separator]')).toHaveLength(2);
    expect(draw(list()).querySelectorAll('[data-separator]')).toHaveLength(0);
    const area = view.querySelector<HTMLElement>('[data-scroll-area]')!;
    expect([area.style.overflowX, area.style.overflowY]).toEqual(['scroll', 'hidden']);
  });

  it('opens the file of a tapped item, and nothing for an item without one', () => {
    const open = vi.spyOn(NodeActions, 'downloadAndPreviewFile');
    draw(list());
    // Ben is tapped first, while the spy still has no calls; after Anna's tap the negative check
    // would fail.
    fireEvent.click(screen.getByText('Ben'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Anna'));
    // The second argument is empty because Anna's record has no filename.
    expect(open).toHaveBeenCalledWith('https://files.test/a.pdf', '');
  });

  // A list reports a failed node here, where a grid with the same gap shows the empty view.
  it('fails without dataBinding', () => {
    const view = draw(list({ dataBinding: undefined }));
    expect(view.querySelector('[data-node-failed]')).not.toBeNull();
  });

  it('asks for the next page when a wheel or a drag pushes toward the end of a list that fits', async () => {
    const fetch = vi.spyOn(PageDataFetcher, 'fetchOnlyData').mockResolvedValue();
    const page = pageWith(people, { next: 'https://e.test/api/people?page=2' });
    const area = draw(list({ scroll_direction: 'vertical' }), page).querySelector(
      '[data-scroll-area]',
    )!;
    // A wheel turn with a negative delta points back toward the start and must not fetch.
    fireEvent.wheel(area, { deltaY: -120 });
    // The finger goes from 100 to 140, which is 100 - 140 = -40 and so a drag toward the start.
    // The starting point of 100 stays stored for the later move.
    fireEvent.touchStart(area, { touches: [{ clientX: 0, clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientX: 0, clientY: 140 }] });
    expect(fetch).not.toHaveBeenCalled();
    fireEvent.wheel(area, { deltaY: 120 });
    expect(fetch).toHaveBeenCalledTimes(1);
    // Lets the resolved fetch settle; until then the loading flag would swallow the next request.
    await act(async () => {});
    // Measured from the stored start, 100 - 60 = 40 exceeds the 16 pixel threshold, so this move
    // fetches.
    fireEvent.touchMove(area, { touches: [{ clientX: 0, clientY: 60 }] });
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  // Each row breaks one of the two paging conditions and keeps the other, showing that either one
  // alone stops the request.
  it.each([
    ['with paging switched off', { hasMore: false, next: 'https://e.test/p2' }],
    ['with an empty next-page address', { hasMore: true, next: '' }],
  ])('requests nothing at the end %s', (_name, { hasMore, next }) => {
    const fetch = vi.spyOn(PageDataFetcher, 'fetchOnlyData');
    const page = pageWith(people);
    page.hasMore = hasMore;
    page.nextPageUrl = next;
    fireEvent.scroll(draw(list(), page).querySelector('[data-scroll-area]')!);
    expect(fetch).not.toHaveBeenCalled();
  });
});

// Both templates contain {name} and draw from the same page, so a template mixed up between the
// lists would show in the joined text.
it('two lists with the same placeholder each keep their own template', () => {
  const other = {
    type: 'ListView.builder',
    dataBinding: 'data',
    itemChild: {
      type: 'Row',
      children: [
        { type: 'Text', data: 'Guest' },
        { type: 'Text', data: '{name}' },
      ],
    },
  };
  const view = draw({ type: 'Column', children: [list(), other] });
  const lists = [...view.querySelectorAll('[data-node="ListView.builder"]')];
  expect(lists.map((l) => l.textContent)).toEqual([
    'AnnaFixed labelBenFixed labelCleoFixed label',
    'GuestAnnaGuestBenGuestCleo',
  ]);
});
