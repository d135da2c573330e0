import { AppUtils } from '../../../../utils/app_utils';
import { DateTimeUtils } from '../../../../utils/date_time_utils';

/** The age of a post or comment ("5m", "~1h"); an unreadable time shows nothing rather than failing the list. */
export function relativeTime(createdAt: string): string {
  try {
    const epoch =
      createdAt === '' ? 0 : Number(DateTimeUtils.convertToAgoFormatSinceEpoch(createdAt));
    return AppUtils.getTimeAgo(epoch);
  } catch {
    return '';
  }
}

const counterFormat = new Intl.NumberFormat('en-IN');

/** "##,##,###": the last three digits as a group, the digits before them in twos. */
export function formatCounter(count: number): string {
  return counterFormat.format(count);
}

/** "<name> <surname>" of a user record, with "Not Available" for missing parts. */
export function displayName(
  attributes: { name: string; surname: string } | undefined,
  missing = { name: '', surname: '' },
): string {
  if (!attributes) return ' ';
  return `${attributes.name || missing.name} ${attributes.surname || missing.surname}`;
}
