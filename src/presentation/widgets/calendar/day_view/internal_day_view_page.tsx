/*
 * Draws one full day: a background with the quarter-hour grid, the event cards and the column of
 * time labels. The events are fetched from the controller at each render and passed to
 * EventGenerator, which lays them out. The page also subscribes to the scroll configuration,
 * because a card looks for a pending request only in an effect after a render.
 */
import type { CSSProperties } from 'react';
import { AppSetup } from '../../../../app_setup/app_setup';
import type { Alignment } from '../../../../toolkit/layout/alignment';
import { useValue } from '../../../../toolkit/use_listenable';
import type { CalendarEventData } from '../calendar_event_data';
import type { DayViewSettings } from '../calendar_settings';
import type { EventController } from '../event_controller';
import { DAY_HEIGHT, TIME_COLUMN_SHARE, eventAreaWidth } from './day_layout';
import { EventGenerator } from './event_generator';
import type { EventScrollConfiguration } from './event_scroll_configuration';
import { HourLinePainter } from './hour_line_painter';
import { SCROLL_AREA_ATTRIBUTE } from './scroll_areas';
import { timeLabels } from './time_labels';

/**
 * Built once for the module, since the labels depend on neither the day nor the settings.
 */
const LABELS = timeLabels();

/** Left offset of a box of `width` in a page of `pageWidth` at a horizontal alignment. */
function alignedLeft(alignment: Alignment, width: number, pageWidth: number): number {
  // Maps alignment.x from -1 (left) to 1 (right) onto the free space: for a width of 72 in a page
  // of 400, -1 gives 0, 0 gives 164 and 1 gives 328.
  return ((alignment.x + 1) / 2) * (pageWidth - width);
}

/** One day: background, quarter-hour grid, the day's event cards and the time column. */
export function InternalDayViewPage({
  width,
  day,
  controller,
  scrollConfiguration,
  settings,
  onEventTap,
}: {
  width: number;
  day: Date;
  controller: EventController;
  scrollConfiguration: EventScrollConfiguration;
  settings: DayViewSettings;
  onEventTap: (event: CalendarEventData) => void;
}) {
  // A flip of the scroll request redraws the page, so the target card can find itself.
  useValue(scrollConfiguration);
  const fontFamily = useValue(AppSetup.globalFontFamily);
  const events = controller.getEventsOnDay(day);
  // The same share that the day layout takes off the page width before it divides the rest into
  // columns.
  const timeWidth = TIME_COLUMN_SHARE * width;

  const eventArea: CSSProperties = {
    left: alignedLeft(settings.eventAlignment, width, width),
    width,
  };
  // The height is fixed at 1440 minutes * 2 = 2880, whatever the events. From three events on, the
  // event layer is twice the page width, 800 on a page of 400, while the scroll area around it
  // stays at 400.
  return (
    <div
      className="day-page"
      data-day={day.toDateString()}
      style={{ width, height: DAY_HEIGHT, backgroundColor: settings.mainBackground.css }}
    >
      <HourLinePainter />
      <div className="day-page__events" style={eventArea} {...{ [SCROLL_AREA_ATTRIBUTE]: '' }}>
        <div
          className="day-page__event-layer"
          style={{ width: eventAreaWidth(events.length, width) }}
        >
          <EventGenerator
            events={events}
            pageWidth={width}
            settings={settings.card}
            scrollConfiguration={scrollConfiguration}
            onEventTap={onEventTap}
          />
        </div>
      </div>
      <div
        className="day-page__times"
        style={{ left: alignedLeft(settings.timeAlignment, timeWidth, width), width: timeWidth }}
      >
        {LABELS.map((label) => (
          <span
            key={label.text}
            className="day-page__time"
            style={{
              top: label.top,
              fontSize: settings.timeRangeFontSize,
              color: settings.timeRangeFontColor.css,
              fontFamily,
            }}
          >
            {label.text}
          </span>
        ))}
      </div>
    </div>
  );
}
