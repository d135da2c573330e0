/*
 * Checks that events are grouped by local start day without being sorted, first on the map itself
 * and then on the rendered rows.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CalendarEventData } from '../calendar/calendar_event_data';
import { generateEventListsForVerticalCalendar, getMap } from './calendar_grouping';

/**
 * The strings carry no zone, so they are parsed as local time and the expected days hold in any
 * zone.
 */
const ev = (title: string, start: string) =>
  new CalendarEventData(new Date(start), new Date(start), new Date(start), title);

describe('calendar grouping', () => {
  it('groups by local start day, keeping first-appearance order of days and list order of events', () => {
    const a = ev('a', '2024-03-31T23:30:00'); // local time, Berlin DST switch day
    const b = ev('b', '2024-04-01T00:15:00');
    // Earlier in the day than a but later in the list, so the expected order of a before c rules
    // out sorting by time.
    const c = ev('c', '2024-03-31T08:00:00');
    const map = getMap([a, b, c]);
    expect([...map.keys()]).toEqual(['2024-03-31', '2024-04-01']);
    expect(map.get('2024-03-31')).toEqual([a, c]);
    expect(getMap([]).size).toBe(0);
  });

  it('renders one row per day with its events in order', () => {
    const { container } = render(
      <div>
        {generateEventListsForVerticalCalendar([
          ev('first', '2024-05-02T10:00:00'),
          ev('other day', '2024-05-03T10:00:00'),
          ev('second', '2024-05-02T09:00:00'),
        ])}
      </div>,
    );
    const rows = [...container.querySelectorAll('[data-day]')];
    expect(rows.map((r) => r.getAttribute('data-day'))).toEqual(['2024-05-02', '2024-05-03']);
    // The 10:00 event stays ahead of the 09:00 one because it came first in the list.
    expect(rows[0].textContent).toBe('10:00first09:00second');
  });
});
