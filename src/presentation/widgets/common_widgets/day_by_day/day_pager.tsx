import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import './day_by_day.css';

/** Moves to `index` at once, or over this many milliseconds when animated. */
export const DAY_PAGER_ANIMATION_MS = 50;

/**
 * Swipeable day pages (CSS scroll snapping). `index` moves it; a swipe that settles on a page
 * is reported once, never the pages passed on the way.
 */
export function DayPager({
  pages,
  index,
  animate = false,
  onPageSettled,
  onPosition,
}: {
  pages: readonly ReactNode[];
  index: number;
  animate?: boolean;
  onPageSettled: (index: number) => void;
  /** The position in pages while scrolling, for a tab indicator. */
  onPosition?: (position: number) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const reported = useRef(index);

  // Follow the index set from outside (a tap on a day tile).
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || element.clientWidth === 0) return;
    const target = index * element.clientWidth;
    reported.current = index;
    if (!animate || element.scrollLeft === target) {
      element.scrollLeft = target;
      return;
    }
    const from = element.scrollLeft;
    const started = performance.now();
    let frame = 0;
    const stepTo = (now: number) => {
      const t = Math.min(1, (now - started) / DAY_PAGER_ANIMATION_MS);
      element.scrollLeft = from + (target - from) * t;
      if (t < 1) frame = requestAnimationFrame(stepTo);
    };
    frame = requestAnimationFrame(stepTo);
    return () => cancelAnimationFrame(frame);
  }, [index, animate]);

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const settle = () => {
      const width = element.clientWidth;
      if (width === 0) return;
      const page = Math.round(element.scrollLeft / width);
      if (Math.abs(element.scrollLeft - page * width) > 1 || page === reported.current) return;
      reported.current = page;
      onPageSettled(page);
    };
    const moved = () => {
      const width = element.clientWidth;
      if (width > 0) onPosition?.(element.scrollLeft / width);
    };
    element.addEventListener('scrollend', settle);
    element.addEventListener('scroll', moved, { passive: true });
    return () => {
      element.removeEventListener('scrollend', settle);
      element.removeEventListener('scroll', moved);
    };
  }, [onPageSettled, onPosition]);

  return (
    <div ref={ref} className="day-pager">
      {pages.map((page, i) => (
        <div key={i} className="day-pager__page" aria-hidden={i !== index}>
          {page}
        </div>
      ))}
    </div>
  );
}
