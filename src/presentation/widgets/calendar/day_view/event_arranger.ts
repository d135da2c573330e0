import type { CalendarEventData } from '../calendar_event_data';

/** One box of a day page: insets from the day's top and bottom and the event area's sides. */
export interface OrganizedCalendarEventData {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
  readonly events: readonly CalendarEventData[];
  readonly start: Date;
  readonly end: Date;
}

/** Turns one day's events into boxes. */
export interface EventArranger {
  arrange(
    events: readonly CalendarEventData[],
    height: number,
    width: number,
  ): OrganizedCalendarEventData[];
}

/** Units per minute of the day. */
export const HEIGHT_PER_MINUTE = 2;
export const DAY_MINUTES = 24 * 60;

/** Minutes of the local day at which an event starts. */
export function startMinutes(event: CalendarEventData): number {
  return event.startTime.getHours() * 60 + event.startTime.getMinutes();
}

/** Minutes of the local day at which an event ends; one ending on a later day runs to midnight. */
export function endMinutes(event: CalendarEventData): number {
  const { startTime: start, endTime: end } = event;
  const laterDay =
    new Date(end.getFullYear(), end.getMonth(), end.getDate()) >
    new Date(start.getFullYear(), start.getMonth(), start.getDate());
  return laterDay ? DAY_MINUTES : end.getHours() * 60 + end.getMinutes();
}

/** A date's local day at a minute of the day. */
export function atMinutes(date: Date, minutes: number): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    Math.floor(minutes / 60),
    minutes % 60,
  );
}
