import type { CalendarEventData } from '../calendar_event_data';
import { DAY_MINUTES, HEIGHT_PER_MINUTE, type OrganizedCalendarEventData } from './event_arranger';
import { SideEventArranger } from './side_event_arranger';

export const HOUR_HEIGHT = 60 * HEIGHT_PER_MINUTE;
export const DAY_HEIGHT = DAY_MINUTES * HEIGHT_PER_MINUTE;
/** Share of the page width that the time column takes. */
export const TIME_COLUMN_SHARE = 0.18;

/** Where one card stands in the event area: the arranger's insets, or 80 % of the page width. */
export type PlacedBox = {
  readonly box: OrganizedCalendarEventData;
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
} & ({ readonly right: number } | { readonly width: number });

const sameTime = (a: Date, b: Date) => a.getTime() === b.getTime();

/**
 * The cards of a day page of width `pageWidth`: the side arrangement, sorted by start (stable),
 * where a box that ends exactly when the next one starts (or the last one, when the one before
 * ends at its start) and a lone box are drawn 80 % of the page width wide from the left edge.
 */
export function layoutDayEvents(
  events: readonly CalendarEventData[],
  pageWidth: number,
): PlacedBox[] {
  const layoutWidth = pageWidth - TIME_COLUMN_SHARE * pageWidth;
  const boxes = new SideEventArranger()
    .arrange(events, DAY_HEIGHT, layoutWidth)
    .map((box, order) => ({ box, order }))
    .sort((a, b) => a.box.start.getTime() - b.box.start.getTime() || a.order - b.order)
    .map(({ box }) => box);
  const n = boxes.length;
  return boxes.map((box, i) => {
    const wide =
      n < 2 ||
      (i < n - 1 ? sameTime(box.end, boxes[i + 1].start) : sameTime(boxes[n - 2].end, box.start));
    const place = { box, top: box.top, bottom: box.bottom };
    return wide
      ? { ...place, left: 0, width: 0.8 * pageWidth }
      : { ...place, left: box.left, right: box.right };
  });
}

/** Width of a day's event area: two pages wide with three or more events. */
export function eventAreaWidth(eventCount: number, pageWidth: number): number {
  return eventCount >= 3 ? 2 * pageWidth : pageWidth;
}
