import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  placeStaggeredGrid,
  type StaggeredGridParentData,
  type TextDirection,
} from './staggered_grid_placement';

/** One child of a `StaggeredGrid`: the columns and rows it spans, or its width-to-height ratio. */
export interface StaggeredGridTile extends Omit<StaggeredGridParentData, 'measure'> {
  key: string;
  /** Width over height, for a tile without fixed rows. */
  aspectRatio?: number;
  child: ReactNode;
}

/** The element's content width, followed as it changes. */
function useWidth() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => setWidth(entry.contentRect.width));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, width };
}

/**
 * Tiles on a fixed number of columns, each in the lowest free run of the columns it spans,
 * 2 px apart; the grid is as wide as its parent and as high as its tiles.
 */
export function StaggeredGrid({
  crossAxisCount,
  tiles,
  textDirection = 'ltr',
}: {
  crossAxisCount: number;
  tiles: StaggeredGridTile[];
  textDirection?: TextDirection;
}) {
  const { ref, width } = useWidth();
  const placement = placeStaggeredGrid(
    crossAxisCount,
    width,
    tiles.map((tile) => ({
      crossAxisCellCount: tile.crossAxisCellCount,
      mainAxisCellCount: tile.mainAxisCellCount,
      measure: (cross) => (tile.aspectRatio ? cross / tile.aspectRatio : 0),
    })),
    'down',
    textDirection,
  );
  return (
    <div
      ref={ref}
      data-staggered-grid
      style={{ position: 'relative', width: '100%', height: placement.mainAxisExtent }}
    >
      {width > 0 &&
        tiles.map((tile, index) => {
          const place = placement.tiles[index];
          return (
            <div
              key={tile.key}
              style={{
                position: 'absolute',
                left: place.crossAxisOffset,
                top: place.mainAxisOffset,
                width: place.crossAxisExtent,
                height: place.mainAxisExtent,
                overflow: 'hidden',
              }}
            >
              {tile.child}
            </div>
          );
        })}
    </div>
  );
}
