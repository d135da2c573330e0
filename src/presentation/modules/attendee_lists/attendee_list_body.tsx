import type { ReactNode, RefObject } from 'react';
import { ReusableWidgets } from '../../widgets/common_widgets/reusable_widgets';
import { WindowedList } from '../../widgets/common_widgets/windowed_list';
import type { CurrentLoad } from './use_current_load';

interface AttendeeListBodyProps<T> {
  load: CurrentLoad<T>;
  emptyText: string;
  label: string;
  scrollRef: RefObject<HTMLDivElement | null>;
  estimateSize: number;
  renderItem(item: T, index: number): ReactNode;
}

/**
 * What a list screen shows of its current load: a loader, nothing for an unreadable answer,
 * the empty text, or the windowed list.
 */
export function AttendeeListBody<T>({
  load,
  emptyText,
  label,
  scrollRef,
  estimateSize,
  renderItem,
}: AttendeeListBodyProps<T>) {
  if (load.status === 'loading') return ReusableWidgets.buildCenterProgressBar();
  if (load.status === 'failed') return null;
  const list = load.list;
  if (list.length === 0) return ReusableWidgets.buildEmptyView({ txt: emptyText });
  return (
    <WindowedList
      label={label}
      count={list.length}
      scrollRef={scrollRef}
      estimateSize={estimateSize}
      itemKey={(index) => index}
      renderItem={(index) => renderItem(list[index], index)}
    />
  );
}
