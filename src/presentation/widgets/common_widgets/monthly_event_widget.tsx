/*
 * Draws one event as a coloured button that opens the event's details when tapped. Border, corner
 * radius, text sizes and text colour come from the event card settings, the title's font from the
 * app-wide family, and the fill from the palette at random.
 */
import scheduleUrl from '@material-design-icons/svg/filled/schedule.svg?url';
import { format } from 'date-fns';
import { AppSetup } from '../../../app_setup/app_setup';
import { useValue } from '../../../toolkit/use_listenable';
import { AppColors } from '../../style/app_colors';
import { AppIcon, type IconData } from '../../style/app_icon';
import type { Color } from '../../style/color';
import type { CalendarEventData } from '../calendar/calendar_event_data';
import { readEventCardSettings } from '../calendar/calendar_settings';
import { openEventDetails } from '../calendar/open_event_details';
import './monthly_event_widget.css';

const clockIcon: IconData = { set: 'material', name: 'schedule', url: scheduleUrl };

/** A colour of the event palette, drawn anew for every build of a card. */
function randomEventColor(): Color {
  // Math.random stays below 1, so the index never reaches the length: with five colours, 0.99 × 5
  // = 4.95 gives index 4. The palette must not be empty, or the result would be undefined.
  return AppColors.colors[Math.floor(Math.random() * AppColors.colors.length)];
}

/** The month view's card of one event: start time and title; a tap opens its details. */
export function MonthlyEventWidget({ event }: { event: CalendarEventData }) {
  // A hook, so it must stay ahead of any early return added here.
  const fontFamily = useValue(AppSetup.globalFontFamily);
  const settings = readEventCardSettings(
    AppSetup.eventConfigNotifier.value,
    AppColors.appPrimaryRed,
  );
  // Not tied to the event: two cards may share a colour, and it carries no meaning.
  const fill = randomEventColor();
  // The time is written with 24 hours and leading zeros, so five past nine in the evening reads
  // 21:05.
  return (
    <button
      type="button"
      className="monthly-event"
      style={{
        backgroundColor: fill.css,
        borderColor: settings.borderColor.css,
        borderRadius: settings.borderRadius,
      }}
      onClick={() => void openEventDetails(event)}
    >
      <span className="monthly-event__time-row">
        <AppIcon icon={clockIcon} size={14} color={AppColors.white} />
        <span
          className="monthly-event__time"
          style={{ fontSize: settings.timeFontSize, color: settings.fontColor.css }}
        >
          {format(event.startTime, 'HH:mm')}
        </span>
      </span>
      <span
        className="monthly-event__title"
        style={{ fontSize: settings.fontSize, color: settings.fontColor.css, fontFamily }}
      >
        {event.title}
      </span>
    </button>
  );
}
