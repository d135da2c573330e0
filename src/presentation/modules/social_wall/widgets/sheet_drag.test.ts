/*
 * Tests draggedHeight as pure arithmetic, so no sheet has to be rendered.
 */
import { describe, expect, it } from 'vitest';
import { draggedHeight } from './sheet_drag';

describe('draggedHeight', () => {
  // Columns: start, up, natural, screen, expected. Third row: 400 - 300 = 100, raised to 300.
  it.each([
    ['grows with the drag', 300, 100, 300, 1000, 400],
    ['stops at 0.88 of the screen', 300, 900, 300, 1000, 880],
    ['never drops below where the sheet began', 400, -300, 300, 1000, 300],
    ['a sheet taller than the cap stays at the cap', 950, 0, 950, 1000, 880],
  ])('%s', (_, start, up, natural, screen, expected) => {
    expect(draggedHeight(start, up, natural, screen)).toBe(expected);
  });
});
