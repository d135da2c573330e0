/*
 * Renders the parsed content directly, without the lazy loading around it, and looks at the
 * resulting DOM. Together the cases cover the GitHub extensions, the spacing of tight and loose
 * lists, and the URL filter on links and pictures that get their address from a definition.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MarkdownContent } from './markdown_content';
import { buildMarkDownStyleSheet } from './markdown_style_sheet';

const draw = (data: string, onTapLink = vi.fn()) =>
  render(
    <MarkdownContent data={data} styleSheet={buildMarkDownStyleSheet('')} onTapLink={onTapLink} />,
  ).container;

describe('MarkdownContent', () => {
  // Each row gives a label, the Markdown source, a selector that must match, and the exact text of
  // the first match.
  it.each([
    ['a table with its alignment', '| a | b |\n|:-|-:|\n| 1 | 2 |', 'td:last-child', '2'],
    ['a task list item', '- [x] done', 'li input[type="checkbox"]:checked', ''],
    ['struck text', '~~old~~ new', 'del', 'old'],
    [
      'a bare web address as a link',
      'see www.example.com',
      'a[href="http://www.example.com"]',
      'www.example.com',
    ],
    [
      'a reference link',
      '[site][s]\n\n[s]: https://example.com "Ex"',
      'a[href="https://example.com"][title="Ex"]',
      'site',
    ],
    ['a numbered list from its start', '3. three\n4. four', 'ol[start="3"] li', 'three'],
    ['a code block', '```\nx < 1\n```', 'pre code', 'x < 1'],
    ['a footnote', 'text[^1]\n\n[^1]: the note', 'section li', 'the note'],
  ])('draws %s', (_, data, selector, text) => {
    const element = draw(data).querySelector(selector);
    expect(element).not.toBeNull();
    expect(element!.textContent).toBe(text);
  });

  // The blank line between the items is what makes the second list loose; in the first, the texts
  // are drawn as spans.
  it('keeps a tight list free of paragraphs and a loose one in them', () => {
    expect(draw('- a\n- b').querySelector('li p')).toBeNull();
    expect(draw('- a\n\n- b').querySelectorAll('li p')).toHaveLength(2);
  });

  it('filters referenced links and pictures like inline ones', () => {
    const tap = vi.fn();
    const c = draw(
      '[x][bad] ![p][pic]\n\n[bad]: javascript:alert(1)\n[pic]: data:image/png;base64,AA',
      tap,
    );
    expect(c.querySelector('a')?.getAttribute('href')).toBeNull();
    expect(c.querySelector('img')).toBeNull();
    // The anchor stays clickable without its address, and the handler then hears undefined, not
    // the refused target.
    fireEvent.click(c.querySelector('a')!);
    expect(tap).toHaveBeenCalledWith(undefined);
  });
});
