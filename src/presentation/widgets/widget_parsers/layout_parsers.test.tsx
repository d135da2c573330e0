/*
 * Draws page nodes through `NodeContent` and checks what a person or the page would get from them:
 * inline styles, data attributes, texts and calls to spied services. The engine is wired and the
 * lazy Markdown parser loaded once, before the first draw. `draw` renders one node and `node`
 * finds an element in the result by its `data-node` keyword, so most cases are a node and the
 * outcome expected of it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { DynamicWidgetBuilder } from '../widget_builder/dynamic_widget_builder';
import { wirePageEngine } from '../widget_builder/engine_wiring';
import { loadLazyParsers } from '../widget_builder/page_engine.testing';
import { EngineServices } from '../widget_builder/engine_services';
import { loadMarkdown } from '../common_widgets/markdown_body';
import { NodeActions } from '../widget_builder/node_actions';
import { NodeContent } from '../widget_builder/node_content';

beforeAll(async () => {
  wirePageEngine();
  // Awaited because the tests look at the output right after a synchronous render.
  await loadLazyParsers('MarkDownParser');
});

/**
 * Each call adds another tree to the document, so within one test `screen` also sees the nodes
 * drawn earlier, while the returned container holds just this one.
 */
const draw = (node: unknown) => render(<NodeContent node={node} />).container;
/**
 * The keyword is the `data-node` value a parser writes. If nothing matches, the result is null
 * despite the type, and the test fails at the next property access.
 */
const node = (container: HTMLElement, keyword: string) =>
  container.querySelector<HTMLElement>(`[data-node="${keyword}"]`)!;

describe('layout nodes as a person sees them', () => {
  // Each row holds the label, the node, the keyword to find and the expected inline styles. An
  // empty string means that the property is not set inline, as for `minHeight` of the Column with
  // min size.
  it.each([
    [
      'a Container without height is 0 high and screen wide',
      { type: 'Container' },
      'Container',
      { height: '0px', width: '100vw' },
    ],
    [
      'a SizedBox without keys is 0 by 0',
      { type: 'SizedBox' },
      'SizedBox',
      { height: '0px', width: '0px' },
    ],
    [
      'a SizedBox with only height is 0 wide',
      { type: 'SizedBox', height: 20 },
      'SizedBox',
      { height: '20px', width: '0px' },
    ],
    ['a Divider without keys takes no room', { type: 'Divider' }, 'Divider', { height: '0px' }],
    [
      'a Padding insets left, top, right, bottom',
      { type: 'Padding', padding: '1,2,3,4' },
      'Padding',
      { padding: '2px 3px 4px 1px' },
    ],
    ['a Row aligns at the top by default', { type: 'Row' }, 'Row', { alignItems: 'flex-start' }],
    [
      'a Column with min size hugs its children',
      { type: 'Column', mainAxisSize: 'min' },
      'Column',
      { minHeight: '' },
    ],
    ['a Column fills the height by default', { type: 'Column' }, 'Column', { minHeight: '100%' }],
    [
      'a Card without colour is white with square corners',
      { type: 'Card' },
      'Card',
      { backgroundColor: 'rgb(255, 255, 255)', borderRadius: '' },
    ],
    [
      'a Card with shape radius rounds',
      { type: 'Card', shape: { radius: '8:8,8:8,8:8,8:8' } },
      'Card',
      { borderRadius: '8px 8px 8px 8px / 8px 8px 8px 8px' },
    ],
    [
      'a ClipRRect rounds the top corners',
      { type: 'ClipRRect', radius: '8:8,8:8,0:0,0:0' },
      'ClipRRect',
      { borderRadius: '8px 8px 0px 0px / 8px 8px 0px 0px' },
    ],
    [
      'a Wrap spaces its children',
      { type: 'Wrap', spacing: 4, runSpacing: 6 },
      'Wrap',
      { columnGap: '4px', rowGap: '6px' },
    ],
  ])('%s', (_label, n, keyword, css) => {
    // Only the listed properties are compared, so other styles may change without failing a row.
    expect(node(draw(n), keyword).style).toMatchObject(css);
  });

  it('a ListView gives each child its item extent, 0 when not given, in order', () => {
    const children = ['a', 'b', 'c'].map((data) => ({ type: 'Text', data }));
    const items = (n: object) => [...draw(n).querySelectorAll<HTMLElement>('[data-list-item]')];
    // Text and height are compared as pairs, which checks the order of the items along with the
    // default extent of 0.
    expect(
      items({ type: 'ListView', children }).map((i) => [i.textContent, i.style.height]),
    ).toEqual([
      ['a', '0px'],
      ['b', '0px'],
      ['c', '0px'],
    ]);
    expect(items({ type: 'ListView', itemExtent: 48, children })[1].style.height).toBe('48px');
  });

  it('a Row keeps an empty box where an entry has no parser; a Wrap fails instead', () => {
    // No parser is registered for `Nope`, and it stands in the middle so that a dropped entry
    // would shift the one after it.
    const children = [
      { type: 'Text', data: 'one' },
      { type: 'Nope' },
      { type: 'Text', data: 'two' },
    ];
    const row = node(draw({ type: 'Row', children }), 'Row');
    // Three children remain for three entries: the unknown one becomes an empty box instead of
    // vanishing.
    expect(row.children).toHaveLength(3);
    expect(row.children[1]).toHaveAttribute('data-empty-box');
    // Keeps what the failing Wrap logs out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(draw({ type: 'Wrap', children }).querySelector('[data-node-failed]')).not.toBeNull();
  });

  it('texts show one line at size 18 unless told otherwise', () => {
    // The given keys are spread last, so a case can override the type's usual data or add a null.
    const text = (n: object) => node(draw({ type: 'Text', data: 'x', ...n }), 'Text');
    expect(text({}).style).toMatchObject({ fontSize: '18px' });
    expect(text({}).dataset.maxLines).toBe('1');
    // Null differs from a missing key: without `maxLines` the limit is 1, with null there is none.
    expect(text({ maxLines: null }).dataset.maxLines).toBe('none');
    // A null `style` leaves the font size unset, while a missing one gives 18px.
    expect(text({ style: null }).style.fontSize).toBe('');
    expect(node(draw({ type: 'Text', data: null }), 'Text').textContent).toBe('');
  });

  it('a Scaffold shows its bar only with show_appbar true, and guards back off the first tab', () => {
    // `show_appbar` is left out here, so the draws of the bare page further down also cover the
    // missing key.
    const page = {
      type: 'Scaffold',
      appBar: { title: { type: 'Text', data: 'Title' } },
      body: { type: 'Text', data: 'Body' },
    };
    // The text 'true' is not the boolean and must not show the bar. This draw comes first because
    // a title drawn earlier would still be in the document.
    draw({ ...page, show_appbar: 'true' });
    expect(screen.queryByText('Title')).toBeNull();
    draw({ ...page, show_appbar: true });
    expect(screen.getByText('Title')).toBeInTheDocument();
    // Index 2 stands for any tab but the first; there the page must not be popped.
    const tab = vi.spyOn(EngineServices, 'selectedRouteIndex').mockReturnValue(2);
    expect(node(draw(page), 'Scaffold').dataset.canPop).toBe('false');
    // With the spy gone the real index counts again, and the same page may be popped.
    tab.mockRestore();
    expect(node(draw(page), 'Scaffold').dataset.canPop).toBe('true');
  });

  // Each row holds the label, the app bar keys and the expected arrow, where null means that no
  // arrow replaces the leading node. The colours are given as the DOM reports them: #2B2B2B reads
  // back as rgb(43, 43, 43), since 0x2B is 43.
  it.each([
    ['no back arrow without the key; the leading node stands', {}, null],
    ['no back arrow for the text "true"', { appbar_has_leading_back_button: 'true' }, null],
    [
      'a red arrow of 24 in place of the leading node',
      { appbar_has_leading_back_button: true },
      { color: 'rgb(244, 67, 54)', size: '24px' },
    ],
    [
      'a null size is 18; the colour is the given one',
      {
        appbar_has_leading_back_button: true,
        leading_icon_size: null,
        appbar_leading_icon_color: '#2B2B2B',
      },
      { color: 'rgb(43, 43, 43)', size: '18px' },
    ],
  ])('a configured app bar: %s', (_label, keys, arrow) => {
    const bar = draw({
      type: 'Scaffold',
      show_appbar: true,
      appBar: { leading: { type: 'Text', data: 'lead' }, ...keys },
    });
    // `queryByRole` returns null when there is no button, which the rows without an arrow need;
    // `getByRole` would throw.
    const back = within(bar).queryByRole('button', { name: 'Back' });
    if (!arrow) {
      expect(back).toBeNull();
      expect(within(bar).getByText('lead')).toBeInTheDocument();
      return;
    }
    // The arrow takes the place of the leading node, so both must not appear together.
    expect(within(bar).queryByText('lead')).toBeNull();
    const icon = back!.querySelector<HTMLElement>('[data-icon]')!;
    expect(icon.dataset.icon).toBe('material:arrow_back_ios');
    // The icon carries its colour as a background and its size as a width, so these are the styles
    // to compare.
    expect(icon.style).toMatchObject({ backgroundColor: arrow.color, width: arrow.size });
  });

  it('an AppBar centres its title only for the boolean true', () => {
    const title = (centerTitle: unknown) =>
      node(
        draw({ type: 'AppBar', centerTitle, title: { type: 'Text', data: 't' } }),
        'AppBar',
      ).querySelector<HTMLElement>('[data-slot="title"]')!;
    expect(title(true).dataset.centered).toBe('true');
    // For the text 'true' the attribute is missing altogether, not set to 'false'.
    expect(title('true').dataset.centered).toBeUndefined();
  });

  it('taps run the node action with the item index the icon chooses', () => {
    // The action is replaced by an empty one, so the taps only record their arguments.
    const run = vi.spyOn(NodeActions, 'executeAction').mockImplementation(async () => {});
    const action = { type: 'event', args: 'call_func_download' };
    draw({ type: 'InkWell', action, child: { type: 'Text', data: 'tap' } });
    fireEvent.click(screen.getByText('tap'));
    // Both index keys are given, so the result shows which one the icon selects: `download` must
    // use 3, not 7.
    draw({
      type: 'IconButton',
      icon: 'download',
      download_index_data: '3',
      share_index_data: '7',
      action,
    });
    // Without an index key the action gets 0.
    draw({ type: 'IconButton', icon: 'share', action });
    // The InkWell also has the button role, but its name is 'tap', so the pattern leaves it out.
    // Matches come in document order, download before share.
    const [download, share] = screen.getAllByRole('button', { name: /download|share/ });
    fireEvent.click(download);
    fireEvent.click(share);
    // The second argument is the item index: 0 from the InkWell, the text '3' turned into the
    // number 3 for download, and 0 for share.
    expect(run.mock.calls.map((c) => c[1])).toEqual([0, 3, 0]);
    run.mockRestore();
  });

  // A missing name, a null name and an unknown name must all end at the same icon.
  it.each([
    ['an Icon without data', { type: 'Icon' }],
    ['an Icon with null data', { type: 'Icon', data: null }],
    ['an IconButton without icon', { type: 'IconButton' }],
    ['an Icon of an unknown name', { type: 'Icon', data: 'no-such-icon' }],
  ])('%s shows the fallback icon', (_label, n) => {
    expect(draw(n).querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(
      'material:android',
    );
  });

  it('a FutureBuilder with no page path fetches nothing', () => {
    const loader = vi.fn(() => null);
    // The mock takes the place of the page loader, so a fetch would show up as a call.
    DynamicWidgetBuilder.pageLoader.set(loader);
    draw({ type: 'FutureBuilder' });
    draw({ type: 'FutureBuilder', widget_url_path: '' });
    // Checked after both draws, so it covers the missing path and the empty one.
    expect(loader).not.toHaveBeenCalled();
    draw({
      type: 'FutureBuilder',
      widget_url_path: 'api/pages/home',
      data_source_url: 'api/users',
    });
    // The page path comes before the data source; the first argument is left open.
    expect(loader).toHaveBeenCalledWith(expect.anything(), 'api/pages/home', 'api/users');
  });

  it('a PageView always has the five sample pictures', () => {
    // The node asks for 12 items, yet five pages appear because `itemCount` is not read.
    expect(
      draw({ type: 'PageView.builder', viewport: 0.8, itemCount: 12 }).querySelectorAll(
        '[data-page]',
      ),
    ).toHaveLength(5);
  });
});

describe('pictures and Markdown', () => {
  // Returning the promise makes the runner wait, so Markdown can be drawn at once in the tests
  // below.
  beforeAll(() => loadMarkdown());

  it('an SVG node without a usable web address draws the asset, labelled "Velmor Logo", 30 high', () => {
    // Each entry lacks something else: the first has no address, the second has the text 'true'
    // instead of the boolean, and the third has a scheme that is not for the web.
    for (const extra of [
      { isNetwork: true },
      { isNetwork: 'true', url: 'https://x/y.svg' },
      { isNetwork: true, url: 'javascript:alert(1)' },
    ]) {
      const svg = node(
        draw({ type: 'SvgImgParser', asset: 'velmor_logo.svg', ...extra }),
        'SvgImgParser',
      );
      expect(svg.dataset.svgSource).toBe('asset');
      expect(svg.style.height).toBe('30px');
      // Pictures from earlier rounds of the loop are still in the document, so several may match.
      expect(screen.getAllByAltText('Velmor Logo').length).toBeGreaterThan(0);
    }
  });

  it('an image that is no web address shows its placeholder without a request', () => {
    // A file type that is not empty selects the document placeholder instead of the avatar.
    const c = draw({ type: 'ImageNetwork', src: 'javascript:alert(1)', file_type: '.pdf' });
    expect(c.querySelector('[data-placeholder="document"]')).not.toBeNull();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Without `src` the parser throws, so the node is marked as failed and no placeholder is
    // drawn.
    expect(draw({ type: 'ImageNetwork' }).querySelector('[data-node-failed]')).not.toBeNull();
  });

  it('Markdown draws no raw HTML and keeps only safe link targets', () => {
    const click = vi.spyOn(EngineServices, 'handleMarkDownClick').mockImplementation(() => {});
    const c = draw({
      type: 'MarkDownParser',
      markdown:
        '# Hi\n\n<script>alert(1)</script><b>bold</b>\n\n[mail](mailto:a@b.c) [bad](javascript:alert(1)) ![p](data:image/png;base64,AA)',
    });
    expect(c.querySelector('h1')?.textContent).toBe('Hi');
    // Drawn in the screen kit's Markdown styles, not the browser's own.
    expect(c.querySelector('h1')?.style.fontSize).toBe(
      EngineServices.markDownStyleSheet().h1.fontSize,
    );
    // Without this check the comparison above would also pass if both sizes were empty.
    expect(c.querySelector('h1')?.style.fontSize).not.toBe('');
    // Plain formatting tags such as `b` are dropped as well, not just scripts.
    expect(c.querySelector('script, b')).toBeNull();
    expect(c.querySelector('img')).toBeNull();
    // The link text stays readable, but it has no target.
    expect(screen.getByText('bad').getAttribute('href')).toBeNull();
    fireEvent.click(screen.getByText('mail'));
    // A tap passes the address to the engine's handler unchanged.
    expect(click).toHaveBeenCalledWith('mailto:a@b.c');
  });
});
