import type { HTMLAttributes, ReactNode, RefObject } from 'react';
import { WindowedList as Windowed } from '../../../toolkit/layout/windowed_list';

interface WindowedListProps {
  count: number;
  /** The element that scrolls the list (the list finds its scrolling ancestor itself). */
  scrollRef?: RefObject<HTMLElement | null>;
  /** A guess of one item's height before it is measured. */
  estimateSize: number;
  itemKey?(index: number): string | number;
  renderItem(index: number): ReactNode;
  label?: string;
  /** Attributes of the list element itself (data attributes, scroll handler, class). */
  containerProps?: HTMLAttributes<HTMLDivElement> & Record<`data-${string}`, unknown>;
}

/**
 * A list of feature screens that keeps only the items near the visible area in the page; items
 * are measured as they draw. The windowing itself is the toolkit's one windowed list.
 */
export function WindowedList(props: WindowedListProps) {
  const { count, estimateSize, itemKey, renderItem, label, containerProps } = props;
  return (
    <Windowed
      count={count}
      estimateExtent={estimateSize}
      itemKey={itemKey}
      renderItem={renderItem}
      itemProps={() => ({ role: 'listitem' })}
      containerProps={{
        role: 'list',
        'aria-label': label,
        ...containerProps,
        style: {
          display: 'flex',
          flexDirection: 'column',
          width: '100%',
          ...containerProps?.style,
        },
      }}
    />
  );
}
