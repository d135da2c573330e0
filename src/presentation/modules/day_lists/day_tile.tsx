/*
 * Draws one day of a day strip as two lines of text. dayTileDate picks the pattern and weight of
 * the upper line from two flags, while DayTile formats the weekday itself and takes one colour of
 * each pair by whether the day is selected. Both start from the same day key, so the two lines
 * cannot name different days.
 */
import { AppSetup } from '../../../app_setup/app_setup';
import { useValue } from '../../../toolkit/use_listenable';
import { DateTimeUtils } from '../../../utils/date_time_utils';
import { dateOfDayKey } from '../../../utils/day_key';
import type { Color } from '../../style/color';
import './day_lists.css';

export interface DayTileColors {
  selected_item: Color;
  unselected_item: Color;
  selected_date: Color;
  unselected_date: Color;
  selected_day_name: Color;
  unselected_day_name: Color;
}

/** The first line of a day tile: the whole date for an only day, else "05.03." or "5". */
export function dayTileDate(dayKey: string, onlyDay: boolean, hasMonth: boolean) {
  const format = (pattern: string) =>
    DateTimeUtils.getDateFormatter(pattern).format(dateOfDayKey(dayKey));
  // The only-day test comes first, so hasMonth has no effect on an only day. For 5 March 2024 the
  // three cases give "05.03.2024", "05.03." and "5".
  if (onlyDay) return { text: format('dd.MM.yyyy'), weight: 700 };
  if (hasMonth) return { text: format('dd.MM.'), weight: 400 };
  return { text: format('d'), weight: 700 };
}

/** One day of a day strip: the date over the weekday, full for an only day. */
export function DayTile({
  dayKey,
  selected,
  onlyDay,
  hasMonth,
  colors,
}: {
  dayKey: string;
  selected: boolean;
  onlyDay: boolean;
  hasMonth: boolean;
  colors: DayTileColors;
}) {
  const fontFamily = useValue(AppSetup.globalFontFamily);
  // The value itself is not used: the subscription renders the tile again when the locale changes,
  // so that its texts are formatted anew.
  useValue(AppSetup.globalLocale);
  const date = dayTileDate(dayKey, onlyDay, hasMonth);
  const weekday = DateTimeUtils.getDateFormatter(onlyDay ? 'EEEE' : 'EEE').format(
    dateOfDayKey(dayKey),
  );
  return (
    <span
      className="day-tile"
      data-day={dayKey}
      style={{
        fontFamily,
        background: (selected ? colors.selected_item : colors.unselected_item).css,
      }}
    >
      <span
        className="day-tile__date"
        style={{
          fontWeight: date.weight,
          color: (selected ? colors.selected_date : colors.unselected_date).css,
        }}
      >
        {date.text}
      </span>
      <span
        className="day-tile__weekday"
        style={{ color: (selected ? colors.selected_day_name : colors.unselected_day_name).css }}
      >
        {weekday}
      </span>
    </span>
  );
}
