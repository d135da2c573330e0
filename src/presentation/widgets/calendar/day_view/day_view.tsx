import { useEffect, useRef, useState } from 'react';
import type { CalendarEventData } from '../calendar_event_data';
import type { DayViewSettings } from '../calendar_settings';
import type { EventController } from '../event_controller';
import { BOUNCE_IN_EASING } from './bounce_in';
import { DateBar } from './date_bar';
import type { EventScrollConfiguration } from './event_scroll_configuration';
import { InternalDayViewPage } from './internal_day_view_page';
import { SCROLL_AREA_ATTRIBUTE, afterFrame } from './scroll_areas';
import { useMeasuredWidth } from './use_measured_width';
import './day_view.css';

/** The pager of day pages: one vertical scroll for all, moved sideways only by the arrows. */
export function DayView({
  days,
  index,
  onIndexChange,
  controller,
  scrollConfiguration,
  settings,
  onEventTap,
}: {
  /** Local midnights, ascending. */
  days: readonly Date[];
  index: number;
  onIndexChange: (index: number) => void;
  controller: EventController;
  scrollConfiguration: EventScrollConfiguration;
  settings: DayViewSettings;
  onEventTap: (event: CalendarEventData) => void;
}) {
  const root = useRef<HTMLDivElement>(null);
  const width = useMeasuredWidth(root);
  // The page moved away from stays drawn until the slide has ended.
  const [leaving, setLeaving] = useState<number | null>(null);

  // Each build of the pager asks for the shown day's target event (the second of the day, else
  // the only one). A page redrawn by the scroll request itself does not ask again.
  const day = days[index];
  useEffect(() => {
    const events = controller.getEventsOnDay(day);
    if (events.length === 0) return;
    let shown = true;
    afterFrame(() => {
      if (!shown) return;
      const target = events.length >= 2 ? events[1] : events[0];
      void scrollConfiguration
        .setScrollEvent(target)
        .finally(() => scrollConfiguration.completeScroll());
    });
    return () => {
      shown = false;
    };
  });

  const move = (to: number) => {
    setLeaving(index);
    onIndexChange(to);
  };

  return (
    <div ref={root} className="day-view">
      <div className="day-view__scroll" {...{ [SCROLL_AREA_ATTRIBUTE]: '' }}>
        <div className="day-view__pager">
          <div
            className="day-view__track"
            style={{
              width: width * days.length,
              transform: `translateX(${-index * width}px)`,
              transition: leaving === null ? 'none' : `transform 300ms ${BOUNCE_IN_EASING}`,
            }}
            onTransitionEnd={(e) => e.target === e.currentTarget && setLeaving(null)}
          >
            {days.map((day, i) => (
              <div key={day.getTime()} className="day-view__slot" style={{ width }}>
                {width > 0 && (i === index || i === leaving) && (
                  <InternalDayViewPage
                    width={width}
                    day={day}
                    controller={controller}
                    scrollConfiguration={scrollConfiguration}
                    settings={settings}
                    onEventTap={onEventTap}
                  />
                )}
              </div>
            ))}
          </div>
        </div>
      </div>
      <DateBar
        day={day}
        onPrevious={index !== 0 ? () => move(index - 1) : null}
        onNext={index + 1 !== days.length ? () => move(index + 1) : null}
      />
    </div>
  );
}
