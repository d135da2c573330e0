import type { CalendarEventData } from '../calendar_event_data';
import {
  DAY_MINUTES,
  HEIGHT_PER_MINUTE,
  atMinutes,
  endMinutes,
  startMinutes,
  type EventArranger,
  type OrganizedCalendarEventData,
} from './event_arranger';

interface Group {
  start: number;
  end: number;
  startDate: Date;
  endDate: Date;
  events: CalendarEventData[];
}

/** An event running into the next day keeps its real end, though its box stops at midnight. */
const endDateOf = (event: CalendarEventData, e: number) =>
  e === DAY_MINUTES ? event.endTime : atMinutes(event.endTime, e);

const touches = (s: number, e: number, gS: number, gE: number) =>
  (s <= gS && gS <= e) || (s <= gE && gE <= e) || (gS <= s && s <= gE) || (gS <= e && e <= gE);

/**
 * Joins events that overlap or touch into groups, in the order given. Each event joins the
 * first group it meets; groups that grow into each other later are not merged.
 */
export class MergeEventArranger implements EventArranger {
  arrange(events: readonly CalendarEventData[], height: number): OrganizedCalendarEventData[] {
    const groups: Group[] = [];
    for (const event of events) {
      const s = startMinutes(event);
      const e = endMinutes(event);
      const group = groups.find((g) => touches(s, e, g.start, g.end));
      if (!group) {
        groups.push({
          start: s,
          end: e,
          startDate: atMinutes(event.startTime, s),
          endDate: endDateOf(event, e),
          events: [event],
        });
        continue;
      }
      group.start = Math.min(group.start, s);
      group.startDate = atMinutes(group.startDate, group.start);
      const ranToMidnight = group.end === DAY_MINUTES;
      group.end = Math.max(group.end, e);
      if (group.end !== DAY_MINUTES) group.endDate = atMinutes(group.endDate, group.end);
      else if (!ranToMidnight) group.endDate = event.endTime;
      group.events.push(event);
    }
    return groups.map((g) => ({
      top: HEIGHT_PER_MINUTE * g.start,
      bottom: height - HEIGHT_PER_MINUTE * g.end,
      left: 0,
      right: 0,
      events: [...g.events],
      start: g.startDate,
      end: g.endDate,
    }));
  }
}
