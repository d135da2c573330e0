import type { CalendarEventData } from '../calendar_event_data';
import {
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
          endDate: atMinutes(event.endTime, e),
          events: [event],
        });
        continue;
      }
      group.start = Math.min(group.start, s);
      group.end = Math.max(group.end, e);
      group.startDate = atMinutes(group.startDate, group.start);
      group.endDate = atMinutes(group.endDate, group.end);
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
