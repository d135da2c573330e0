/*
 * Checks that a Markdown body stands as an empty shell until its parser arrives, that nesting is
 * measured line by line, and that text past the limit is not drawn. The loaded parser is module
 * state that outlives a single test, so the tests that need it await loadMarkdown themselves and
 * do not rely on an earlier one.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { loadMarkdown, MAX_MARKDOWN_NESTING, MarkdownBody, markdownNesting } from './markdown_body';
import { buildMarkDownStyleSheet } from './markdown_style_sheet';

describe('MarkdownBody', () => {
  // The first load transforms the whole Markdown stack, which is slow on a busy machine.
  it(
    'draws the text once the parser has loaded, and at once afterwards',
    { timeout: 30_000 },
    async () => {
      const body = () => (
        <MarkdownBody
          data="# Title"
          styleSheet={buildMarkDownStyleSheet('')}
          onTapLink={() => {}}
        />
      );
      const first = render(body());
      // The wrapper is there from the first render, whether or not the parser is.
      expect(first.container.querySelector('.markdown-body')).not.toBeNull();
      // Awaiting the shared promise inside act flushes the body's own state update before the
      // heading is looked up.
      await act(() => loadMarkdown());
      expect(screen.getByRole('heading').textContent).toBe('Title');
      first.unmount();

      // A new mount takes its first state from the module already loaded, so no await is needed
      // here.
      render(body());
      expect(screen.getByRole('heading').textContent).toBe('Title');
    },
  );
});

describe('Markdown nesting', () => {
  // A marker adds one level plus one for every two characters of indentation before it: '    - c'
  // gives 1 + 4 / 2 = 3. '***' gives 0, because a star counts only before a space, a tab or the
  // line's end.
  it.each([
    ['plain text', 'Hello\n\nWorld', 0],
    ['a quote', '> said', 1],
    ['quotes in quotes', '> > > deep', 3],
    ['markers without spaces', '>>>> x', 4],
    ['a list in a quote', '> - item', 2],
    ['indented lists', '- a\n  - b\n    - c', 3],
    ['an ordered list', '1. one\n2) two', 1],
    ['a dash inside a word', '-not a list', 0],
    ['a thematic break of stars', '***', 0],
  ])('%s nests %i deep', (_label, text, depth) => {
    expect(markdownNesting(text)).toBe(depth);
  });

  it('draws a text nested too deeply as nothing, and text at the limit as usual', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await act(() => loadMarkdown());
    const body = (data: string) => (
      <MarkdownBody data={data} styleSheet={buildMarkDownStyleSheet('')} onTapLink={() => {}} />
    );
    // Markers need no spaces between them, so this line counts 3000 levels.
    const deep = render(body(`${'>'.repeat(3000)} hidden`));
    expect(deep.container.textContent).toBe('');
    expect(warn).toHaveBeenCalled();
    deep.unmount();
    // Exactly 48 levels: the body refuses only what is greater than the limit, so this must still
    // draw.
    render(body(`${'> '.repeat(MAX_MARKDOWN_NESTING)}shown`));
    expect(screen.getByText('shown')).toBeTruthy();
    warn.mockRestore();
  });
});
