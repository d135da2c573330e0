import type { CSSProperties } from 'react';

/** How a grid lays out its tiles; spacing is always 0. */
export type GridLayout =
  | {
      readonly kind: 'fixedCount';
      readonly crossAxisCount: number;
      readonly childAspectRatio: number;
    }
  | {
      readonly kind: 'maxExtent';
      readonly maxCrossAxisExtent: number;
      readonly childAspectRatio: number;
    };

export function gridToCss(layout: GridLayout): CSSProperties {
  const columns =
    layout.kind === 'fixedCount'
      ? `repeat(${Math.max(1, layout.crossAxisCount)}, minmax(0, 1fr))`
      : `repeat(auto-fill, minmax(min(${layout.maxCrossAxisExtent}px, 100%), 1fr))`;
  return { display: 'grid', gridTemplateColumns: columns, gap: 0 };
}

/** Each tile keeps the ratio of width to height. */
export function gridTileToCss(layout: GridLayout): CSSProperties {
  return {
    aspectRatio: String(layout.childAspectRatio > 0 ? layout.childAspectRatio : 1),
    overflow: 'hidden',
    minWidth: 0,
  };
}

/** How many tiles stand side by side in `crossExtent` pixels (as `gridToCss` lays them out). */
export function gridColumns(layout: GridLayout, crossExtent: number): number {
  if (layout.kind === 'fixedCount') return Math.max(1, layout.crossAxisCount);
  if (layout.maxCrossAxisExtent <= 0) return 1;
  return Math.max(1, Math.floor(crossExtent / layout.maxCrossAxisExtent));
}

/** The length of one tile along the scroll axis (as `gridTileToCss` sizes it). */
export function gridTileExtent(layout: GridLayout, crossExtent: number): number {
  const ratio = layout.childAspectRatio > 0 ? layout.childAspectRatio : 1;
  return crossExtent / gridColumns(layout, crossExtent) / ratio;
}
