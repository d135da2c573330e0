import type { RefObject } from 'react';

/** Waits this long after a day list opens before coming back to an item. */
export const SCROLL_DELAY_MS = 400;
const SCROLL_MS = 200;

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * After the delay, scrolls the list so that item `index` stands at its top, in 200 ms. An item
 * not drawn yet (the list is windowed) is found from the estimated size first.
 */
export function scrollItemToTop(
  list: RefObject<HTMLElement | null>,
  index: number,
  estimate: number,
): () => void {
  let frame = 0;
  const timer = setTimeout(() => {
    const element = list.current;
    if (!element) return;
    const item = element.querySelector<HTMLElement>(`[data-index="${index}"]`);
    const top = item
      ? item.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop
      : index * estimate;
    const target = Math.min(top, element.scrollHeight - element.clientHeight);
    const from = element.scrollTop;
    const started = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / SCROLL_MS);
      element.scrollTop = from + (target - from) * easeInOut(t);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
  }, SCROLL_DELAY_MS);
  return () => {
    clearTimeout(timer);
    cancelAnimationFrame(frame);
  };
}
