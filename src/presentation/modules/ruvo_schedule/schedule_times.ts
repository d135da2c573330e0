import type { ScheduleAttributes } from '../../../datasources/models/schedule_resp_model';
import { DateTimeUtils } from '../../../utils/date_time_utils';
import { dayKeyOf } from '../../../utils/day_key';
import { parseIsoDateTime, utcMillis } from '../../../utils/iso_date_time';

/**
 * The instant a schedule text names (a text without zone is UTC, as the server writes them),
 * or null when it is no date-time.
 */
export function scheduleInstant(text: string | undefined): Date | null {
  if (!text) return null;
  try {
    return new Date(utcMillis(parseIsoDateTime(text).fields));
  } catch {
    return null;
  }
}

/**
 * The local day of an entry's start as "yyyy-MM-dd": the day of the very clock time its card
 * shows, so a late UTC entry sits under the next local day. Null without a readable start.
 */
export function scheduleDayKey(attributes: ScheduleAttributes | undefined): string | null {
  const start = scheduleInstant(attributes?.startAt);
  return start ? dayKeyOf(start) : null;
}

/** "HH:mm" in local time, or "" for a text that is no date-time. */
export function scheduleClock(text: string | undefined): string {
  return scheduleInstant(text) ? DateTimeUtils.convertToLocal('HH:mm', text!) : '';
}
