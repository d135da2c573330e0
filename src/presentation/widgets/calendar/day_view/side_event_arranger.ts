/*
 * Turns merged groups of overlapping events into boxes that sit side by side. A group with one
 * event keeps the box the merge step gave it; a larger one is dealt out to columns, and the width
 * is split evenly between them.
 */
import type { CalendarEventData } from '../calendar_event_data';
import {
  HEIGHT_PER_MINUTE,
  endMinutes,
  startMinutes,
  type EventArranger,
  type OrganizedCalendarEventData,
} from './event_arranger';
import { MergeEventArranger } from './merge_event_arranger';

interface SideEventData {
  column: number;
  event: CalendarEventData;
}

/** Columns of one group: an event goes on in a column only after the column's last one ended. */
function assignColumns(events: readonly CalendarEventData[]): SideEventData[] {
  // A copy, since taking events out must not change the group's own list.
  const left = [...events];
  const recorded: SideEventData[] = [];
  let column = 1;
  let j = 0;
  while (left.length > 0) {
    const [event] = left.splice(j, 1);
    recorded.push({ column, event });
    const end = endMinutes(event);
    let k = j;
    // An event starting in the very minute the last one ended still moves on. With 9:00-10:00,
    // 9:30-10:30 and 10:15-11:00, column 1 takes the first and third, column 2 the second.
    while (k < left.length && startMinutes(left[k]) <= end) k++;
    if (left.length > 0 && k === left.length) {
      column += 1;
      j = 0;
    } else {
      j = k;
    }
  }
  return recorded;
}

/** Spreads the events of each merged group over side-by-side columns: one box per event. */
export class SideEventArranger implements EventArranger {
  private readonly merge = new MergeEventArranger();

  arrange(
    events: readonly CalendarEventData[],
    height: number,
    width: number,
  ): OrganizedCalendarEventData[] {
    const boxes: OrganizedCalendarEventData[] = [];
    for (const group of this.merge.arrange(events, height)) {
      if (group.events.length === 1) {
        boxes.push(group);
        continue;
      }
      const columns = assignColumns(group.events);
      // Column numbers never fall, so the last entry holds the column count.
      const n = columns[columns.length - 1].column;
      for (const { column, event } of columns) {
        // Sides are insets: at width 300 with 3 columns, column 2 gets left 100 and right 100.
        boxes.push({
          top: HEIGHT_PER_MINUTE * startMinutes(event),
          bottom: height - HEIGHT_PER_MINUTE * endMinutes(event),
          left: (width / n) * (column - 1),
          right: (width / n) * (n - column),
          events: [event],
          start: event.startTime,
          end: event.endTime,
        });
      }
    }
    return boxes;
  }
}
