import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import type { ReactNode, RefObject } from 'react';
import './windowed_list.css';

const PHONE = { width: 390, height: 844 };

interface WindowedListProps {
  count: number;
  /** The element that scrolls the list. */
  scrollRef: RefObject<HTMLElement | null>;
  /** A guess of one item's height before it is measured. */
  estimateSize: number;
  itemKey(index: number): string | number;
  renderItem(index: number): ReactNode;
  /** Items per row; rows of a grid are windowed alike. */
  columns?: number;
  label?: string;
}

/**
 * A list (or grid) that keeps only the items near the visible area in the page. Items are
 * measured as they draw, so they may be of any height.
 */
export function WindowedList({
  count,
  scrollRef,
  estimateSize,
  itemKey,
  renderItem,
  columns = 1,
  label,
}: WindowedListProps) {
  const rows = Math.ceil(count / columns);
  // The virtualizer redraws the list itself as it scrolls; nothing here is memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    overscan: 3,
    getItemKey: (row) => itemKey(row * columns),
    // Where nothing can be measured (no layout, as in tests), a phone's screen is assumed.
    initialRect: PHONE,
    observeElementRect: (instance, callback) =>
      observeElementRect(instance, (rect) => callback(rect.height > 0 ? rect : PHONE)),
  });
  return (
    <div
      role="list"
      aria-label={label}
      className="windowed-list"
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          ref={virtualizer.measureElement}
          data-index={row.index}
          className="windowed-list-row"
          style={{
            transform: `translateY(${row.start}px)`,
            gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          }}
        >
          {Array.from({ length: Math.min(columns, count - row.index * columns) }, (_, i) => (
            <div role="listitem" key={itemKey(row.index * columns + i)}>
              {renderItem(row.index * columns + i)}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
