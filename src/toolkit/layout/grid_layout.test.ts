/*
 * Checks the tile arithmetic of the grid and the CSS built from it. A table runs both layout kinds
 * through gridTracks, and a second test calls gridToCss with and without a measured cross size.
 */
import { describe, expect, it } from 'vitest';
import { gridTracks, gridToCss, type GridLayout } from './grid_layout';

const fixed = (crossAxisCount: number, childAspectRatio: number): GridLayout => ({
  kind: 'fixedCount',
  crossAxisCount,
  childAspectRatio,
});

describe('gridTracks', () => {
  // At 0.76, 380 / 2 = 190 wide and 190 / 0.76 = 250 high. Horizontally the height is shared
  // first: 300 / 2 = 150, then 150 * 2 = 300 wide. For the maximum extent, 390 / 150 = 2.6 rounds
  // up to 3.
  it.each([
    ['three columns, square', fixed(3, 1), 'vertical', 390, { count: 3, width: 130, height: 130 }],
    ['two columns at 0.76', fixed(2, 0.76), 'vertical', 380, { count: 2, width: 190, height: 250 }],
    ['two rows, horizontal', fixed(2, 2), 'horizontal', 300, { count: 2, width: 300, height: 150 }],
    [
      'a maximum extent sets the count',
      { kind: 'maxExtent', maxCrossAxisExtent: 150, childAspectRatio: 1 } as GridLayout,
      'vertical',
      390,
      { count: 3, width: 130, height: 130 },
    ],
  ] as const)('%s', (_name, layout, axis, size, want) => {
    const tracks = gridTracks(layout, axis, size);
    expect(tracks.count).toBe(want.count);
    // Compared loosely because dividing by a ratio can leave a floating-point remainder.
    expect(tracks.width).toBeCloseTo(want.width);
    expect(tracks.height).toBeCloseTo(want.height);
  });

  it('gives exact tracks once measured and shares the width before', () => {
    expect(gridToCss(fixed(3, 1), 'vertical', 390)).toMatchObject({
      gridTemplateColumns: 'repeat(3, 130px)',
      gridAutoRows: '130px',
    });
    expect(gridToCss(fixed(3, 1), 'horizontal', 300)).toMatchObject({
      gridAutoFlow: 'column',
      gridTemplateRows: 'repeat(3, 100px)',
      gridAutoColumns: '100px',
    });
    expect(gridToCss(fixed(3, 1))).toMatchObject({
      gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
    });
  });
});
