import { useLayoutEffect, useState, type RefObject } from 'react';
import type { Axis } from './flex';

/** The inner size of an element across `axis` (its width for a vertical axis); 0 until laid out. */
export function useCrossAxisSize(ref: RefObject<HTMLElement | null>, axis: Axis): number {
  const [size, setSize] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setSize(axis === 'vertical' ? element.clientWidth : element.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, axis]);
  return size;
}
