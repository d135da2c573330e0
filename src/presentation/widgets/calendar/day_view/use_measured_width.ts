/*
 * Measures an element before the browser paints and again whenever its size changes.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';

/** The element's width, followed with a `ResizeObserver` where the browser has one. */
export function useMeasuredWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // A measured width of 0, as in an element without layout, falls back to the window's width.
    const measure = () => setWidth(element.getBoundingClientRect().width || window.innerWidth);
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}
