import { format } from 'date-fns';
import { TranslationLayer } from '../../../features/translations/translation_layer';
import { DateTimeUtils } from '../../../utils/date_time_utils';

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** "Today", "Yesterday" (the calendar day before, across month and year ends) or the date. */
export function getDateHeader(time: number, now: number = Date.now()): string {
  const date = new Date(time);
  const today = new Date(now);
  if (sameDay(date, today)) return TranslationLayer.t('Today');
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  if (sameDay(date, yesterday)) return TranslationLayer.t('Yesterday');
  // date-fns's medium date is the "yMMMd" skeleton of the locale.
  return format(date, 'PP', { locale: DateTimeUtils.appDateLocale() });
}

/** A message time as "hh:mm a", in local time. */
export function chatTime(time: number): string {
  return format(new Date(time), 'hh:mm a');
}
