/**
 * When the first screen with content has been painted. Work that screen does not need (the
 * database worker) waits for it, so it neither delays nor shares the first screen's loading.
 * Screens with content call `firstScreenShown()`; a start that shows none goes on after a while.
 */
const FALLBACK_MS = 5_000;

let resolveShown: () => void = () => {};
const shown = new Promise<void>((resolve) => (resolveShown = resolve));
let marked = false;
let fallback: ReturnType<typeof setTimeout> | undefined;

/** Marks the first screen drawn; what waits for it starts after the frame that paints it. */
export function firstScreenShown(): void {
  if (marked) return;
  marked = true;
  if (fallback !== undefined) clearTimeout(fallback);
  // A hidden page paints no frame: then there is nothing to wait for.
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState !== 'visible') {
    resolveShown();
    return;
  }
  requestAnimationFrame(() => setTimeout(resolveShown, 0));
}

/** Settles once the first screen has been painted (or the wait has run out). */
export function afterFirstScreen(): Promise<void> {
  if (!marked && fallback === undefined) {
    fallback = setTimeout(() => {
      marked = true;
      resolveShown();
    }, FALLBACK_MS);
  }
  return shown;
}
