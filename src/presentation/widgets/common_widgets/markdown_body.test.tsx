import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { loadMarkdown, MarkdownBody } from './markdown_body';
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
      expect(first.container.querySelector('.markdown-body')).not.toBeNull();
      await act(() => loadMarkdown());
      expect(screen.getByRole('heading').textContent).toBe('Title');
      first.unmount();

      render(body());
      expect(screen.getByRole('heading').textContent).toBe('Title');
    },
  );
});
