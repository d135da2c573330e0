/*
 * Renders grid, app bar, padding and custom scroll view nodes through NodeContent and checks the
 * resulting DOM; collapsedBar is tested directly as a pure function. The engine is wired once
 * before the tests. Bound records travel through one shared data map, which is emptied after each
 * test.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppSetup } from '../../../app_setup/app_setup';
import { wirePageEngine } from '../widget_builder/engine_wiring';
import { NodeActions } from '../widget_builder/node_actions';
import { NodeContent } from '../widget_builder/node_content';
import { collapsedBar } from './sliver_app_bar_extent';

beforeAll(() => wirePageEngine());

/**
 * Captured once, so the clean-up deletes keys in place; giving the notifier a new object would
 * leave this reference stale.
 */
const data = AppSetup.dataNotifier.value;
afterEach(() => {
  for (const key of Object.keys(data)) delete data[key];
});

const draw = (node: unknown) => render(<NodeContent node={node} />).container;
const gridOf = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-node="SliverGrid"]')!;
const items = (c: HTMLElement) => [...c.querySelectorAll<HTMLElement>('[data-grid-item]')];

/**
 * The placeholder stands in the root's `data`, a child's `data` and `share_index_data`, while
 * `download_index_data` holds a fixed 9. That lets the tests tell filled fields from untouched
 * ones.
 */
const template = {
  type: 'Column',
  data: '{name}',
  children: [
    { type: 'Text', data: '{name}' },
    {
      type: 'IconButton',
      icon: 'download',
      download_index_data: '9',
      share_index_data: '{name}',
      action: { type: 'event', args: 'call_func_download' },
    },
  ],
};

describe('SliverGrid', () => {
  it('draws one square tile per record, two columns, from the template', () => {
    data.data = Array.from({ length: 7 }, (_, i) => ({ name: `n${i}` }));
    const c = draw({ type: 'SliverGrid', dataBinding: 'data', delegate: template });
    // The test setup lays every box out 390 wide: two columns of square tiles.
    expect(gridOf(c).style.gridTemplateColumns).toBe('repeat(2, 195px)');
    expect(gridOf(c).style.gridAutoRows).toBe('195px');
    expect(items(c)).toHaveLength(7);
    expect(items(c).map((i) => i.textContent)).toEqual(['n0', 'n1', 'n2', 'n3', 'n4', 'n5', 'n6']);
  });

  // Both cases leave the parser with undefined records: a null key skips the lookup, and 'x' finds
  // nothing. That is a different path from an empty list, which still draws a GridArea.
  it.each([
    ['no binding', { type: 'SliverGrid', delegate: template }],
    [
      'a key the data map does not hold',
      { type: 'SliverGrid', dataBinding: 'x', delegate: template },
    ],
  ])('with %s draws an empty sliver', (_label, node) => {
    data.data = [{ name: 'a' }];
    const grid = gridOf(draw(node));
    expect(grid).toHaveAttribute('data-empty-sliver');
    expect(grid.children).toHaveLength(0);
  });

  // A record list exists here, so the parser goes on to GridArea with no tiles. The last three
  // cases are turned down by templateDraws, the first simply has nothing to map.
  it.each([
    ['an empty data list', [], template],
    ['a template of an unknown keyword', [{ name: 'a' }, { name: 'b' }], { type: 'Carousel' }],
    ['a template without type', [{ name: 'a' }], { data: '{name}' }],
    ['no template', [{ name: 'a' }], undefined],
  ])('over %s shows no items', (_label, records, delegate) => {
    data.data = records;
    // Spreading undefined adds nothing, so the last case has no `delegate` key at all.
    const c = draw({ type: 'SliverGrid', dataBinding: 'data', ...(delegate && { delegate }) });
    // A failed node would show no items either, so this makes sure the empty grid came from the
    // normal path.
    expect(c.querySelector('[data-node-failed]')).toBeNull();
    expect(items(c)).toHaveLength(0);
  });

  it('fills only data and src: an icon button keeps its template index, the root its text', () => {
    // With the action stubbed, the click only records its arguments.
    const run = vi.spyOn(NodeActions, 'executeAction').mockImplementation(async () => {});
    data.data = [{ name: 'a' }, { name: 'b' }];
    const c = draw({ type: 'SliverGrid', dataBinding: 'data', delegate: template });
    fireEvent.click(items(c)[1].querySelector('button')!);
    // The clicked button belongs to the item at index 1, yet the action gets 9: the template's own
    // value is not replaced by the record's index, and its text arrives as a number.
    expect(run.mock.calls.map((call) => call[1])).toEqual([9]);
    // Binding has to work on a copy, so the shared template still holds its placeholder after two
    // items were drawn.
    expect(template.data).toBe('{name}');
    run.mockRestore();
  });

  it('fails the node when the bound value is not a list', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // An object where a list is expected; the cast only gets it past the type check.
    data.data = { name: 'a' } as never;
    expect(
      draw({ type: 'SliverGrid', dataBinding: 'data', delegate: template }).querySelector(
        '[data-node-failed]',
      ),
    ).not.toBeNull();
  });
});

describe('SliverAppBar, SliverPadding and CustomScrollView', () => {
  const bar = (node: object) =>
    draw({ type: 'SliverAppBar', ...node }).querySelector<HTMLElement>(
      '[data-node="SliverAppBar"]',
    );

  // The last case shows that an explicit null is accepted for the height and gives the same 56 as
  // a missing key.
  it.each([
    [{}, '56px'],
    [{ expandedHeight: 200.0 }, '200px'],
    [{ expandedHeight: null }, '56px'],
  ])('%j is %s high when expanded', (node, height) => {
    expect(bar(node)?.style).toMatchObject({ height });
  });

  // These keys are present but hold a value their reader rejects, so the node fails and no bar
  // element is found. Leaving the key out is the valid way to go without it.
  it.each([
    ['a null flexibleSpace', { flexibleSpace: null }],
    ['a null background', { flexibleSpace: { background: null } }],
    ['an isFloating text', { isFloating: 'true' }],
  ])('fails on %s', (_label, node) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(bar(node)).toBeNull();
  });

  it('draws the flexible area with its title and background', () => {
    const el = bar({
      flexibleSpace: {
        title: { type: 'Text', data: 'Title' },
        background: { type: 'Nope' },
        centerTitle: true,
      },
    })!;
    expect(el.querySelector('[data-slot="title"]')).toHaveTextContent('Title');
    // The unknown type 'Nope' builds to nothing, and the empty box fills the background slot.
    expect(el.querySelector('[data-slot="background"] [data-empty-box]')).not.toBeNull();
  });

  it('a SliverPadding without sliver draws only its insets', () => {
    const el = draw({ type: 'SliverPadding', padding: '1,2,3,4' }).querySelector<HTMLElement>(
      '[data-node="SliverPadding"]',
    )!;
    // The text lists left, top, right, bottom while CSS starts at the top, so the leading 1 moves
    // to the end.
    expect(el.style.padding).toBe('2px 3px 4px 1px');
    expect(el.firstElementChild).toHaveAttribute('data-empty-box');
  });

  it('a CustomScrollView keeps its entries in order and scrolls always when primary', () => {
    const view = (node: object) =>
      draw({ type: 'CustomScrollView', ...node }).querySelector<HTMLElement>(
        '[data-node="CustomScrollView"]',
      )!;
    const children = [
      { type: 'SliverPadding', padding: '0,0,0,0' },
      { type: 'Nope' },
      { type: 'SliverAppBar' },
    ];
    const el = view({ children });
    // The app bar renders its marker div as a sibling before itself; it is filtered out so that
    // three elements match the three entries.
    const entries = [...el.children].filter((c) => !c.classList.contains('sliver-app-bar__start'));
    // An element without data-node is reported as 'empty': the unknown type keeps its place
    // between its neighbours.
    expect(entries.map((c) => c.getAttribute('data-node') ?? 'empty')).toEqual([
      'SliverPadding',
      'empty',
      'SliverAppBar',
    ]);
    expect(el.style.overflowY).toBe('auto');
    expect(view({ primary: true }).style.overflowY).toBe('scroll');
  });
});

// Expanded 200 and toolbar 56 leave 144 to shrink. At 128 shown, (128 - 56) / 144 = 0.5, so the
// title scale is 1 + 0.5 * 0.5 = 1.25. At 20 the height stops at 56 and 56 - 20 = 36 is hidden. At
// -300 the visible part is clamped to 0, so the hidden part never exceeds 56.
describe('collapsedBar', () => {
  it.each([
    ['fully expanded', 200, { height: 200, hidden: 0, titleScale: 1.5 }],
    ['half way', 128, { height: 128, hidden: 0, titleScale: 1.25 }],
    ['at the toolbar', 56, { height: 56, hidden: 0, titleScale: 1 }],
    ['scrolling away', 20, { height: 56, hidden: 36, titleScale: 1 }],
    ['gone', -300, { height: 56, hidden: 56, titleScale: 1 }],
  ])('%s', (_name, shown, want) => {
    expect(collapsedBar(200, 56, shown)).toEqual(want);
  });
});
