/*
 * Checks the search for a free run of columns on its own, then whole placements built on it. The
 * expected sizes follow from one stride, (width + 2) / columns: a tile spanning n cells measures n
 * strides less the 2 px gap.
 */
import { describe, expect, it } from 'vitest';
import { _findBestCandidate, placeStaggeredGrid } from './staggered_grid_placement';

describe('_findBestCandidate', () => {
  // With offsets 30, 10, 10, two columns fit side by side at 10, but three must start at 30, below
  // the highest one. In the fourth case the columns differ by less than the tolerance, so they
  // count as level.
  it.each([
    [[30, 10, 10], 1, { crossAxisIndex: 1, mainAxisOffset: 10 }],
    [[30, 10, 10], 2, { crossAxisIndex: 1, mainAxisOffset: 10 }],
    [[30, 10, 10], 3, { crossAxisIndex: 0, mainAxisOffset: 30 }],
    [[10, 10 + 1e-11], 2, { crossAxisIndex: 0, mainAxisOffset: 10 }],
    [[10, 30, 10], 2, { crossAxisIndex: 0, mainAxisOffset: 30 }],
    [[0, 0, 0], 1, { crossAxisIndex: 0, mainAxisOffset: 0 }],
  ])('offsets %j, %i columns', (offsets, k, origin) => {
    expect(_findBestCandidate(offsets, k)).toEqual(origin);
  });
});

describe('placeStaggeredGrid', () => {
  const a = 300;
  // Strides are fractions, so sizes are compared to nine decimals.
  const close = (value: number) => expect.closeTo(value, 9);

  it('lays out four pictures as one wide tile over three small ones, a high in all', () => {
    const grid = placeStaggeredGrid(3, a, [
      { crossAxisCellCount: 3, mainAxisCellCount: 2 },
      { crossAxisCellCount: 1, mainAxisCellCount: 1 },
      { crossAxisCellCount: 1, mainAxisCellCount: 1 },
      { crossAxisCellCount: 1, mainAxisCellCount: 1 },
    ]);
    // The stride is 302 / 3, about 100.67, which leaves about 98.67 for a small tile.
    const small = (a + 2) / 3 - 2;
    expect(grid.tiles[0]).toEqual({
      crossAxisOffset: 0,
      mainAxisOffset: 0,
      crossAxisExtent: close(a),
      mainAxisExtent: close((2 * (a + 2)) / 3 - 2),
    });
    expect(grid.tiles.slice(1).map((t) => [t.crossAxisOffset, t.mainAxisOffset])).toEqual([
      [0, close((2 * (a + 2)) / 3)],
      [close((a + 2) / 3), close((2 * (a + 2)) / 3)],
      [close((2 * (a + 2)) / 3), close((2 * (a + 2)) / 3)],
    ]);
    expect(grid.tiles[1].crossAxisExtent).toBeCloseTo(small, 9);
    expect(grid.mainAxisExtent).toBeCloseTo(a, 9);
  });

  it('gives three pictures a wide tile and two squares, two pictures tall halves', () => {
    const three = placeStaggeredGrid(2, a, [
      { crossAxisCellCount: 2, mainAxisCellCount: 1 },
      { crossAxisCellCount: 1, mainAxisCellCount: 1 },
      { crossAxisCellCount: 1, mainAxisCellCount: 1 },
    ]);
    expect(three.tiles.map((t) => t.mainAxisExtent)).toEqual(Array(3).fill(close((a + 2) / 2 - 2)));
    expect(three.mainAxisExtent).toBeCloseTo(a, 9);
    // Without a row count the height comes from measure: each tile is 149 wide and so 298 high.
    const tall = { measure: (width: number) => width * 2 };
    const two = placeStaggeredGrid(2, a, [tall, tall]);
    expect(two.tiles.map((t) => [t.crossAxisOffset, t.crossAxisExtent, t.mainAxisExtent])).toEqual([
      [0, (a - 2) / 2, a - 2],
      [(a + 2) / 2, (a - 2) / 2, a - 2],
    ]);
  });

  it('spans all columns for a child asking more, and mirrors for up and right-to-left', () => {
    const children = [
      { crossAxisCellCount: 1, mainAxisCellCount: 1 },
      { crossAxisCellCount: 5, mainAxisCellCount: 1 },
    ];
    // A width of 98 gives a stride of 50 and single tiles of 48. The span of 5 is cut to 2, and
    // that tile starts at 50, below the first.
    const down = placeStaggeredGrid(2, 98, children);
    expect(down.tiles[1]).toMatchObject({
      crossAxisOffset: 0,
      mainAxisOffset: 50,
      crossAxisExtent: 98,
    });
    const up = placeStaggeredGrid(2, 98, children, 'up');
    // Mirrored within the total height of 98, the first tile moves to 98 - 0 - 48 = 50 and the
    // second to 98 - 50 - 48 = 0.
    expect(up.tiles.map((t) => t.mainAxisOffset)).toEqual([50, 0]);
    const rtl = placeStaggeredGrid(2, 98, children, 'down', 'rtl');
    expect(rtl.tiles[0].crossAxisOffset).toBe(50);
  });
});
