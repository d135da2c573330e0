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
