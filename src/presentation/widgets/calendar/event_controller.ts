import { ChangeNotifier } from '../../../toolkit/change_notifier';
import type { CalendarEventData } from './calendar_event_data';

function dayKey(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/**
 * The app-wide store of the event schedule: events filed by their local day and the list of
 * all held events, each in the order added. Events compare by identity.
 */
export class EventController extends ChangeNotifier {
  private readonly byDay = new Map<number, CalendarEventData[]>();
  private readonly all: CalendarEventData[] = [];

  /** Adds each event not held yet (one notice each), then notifies once more. */
  addAll(events: readonly CalendarEventData[]): void {
    for (const event of events) this.addEvent(event);
    this.notifyListeners();
  }

  private addEvent(event: CalendarEventData): void {
    if (this.all.includes(event)) return;
    const key = dayKey(event.date);
    const day = this.byDay.get(key);
    if (day) day.push(event);
    else this.byDay.set(key, [event]);
    this.all.push(event);
    this.notifyListeners();
  }

  /** Empties the store and notifies once, also when it was empty. */
  removeAll(): void {
    this.byDay.clear();
    this.all.length = 0;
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
}
