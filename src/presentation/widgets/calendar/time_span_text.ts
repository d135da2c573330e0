import { format } from 'date-fns';

/** "09:00 - 10:30": the local clock times of a span. */
export function timeSpanText(start: Date, end: Date): string {
  return `${format(start, 'HH:mm')} - ${format(end, 'HH:mm')}`;
}
