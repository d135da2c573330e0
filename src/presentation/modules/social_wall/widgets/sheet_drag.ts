import { useRef, useState, type PointerEvent } from 'react';

/** The tallest a wall sheet may be dragged: this share of the screen's height. */
export const MAX_SHEET_SHARE = 0.88;

/** The sheet's height after a drag: no lower than where it began, no higher than the cap. */
export function draggedHeight(
  startHeight: number,
  dragUp: number,
  naturalHeight: number,
  screenHeight: number,
): number {
  const cap = screenHeight * MAX_SHEET_SHARE;
  return Math.min(cap, Math.max(Math.min(naturalHeight, cap), startHeight + dragUp));
}

/**
 * Lets the participant drag a sheet's header up to make the sheet taller, up to 0.88 of the
 * screen; the sheet starts at its content's height.
 */
export function useSheetDrag() {
  const [height, setHeight] = useState<number | undefined>(undefined);
  const drag = useRef<{ id: number; y: number; start: number } | null>(null);
  const natural = useRef<number | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    const sheet = event.currentTarget.closest<HTMLElement>('[data-wall-sheet]');
    if (!sheet) return;
    const start = sheet.getBoundingClientRect().height;
    natural.current ??= start;
    drag.current = { id: event.pointerId, y: event.clientY, start };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    const lowest = natural.current ?? current.start;
    setHeight(draggedHeight(current.start, current.y - event.clientY, lowest, window.innerHeight));
  };
  const onPointerUp = (event: PointerEvent<HTMLElement>) => {
    if (drag.current?.id === event.pointerId) drag.current = null;
  };

  return {
    height,
    handleProps: {
      onPointerDown,
      onPointerMove,
      onPointerUp,
      onPointerCancel: onPointerUp,
      style: { touchAction: 'none', cursor: 'ns-resize' } as const,
    },
  };
}
