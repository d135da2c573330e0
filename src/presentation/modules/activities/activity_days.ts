import type { DavoActivityModel } from '../../../datasources/models/davo_activity_model';
import type { JsonObject } from '../../../toolkit/json';
import { dayKeyOfActivityText } from '../../../utils/day_key';

export type ActivityMap = Map<string, DavoActivityModel[]>;

/** The activities by day key, days in order of first appearance; a record without a readable start is left out. */
export function groupByDay(activities: readonly DavoActivityModel[]): ActivityMap {
  const map: ActivityMap = new Map();
  for (const activity of activities) {
    const key = dayKeyOfActivityText(activity.activityStartDateTime ?? '');
    if (key === null) continue;
    const day = map.get(key);
    if (day) day.push(activity);
    else map.set(key, [activity]);
  }
  return map;
}

/** The page the pager opens on: the saved one (the last day when it is gone), else today, else the first. */
export function firstPage(keys: readonly string[], savedIndex: number, today: string): number {
  if (keys.length === 0) return 0;
  if (savedIndex !== 0) return Math.min(savedIndex, keys.length - 1);
  const index = keys.indexOf(today);
  return index === -1 ? 0 : index;
}

/** A day's records without those the participant must not see; the day itself stays. */
export function visibleRecords(records: readonly DavoActivityModel[]): DavoActivityModel[] {
  return records.filter((a) => a.participantActivityStatus?.toLowerCase() !== 'booked-hidden');
}

/** The clock time of a "dd.MM.yyyy HH:mm" text; empty without one. */
export function timePart(text: string | undefined): string {
  const blank = (text ?? '').indexOf(' ');
  return blank === -1 ? '' : (text ?? '').slice(blank + 1);
}

/** The date of a "dd.MM.yyyy HH:mm" text. */
export function datePart(text: string | undefined): string {
  const value = text ?? '';
  const blank = value.indexOf(' ');
  return blank === -1 ? value : value.slice(0, blank);
}

export type BookButton =
  | { shown: false }
  | { shown: true; kind: 'cancel' | 'book' | 'full'; enabled: boolean; newStatus: string };

/**
 * The book button of a card. Booked (any case) offers Cancel and sends "Bookable"; full means
 * every place is taken or more (no counts at all is full); a partner's agenda has none.
 */
export function bookButtonOf(
  activity: DavoActivityModel,
  config: JsonObject,
  isPartnerAgenda = false,
): BookButton {
  const status = activity.participantActivityStatus ?? 'Fixed';
  const allowed = typeof config.show_book_button === 'boolean' ? config.show_book_button : true;
  if (status.toLowerCase() === 'fixed' || !allowed || isPartnerAgenda) return { shown: false };
  const booked = status.toLowerCase() === 'booked';
  if (booked) return { shown: true, kind: 'cancel', enabled: true, newStatus: 'Bookable' };
  const full = (activity.allocated ?? 0) >= (activity.capacity ?? 0);
  return full
    ? { shown: true, kind: 'full', enabled: false, newStatus: 'Booked' }
    : { shown: true, kind: 'book', enabled: true, newStatus: 'Booked' };
}

/** A header record: its lumira_header value is exactly "true". */
export const isHeader = (activity: DavoActivityModel) => activity.lumiraHeader?.value === 'true';
