import {
  defaultRangeExtractor,
  observeElementOffset,
  useVirtualizer,
  type Range,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type HTMLAttributes,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { Axis } from './flex';
import { gridTileToCss, gridToCss, gridTracks, type GridLayout } from './grid_layout';

export interface WindowedListProps {
  /** How many items the list has now (it may grow). */
  count: number;
  /** The content of item `index`; only items in and near the viewport are asked for. */
  renderItem: (index: number) => ReactNode;
  /** Attributes of the element that holds item `index` (data attributes, taps, style). */
  itemProps?: (index: number) => HTMLAttributes<HTMLDivElement> & Record<`data-${string}`, unknown>;
  /** The React key of item `index` (its index without it), so an item's state moves with it. */
  itemKey?: (index: number) => string | number;
  direction?: Axis;
  /** A fixed size of every item along the axis; without it items are measured. */
  itemExtent?: number;
  /** The size assumed for an item not yet measured. */
  estimateExtent?: number;
  /** A grid of tiles laid out by `layout` (the element becomes that CSS grid). */
  grid?: GridLayout;
  /**
   * The element's own attributes and style (it is the scroll area when its size is bounded).
   */
  containerProps?: HTMLAttributes<HTMLDivElement> & Record<`data-${string}`, unknown>;
  overscan?: number;
}

/**
 * Items of zero size all count as visible: never more than this many are drawn at once, so a
 * list of empty or zero-extent items cannot fill the page.
 */
const MAX_DRAWN = 300;

function scrollsAlong(element: HTMLElement, axis: Axis): boolean {
  const style = getComputedStyle(element);
  const overflow = axis === 'vertical' ? style.overflowY : style.overflowX;
  return overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay';
}

function overflowing(element: HTMLElement, axis: Axis): boolean {
  return axis === 'vertical'
    ? element.scrollHeight > element.clientHeight + 1
    : element.scrollWidth > element.clientWidth + 1;
}

/**
 * The element that scrolls the list: the list itself when its size is bounded, else the
 * nearest scrolling ancestor (a list inside a scroll view or a sliver scroll view).
 */
function findScroller(self: HTMLElement, axis: Axis): HTMLElement {
  if (scrollsAlong(self, axis) && overflowing(self, axis)) return self;
  for (let element = self.parentElement; element; element = element.parentElement) {
    if (scrollsAlong(element, axis) && overflowing(element, axis)) return element;
  }
  return self;
}

/** Where the list starts inside its scroller's content. */
function offsetIn(self: HTMLElement, scroller: HTMLElement, axis: Axis): number {
  if (self === scroller) return 0;
  const own = self.getBoundingClientRect();
  const outer = scroller.getBoundingClientRect();
  return axis === 'vertical'
    ? own.top - outer.top - scroller.clientTop + scroller.scrollTop
    : own.left - outer.left - scroller.clientLeft + scroller.scrollLeft;
}

function crossExtentOf(element: HTMLElement, axis: Axis): number {
  return axis === 'vertical' ? element.clientWidth : element.clientHeight;
}

// A scroller that was hidden (a kept page under another) sends no scroll event when shown
// again with its old position: its resize re-reads the position.
const observeOffsetAndReveal: typeof observeElementOffset = (instance, callback) => {
  const stop = observeElementOffset(instance, callback);
  const element = instance.scrollElement;
  const Observer = instance.targetWindow?.ResizeObserver;
  if (!element || !Observer) return stop;
  const observer = new Observer(() => {
    callback(instance.options.horizontal ? element.scrollLeft : element.scrollTop, false);
  });
  observer.observe(element);
  return () => {
    observer.disconnect();
    stop?.();
  };
};

function capped(range: Range): number[] {
  const indexes = defaultRangeExtractor(range);
  return indexes.length > MAX_DRAWN ? indexes.slice(0, MAX_DRAWN) : indexes;
}

/**
 * A list or grid that keeps in the page only the items in and near its viewport, in order,
 * between two spacers that hold the room of the others (so the scroll position and the total
 * size stay those of the whole list).
 */
export function WindowedList(props: WindowedListProps): ReactElement {
  const { count, renderItem, itemProps, itemKey, itemExtent, grid, containerProps } = props;
  const axis = props.direction ?? 'vertical';
  const vertical = axis === 'vertical';
  const self = useRef<HTMLDivElement | null>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const [crossExtent, setCrossExtent] = useState(0);

  const tracks = grid && crossExtent > 0 ? gridTracks(grid, axis, crossExtent) : undefined;
  const columns = grid ? (tracks?.count ?? 1) : 1;
  const units = grid ? Math.ceil(count / columns) : count;
  const estimate = props.estimateExtent ?? 48;
  // Before its first layout a grid assumes the estimate rather than tiles of no size.
  const fixed = grid ? (tracks ? (vertical ? tracks.height : tracks.width) : estimate) : itemExtent;

  // The virtualizer redraws the list itself; nothing memoises what it returns.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer: Virtualizer<HTMLElement, HTMLDivElement> = useVirtualizer({
    count: units,
    getScrollElement: () => scroller,
    estimateSize: () => fixed ?? estimate,
    horizontal: !vertical,
    overscan: props.overscan ?? 6,
    scrollMargin: margin,
    rangeExtractor: capped,
    observeElementOffset: observeOffsetAndReveal,
  });

  // Sizes that come from the layout change with the cross extent: forget the old ones.
  useLayoutEffect(() => {
    virtualizer.measure();
  }, [virtualizer, fixed]);

  const isGrid = grid !== undefined;
  const place = useCallback(() => {
    const element = self.current;
    if (!element) return;
    const found = findScroller(element, axis);
    setScroller((current) => (current === found ? current : found));
    const offset = offsetIn(element, found, axis);
    setMargin((current) => (Math.abs(current - offset) < 0.5 ? current : offset));
    if (isGrid) setCrossExtent(crossExtentOf(element, axis));
  }, [axis, isGrid]);

  const total = virtualizer.getTotalSize();
  useLayoutEffect(place, [place, total]);
  useLayoutEffect(() => {
    const element = self.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(place);
    observer.observe(element);
    return () => observer.disconnect();
  }, [place]);

  const visible = virtualizer.getVirtualItems();
  const first = visible[0];
  const last = visible[visible.length - 1];
  const before = first ? first.start - margin : 0;
  const after = last ? total - (last.end - margin) : total;
  const sizeKey = vertical ? 'height' : 'width';
  const tileStyle = grid ? gridTileToCss(grid, tracks !== undefined) : undefined;

  // Items that stay in view while the list scrolls are the same elements, so React leaves
  // them as they are; a redraw from the owner (new items, new props) draws them anew.
  const items = useMemo(() => {
    void [renderItem, fixed, columns]; // new items or new sizes start an empty cache
    return new Map<number, ReactElement>();
  }, [renderItem, fixed, columns]);

  const item = (index: number, measured: boolean): ReactElement => {
    const kept = items.get(index);
    if (kept) return kept;
    const own = itemProps?.(index) ?? {};
    const element = (
      <div
        key={itemKey?.(index) ?? index}
        {...own}
        data-index={measured ? index : undefined}
        ref={measured ? virtualizer.measureElement : undefined}
        style={{
          flexShrink: 0,
          ...(fixed !== undefined && !grid ? { [sizeKey]: fixed } : {}),
          ...tileStyle,
          ...own.style,
        }}
      >
        {renderItem(index)}
      </div>
    );
    items.set(index, element);
    return element;
  };

  const drawn: ReactElement[] = [];
  const shown = new Set<number>();
  const draw = (index: number, measured: boolean) => {
    shown.add(index);
    drawn.push(item(index, measured));
  };
  for (const unit of visible) {
    if (!grid) {
      draw(unit.index, fixed === undefined);
      continue;
    }
    const end = Math.min(count, (unit.index + 1) * columns);
    for (let index = unit.index * columns; index < end; index += 1) draw(index, false);
  }
  // Only the drawn items are kept.
  if (items.size > drawn.length) {
    for (const index of items.keys()) if (!shown.has(index)) items.delete(index);
  }

  // Spacers hold the room of the items not drawn. In a grid of fixed tracks a spacer spans
  // as many whole rows (columns when horizontal) as it stands for.
  const spacer = (size: number, tracksSkipped: number, key: string) => {
    if (size <= 0 && tracksSkipped <= 0) return null;
    const across = vertical ? 'gridColumn' : 'gridRow';
    const along = vertical ? 'gridRow' : 'gridColumn';
    const gridPlace =
      grid && tracks && tracksSkipped > 0
        ? { [across]: '1 / -1', [along]: `span ${tracksSkipped}` }
        : grid
          ? { [across]: '1 / -1', [sizeKey]: Math.max(0, size) }
          : { [sizeKey]: Math.max(0, size) };
    return (
      <div key={key} aria-hidden data-windowed-spacer="" style={{ flexShrink: 0, ...gridPlace }} />
    );
  };
  const skippedAfter = last ? units - last.index - 1 : 0;
  const style: CSSProperties = {
    ...containerProps?.style,
    ...(grid ? gridToCss(grid, axis, crossExtent) : {}),
  };
  return (
    <div {...containerProps} ref={self} style={style}>
      {spacer(before, first?.index ?? 0, 'before')}
      {drawn}
      {spacer(after, skippedAfter, 'after')}
    </div>
  );
}
