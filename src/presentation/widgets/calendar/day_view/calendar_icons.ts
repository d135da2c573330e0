import arrowBackUrl from '@material-design-icons/svg/filled/arrow_back.svg?url';
import arrowForwardUrl from '@material-design-icons/svg/filled/arrow_forward.svg?url';
import calendarTodayUrl from '@material-design-icons/svg/filled/calendar_today.svg?url';
import type { IconData } from '../../../style/app_icon';

/** The glyphs of the day view's date bar. */
export const CalendarIcons = {
  calendar: { set: 'material', name: 'calendar_today', url: calendarTodayUrl },
  arrowBack: { set: 'material', name: 'arrow_back', url: arrowBackUrl },
  arrowForward: { set: 'material', name: 'arrow_forward', url: arrowForwardUrl },
} as const satisfies Record<string, IconData>;
