/*
 * Checks how `maxLines` reaches the span: a missing key gives 1, 0 is raised to 1, and null
 * removes the clamp.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TextParser } from './text_parser';

describe('TextParser line limit', () => {
  it.each([
    [{}, '1'],
    [{ maxLines: 3 }, '3'],
    [{ maxLines: 0 }, '1'],
    [{ maxLines: null }, null],
  ])('%j clamps to %s lines', (extra, lines) => {
    const { container } = render(new TextParser().parse({ type: 'Text', data: 'Hi', ...extra }));
    const span = container.querySelector('span')!;
    expect(span.classList.contains('text-node')).toBe(true);
    expect(span.classList.contains('text-node--clamped')).toBe(lines !== null);
    // An unset property reads as empty text, which is turned into null to match the expected
    // value.
    expect(span.style.getPropertyValue('-webkit-line-clamp') || null).toBe(lines);
  });
});
