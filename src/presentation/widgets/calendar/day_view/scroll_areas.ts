/** Runs after the next frame (at once where the page has no frames, as in tests). */
export function afterFrame(action: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => action());
  else setTimeout(action, 0);
}

/** Marks an element whose scrolling a day page's scroll to an event may move. */
export const SCROLL_AREA_ATTRIBUTE = 'data-day-scroll-area';

/**
 * Centres an element, at once, in each marked scroll area around it (the day's vertical scroll
 * and a wide event area's sideways scroll); other scrolling ancestors stay where they are.
 */
export function centerInScrollAreas(element: HTMLElement): void {
  const rect = element.getBoundingClientRect();
  for (let area = element.parentElement; area; area = area.parentElement) {
    if (!area.hasAttribute(SCROLL_AREA_ATTRIBUTE)) continue;
    const box = area.getBoundingClientRect();
    if (area.scrollHeight > area.clientHeight) {
      const offset = rect.top - box.top + rect.height / 2 - area.clientHeight / 2;
      area.scrollTop += offset;
    }
    if (area.scrollWidth > area.clientWidth) {
      const offset = rect.left - box.left + rect.width / 2 - area.clientWidth / 2;
      area.scrollLeft += offset;
    }
  }
}
