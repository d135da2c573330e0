import type { CSSProperties } from 'react';
import type { Axis } from './flex';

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

export interface GridTracks {
  /** Tiles across the scroll direction. */
  readonly count: number;
  readonly width: number;
  readonly height: number;
}

function ratioOf(layout: GridLayout): number {
  return layout.childAspectRatio > 0 ? layout.childAspectRatio : 1;
}

/**
 * The tile size for the room across the scroll direction: that room is shared by the tiles
 * side by side (a maximum extent gives as many as needed to stay at or below it), and the
 * ratio of width to height gives the other side.
 */
export function gridTracks(layout: GridLayout, axis: Axis, crossSize: number): GridTracks {
  const count =
    layout.kind === 'fixedCount'
      ? Math.max(1, layout.crossAxisCount)
      : Math.max(1, Math.ceil(crossSize / Math.max(layout.maxCrossAxisExtent, 1e-6)));
  const cross = crossSize / count;
  const ratio = ratioOf(layout);
  return axis === 'vertical'
    ? { count, width: cross, height: cross / ratio }
    : { count, width: cross * ratio, height: cross };
}

/**
 * The grid area. Once its room across the scroll direction is known, every track has its
 * exact size; before that (and where there is no layout) columns share the width.
 */
export function gridToCss(
  layout: GridLayout,
  axis: Axis = 'vertical',
  crossSize = 0,
): CSSProperties {
  const base: CSSProperties = {
    display: 'grid',
    gap: 0,
    alignContent: 'start',
    justifyContent: 'start',
  };
  if (crossSize > 0) {
    const tracks = gridTracks(layout, axis, crossSize);
    return axis === 'vertical'
      ? {
          ...base,
          gridTemplateColumns: `repeat(${tracks.count}, ${tracks.width}px)`,
          gridAutoRows: `${tracks.height}px`,
        }
      : {
          ...base,
          gridAutoFlow: 'column',
          gridTemplateRows: `repeat(${tracks.count}, ${tracks.height}px)`,
          gridAutoColumns: `${tracks.width}px`,
        };
  }
  const count = layout.kind === 'fixedCount' ? Math.max(1, layout.crossAxisCount) : 2;
  return axis === 'vertical'
    ? { ...base, gridTemplateColumns: `repeat(${count}, minmax(0, 1fr))` }
    : { ...base, gridAutoFlow: 'column', gridTemplateRows: `repeat(${count}, minmax(0, 1fr))` };
}

/** A tile keeps its extent whatever its content; unmeasured, its ratio gives its height. */
export function gridTileToCss(layout: GridLayout, measured = false): CSSProperties {
  return measured
    ? { minWidth: 0, minHeight: 0 }
    : { aspectRatio: String(ratioOf(layout)), minWidth: 0, minHeight: 0, alignSelf: 'start' };
}
