import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MarkdownBody } from './markdown_body';
import { buildMarkDownStyleSheet } from './markdown_style_sheet';

describe('MarkdownBody', () => {
  it('draws the text once the parser has loaded, and at once afterwards', async () => {
    const body = () => (
      <MarkdownBody data="# Title" styleSheet={buildMarkDownStyleSheet('')} onTapLink={() => {}} />
    );
    const first = render(body());
    expect(first.container.querySelector('.markdown-body')).not.toBeNull();
    expect((await screen.findByRole('heading')).textContent).toBe('Title');
    first.unmount();

    render(body());
    expect(screen.getByRole('heading').textContent).toBe('Title');
  });
});
