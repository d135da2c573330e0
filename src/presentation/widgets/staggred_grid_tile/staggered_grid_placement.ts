/** Spacing between tiles along both axes. */
export const GRID_SPACING = 2;
/** Column offsets closer than this count as equal. */
const TOLERANCE = 1e-10;

export type AxisDirection = 'down' | 'up' | 'right' | 'left';
export type TextDirection = 'ltr' | 'rtl';

/** The first column of a free run and the main-axis offset it starts at. */
export interface _TileOrigin {
  crossAxisIndex: number;
  mainAxisOffset: number;
}

/** One child of the grid: the columns (and rows) it spans. */
export interface StaggeredGridParentData {
  /** Columns spanned; unset counts as 1. */
  crossAxisCellCount?: number;
  /** Rows spanned; unset lets `measure` decide. */
  mainAxisCellCount?: number;
  /** The child's main-axis size for its cross-axis size, when it spans no fixed rows. */
  measure?: (crossAxisExtent: number) => number;
}

export interface PlacedTile {
  crossAxisOffset: number;
  mainAxisOffset: number;
  crossAxisExtent: number;
  mainAxisExtent: number;
}

export interface GridPlacement {
  tiles: PlacedTile[];
  crossAxisExtent: number;
  mainAxisExtent: number;
}

/**
 * The lowest offset at which `k` neighbouring columns are all at or below it, the leftmost
 * such run among equals.
 */
export function _findBestCandidate(offsets: readonly number[], k: number): _TileOrigin {
  const m = offsets.length;
  let best: _TileOrigin = { crossAxisIndex: 0, mainAxisOffset: Infinity };
  for (const v of offsets) {
    if (best.mainAxisOffset < v || Math.abs(best.mainAxisOffset - v) < TOLERANCE) continue;
    let run = 0;
    let start = 0;
    let j = 0;
    while (run < k && j < m && m - j >= k - run) {
      const offset = offsets[j];
      j += 1;
      if (offset - v >= TOLERANCE) {
        run = 0;
        start = j;
      } else {
        run += 1;
        if (run === k) best = { crossAxisIndex: start, mainAxisOffset: v };
      }
    }
  }
  return best;
}

/**
 * Places the children on `crossAxisCount` columns, each into the lowest free run of the
 * columns it spans; `crossAxisExtent` is the grid's width (or height for a horizontal axis).
 */
export function placeStaggeredGrid(
  crossAxisCount: number,
  crossAxisExtent: number,
  children: readonly StaggeredGridParentData[],
  axisDirection: AxisDirection = 'down',
  textDirection: TextDirection = 'ltr',
): GridPlacement {
  const s = GRID_SPACING;
  const m = Math.max(1, crossAxisCount);
  const a = crossAxisExtent;
  const stride = (a + s) / m;
  const offsets = new Array<number>(m).fill(0);
  const tiles = children.map((child): PlacedTile => {
    const k = Math.min(child.crossAxisCellCount ?? 1, m);
    const crossSize = stride * k - s;
    const mainSize =
      child.mainAxisCellCount === undefined
        ? (child.measure?.(crossSize) ?? 0)
        : stride * child.mainAxisCellCount - s;
    const origin = _findBestCandidate(offsets, k);
    for (let j = origin.crossAxisIndex; j < origin.crossAxisIndex + k; j++) {
      offsets[j] = origin.mainAxisOffset + mainSize + s;
    }
    return {
      crossAxisOffset: origin.crossAxisIndex * stride,
      mainAxisOffset: origin.mainAxisOffset,
      crossAxisExtent: crossSize,
      mainAxisExtent: mainSize,
    };
  });
  const total = Math.max(...offsets);
  const vertical = axisDirection === 'down' || axisDirection === 'up';
  for (const tile of tiles) {
    if (axisDirection === 'up' || axisDirection === 'left') {
      tile.mainAxisOffset = total - s - tile.mainAxisOffset - tile.mainAxisExtent;
    }
    if (vertical && textDirection === 'rtl') {
      tile.crossAxisOffset = a - tile.crossAxisOffset - tile.crossAxisExtent;
    }
  }
  return { tiles, crossAxisExtent: a, mainAxisExtent: Math.max(0, total - s) };
}
