export interface CollapsedBar {
  /** The bar's drawn height, between the toolbar and the expanded height. */
  readonly height: number;
  /** How much of the toolbar has scrolled out above the view. */
  readonly hidden: number;
  /** The flexible title's scale: 1.5 fully expanded, 1 at toolbar height. */
  readonly titleScale: number;
}

/** The bar for `shown` pixels of it in view (the expanded height minus the scroll past it). */
export function collapsedBar(expanded: number, toolbar: number, shown: number): CollapsedBar {
  const visible = Math.min(expanded, Math.max(0, shown));
  const floor = Math.min(toolbar, expanded);
  const height = Math.max(floor, visible);
  const room = expanded - floor;
  const t = room > 0 ? (height - floor) / room : 0;
  return { height, hidden: Math.max(0, floor - visible), titleScale: 1 + 0.5 * t };
}
