import { ChangeNotifier } from '../../../toolkit/change_notifier';
import { dayKeyOf, localMidnight } from '../../../utils/day_key';
import type { CalendarEventData } from './calendar_event_data';

/** Events by the "yyyy-MM-dd" day of their start: days in first-seen order, events as added. */
export type EventsByDay = Map<string, CalendarEventData[]>;

/**
 * The app-wide store of the event schedule: events filed by their local day and the list of
 * all held events, each in the order added. Events compare by identity; an event belongs to
 * the day it starts on.
 */
export class EventController extends ChangeNotifier {
  private readonly byDay = new Map<number, CalendarEventData[]>();
  private readonly all: CalendarEventData[] = [];
  private readonly held = new Set<CalendarEventData>();

  /** Adds each event not held yet (one notice each), then notifies once more. */
  addAll(events: readonly CalendarEventData[]): void {
    for (const event of events) this.addEvent(event);
    this.notifyListeners();
  }

  /** Adds one event unless this very record is held already. */
  addEvent(event: CalendarEventData): void {
    if (this.held.has(event)) return;
    const key = localMidnight(event.date).getTime();
    const day = this.byDay.get(key);
    if (day) day.push(event);
    else this.byDay.set(key, [event]);
    this.all.push(event);
    this.held.add(event);
    this.notifyListeners();
  }

  /** Empties the store and notifies once, also when it was empty. */
  removeAll(): void {
    this.byDay.clear();
    this.all.length = 0;
    this.held.clear();
    this.notifyListeners();
  }

  /** The events filed under exactly this local midnight. */
  getEventsOnDay(day: Date): CalendarEventData[] {
    return [...(this.byDay.get(day.getTime()) ?? [])];
  }

  /** A copy of all held events in the order added. */
  get events(): readonly CalendarEventData[] {
    return Object.freeze([...this.all]);
  }

  /** All events by their start's day, unsorted: the order of arrival. */
  async getAllEvents(): Promise<EventsByDay> {
    const groups: EventsByDay = new Map();
    for (const event of this.all) {
      const key = dayKeyOf(event.startTime);
      const group = groups.get(key);
      if (group) group.push(event);
      else groups.set(key, [event]);
    }
    return groups;
  }

  /** The day groups of one month (1-12) of any year, in first-seen order. */
  async getEventByMonth(month: number): Promise<EventsByDay> {
    const groups = await this.getAllEvents();
    const wanted = String(month).padStart(2, '0');
    return new Map([...groups].filter(([key]) => key.slice(5, 7) === wanted));
  }
}
