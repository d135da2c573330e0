import { format } from 'date-fns';
import { groupBy } from '../../../utils/iterables';
import type { CalendarEventData } from '../calendar/calendar_event_data';
import { MonthlyEventWidget } from './monthly_event_widget';

/** Events by the "yyyy-MM-dd" day of their start; days in order of first appearance, events in list order. */
export function getMap<T extends { readonly startTime: Date }>(
  events: readonly T[],
): Map<string, T[]> {
  return groupBy(events, (event) => format(event.startTime, 'yyyy-MM-dd'));
}

/** One full-width row per day, holding that day's event cards. */
export function generateEventListsForVerticalCalendar(events: readonly CalendarEventData[]) {
  return [...getMap(events)].map(([day, dayEvents]) => (
    <div
      key={day}
      data-day={day}
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minWidth: 0 }}>
        {dayEvents.map((event, i) => (
          <MonthlyEventWidget key={i} event={event} />
        ))}
      </div>
    </div>
  ));
}
