const pagerIds = new WeakMap<object, number>();
let lastPagerId = 0;

/** A key of its own for every load's days, so each load gets a fresh pager at its day. */
export function pagerKeyOf(days: object): number {
  let id = pagerIds.get(days);
  if (id === undefined) pagerIds.set(days, (id = ++lastPagerId));
  return id;
}
