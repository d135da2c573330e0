/*
 * Draws one event as a bordered card with its title and time range. The fill and the look come
 * from the caller; only the font family is read from shared app state, through a subscription that
 * redraws the card when it changes.
 */
import { AppSetup } from '../../../../app_setup/app_setup';
import { useValue } from '../../../../toolkit/use_listenable';
import type { Color } from '../../../style/color';
import type { CalendarEventData } from '../calendar_event_data';
import type { EventCardSettings } from '../calendar_settings';
import { timeSpanText } from '../time_span_text';

/** One event card: title and time chip on a colour of the event palette. */
export function EventItem({
  start,
  end,
  event,
  fill,
  settings,
}: {
  /**
   * The time chip shows this range, which the caller takes from the layout box, so it can differ
   * from the times stored in `event`.
   */
  start: Date;
  end: Date;
  event: CalendarEventData;
  fill: Color;
  settings: EventCardSettings;
}) {
  const fontFamily = useValue(AppSetup.globalFontFamily);
  return (
    <div className="event-item">
      <div
        className="event-item__card"
        style={{
          borderColor: settings.borderColor.css,
          borderTopLeftRadius: settings.borderRadius,
          borderTopRightRadius: settings.borderRadius,
          backgroundColor: fill.css,
        }}
      >
        <span
          className="event-item__title"
          style={{ fontSize: settings.fontSize, color: settings.fontColor.css, fontFamily }}
        >
          {event.title}
        </span>
        <span className="event-item__time" style={{ fontSize: settings.timeFontSize }}>
          {timeSpanText(start, end)}
        </span>
      </div>
    </div>
  );
}
