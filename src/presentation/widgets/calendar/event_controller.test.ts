/*
 * Pins down how the event store counts its notices, tells records apart and files them by day and
 * month. A spy listener counts the notices, and the dates are built in local time because the
 * store files by local midnight.
 */
import { describe, expect, it, vi } from 'vitest';
import { CalendarEventData } from './calendar_event_data';
import { EventController } from './event_controller';

/**
 * The start doubles as the event's date; without an end the event lasts one hour.
 */
const event = (start: Date, end = new Date(start.getTime() + 3_600_000), title = 'Talk') =>
  new CalendarEventData(start, start, end, title);
/**
 * Takes months as 1-12, while the plain `Date` calls below count from 0.
 */
const on = (year: number, month: number, day: number, hour = 9) =>
  event(new Date(year, month - 1, day, hour));

function counted() {
  const controller = new EventController();
  const listener = vi.fn();
  controller.addListener(listener);
  return { controller, listener };
}

describe('EventController', () => {
  it.each([
    {
      name: 'a list added twice adds nothing the second time and notifies once',
      // The first call gives one notice per event and a closing one, 3 in all; the second finds
      // both records held and gives just the closing one.
      run: (c: EventController, a: CalendarEventData[]) => (c.addAll(a), c.addAll(a)),
      notices: 3 + 1,
      held: 2,
    },
    {
      name: 'n new events notify n + 1 times',
      run: (c: EventController, a: CalendarEventData[]) => c.addAll(a),
      notices: 3,
      held: 2,
    },
    {
      name: 'two records with equal fields are both held',
      // Ignores the list passed in: two separate objects with the same fields are needed, as the
      // store compares by identity.
      run: (c: EventController) => c.addAll([on(2026, 3, 29), on(2026, 3, 29)]),
      notices: 3,
      held: 2,
    },
    {
      name: 'removeAll on an empty store still notifies',
      run: (c: EventController) => c.removeAll(),
      notices: 1,
      held: 0,
    },
  ])('$name', ({ run, notices, held }) => {
    const { controller, listener } = counted();
    run(controller, [on(2026, 3, 29), on(2026, 3, 30)]);
    expect(listener).toHaveBeenCalledTimes(notices);
    expect(controller.events).toHaveLength(held);
  });

  it('files an event under its start day only, at local midnight', () => {
    const { controller } = counted();
    // Runs from 23:00 to 1:00 the next day, yet must not appear under the 29th.
    const lateNight = event(new Date(2026, 2, 28, 23), new Date(2026, 2, 29, 1));
    // Much of Europe moves its clocks on 29 March 2026, so that day may have 23 hours there.
    const clockChange = on(2026, 3, 29, 23);
    controller.addAll([lateNight, clockChange]);
    expect(controller.getEventsOnDay(new Date(2026, 2, 28))).toEqual([lateNight]);
    expect(controller.getEventsOnDay(new Date(2026, 2, 29))).toEqual([clockChange]);
    // The lookup matches the exact time value, so noon finds nothing.
    expect(controller.getEventsOnDay(new Date(2026, 2, 29, 12))).toEqual([]);
    controller.removeAll();
    expect(controller.getEventsOnDay(new Date(2026, 2, 29))).toEqual([]);
  });

  it('groups by day in arrival order and by month across years', async () => {
    const { controller } = counted();
    const [mar25, apr, mar24, mar25b] = [
      on(2025, 3, 12),
      on(2025, 4, 1),
      on(2024, 3, 5),
      on(2025, 3, 12, 14),
    ];
    controller.addAll([mar25, apr, mar24, mar25b]);
    expect([...(await controller.getAllEvents())]).toEqual([
      ['2025-03-12', [mar25, mar25b]],
      ['2025-04-01', [apr]],
      ['2024-03-05', [mar24]],
    ]);
    // 2025 comes before 2024 because its event was added first.
    expect([...(await controller.getEventByMonth(3)).keys()]).toEqual(['2025-03-12', '2024-03-05']);
    expect((await controller.getEventByMonth(12)).size).toBe(0);
  });
});
