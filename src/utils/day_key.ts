/** Days of the schedule, in the device's local time. */

const pad = (n: number) => String(n).padStart(2, '0');

/** Local midnight of a date's day: the key the calendar store files events under. */
export function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The local day of a date as "yyyy-MM-dd". */
export function dayKeyOf(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const ACTIVITY_TEXT = /^(\d{2})\.(\d{2})\.(\d{4}) (\d{2}):(\d{2})$/;

/** The day of an activity text "dd.MM.yyyy HH:mm" as "yyyy-MM-dd"; null when unreadable. */
export function dayKeyOfActivityText(text: string): string | null {
  const match = ACTIVITY_TEXT.exec(text.trim());
  if (!match) return null;
  const [, day, month, year, hour, minute] = match.map(Number);
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59) return null;
  const date = new Date(year, month - 1, day);
  if (date.getMonth() !== month - 1) return null;
  return dayKeyOf(date);
}

/** Today's day key at `now`. */
export function todayKey(now: Date = new Date()): string {
  return dayKeyOf(now);
}
