import { describe, expect, it, vi } from 'vitest';
import { CalendarEventData } from './calendar_event_data';
import { EventController } from './event_controller';

const at = (day: number, hour: number) => new Date(2026, 2, day, hour);
const event = (day: number, hour: number) =>
  new CalendarEventData(at(day, hour), at(day, hour), at(day, hour + 1));

function counted() {
  const controller = new EventController();
  const listener = vi.fn();
  controller.addListener(listener);
  return { controller, listener };
}

describe('EventController', () => {
  it('adds each new event once: n new events notify n + 1 times', () => {
    const { controller, listener } = counted();
    const a = event(29, 9);
    const b = event(29, 14);
    const c = event(30, 9);
    controller.addAll([a, b]);
    expect(listener).toHaveBeenCalledTimes(3);
    // The page engine hands the whole accumulated list each time.
    controller.addAll([a, b, c]);
    expect(listener).toHaveBeenCalledTimes(5);
    controller.addAll([a, b, c]);
    expect(listener).toHaveBeenCalledTimes(6);
    expect(controller.events).toEqual([a, b, c]);
  });

  it('compares events by identity, not by their fields', () => {
    const { controller } = counted();
    controller.addAll([event(29, 9), event(29, 9)]);
    expect(controller.events).toHaveLength(2);
  });

  it('files events under their local midnight (a DST day included)', () => {
    const { controller } = counted();
    const early = event(29, 1);
    const late = event(29, 23);
    controller.addAll([late, early]);
    expect(controller.getEventsOnDay(new Date(2026, 2, 29))).toEqual([late, early]);
    expect(controller.getEventsOnDay(new Date(2026, 2, 29, 12))).toEqual([]);
  });

  it('removeAll empties the store and notifies once, also when empty', () => {
    const { controller, listener } = counted();
    controller.removeAll();
    expect(listener).toHaveBeenCalledTimes(1);
    controller.addAll([event(29, 9)]);
    controller.removeAll();
    expect(controller.events).toEqual([]);
    expect(controller.getEventsOnDay(new Date(2026, 2, 29))).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(4);
  });
});
