import { DateTimeUtils } from '../../../utils/date_time_utils';

const DAY_MONTH_YEAR = /^(\d{2})\.(\d{2})\.(\d{4})$/;

/** A "dd.MM.yyyy" text as local midnight of that day, or null when it names no real day. */
export function readDayMonthYear(text: string): Date | null {
  const match = DAY_MONTH_YEAR.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : null;
}

/** The day of a "dd.MM.yyyy" text in `pattern` and the app language; other texts as given. */
export function formatDayMonthYear(text: string, pattern: string): string {
  const date = readDayMonthYear(text);
  return date ? DateTimeUtils.getDateFormatter(pattern).format(date) : text;
}
