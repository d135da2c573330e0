/*
 * Draws the cards of one day and answers the request to scroll one of them into view. The day
 * layout gives the positions, and each box becomes a button around an EventItem. The cards share
 * one scroll configuration: after a render, the card whose box holds the target event takes the
 * request, and completing it lets the next one in.
 */
import { useEffect, useRef } from 'react';
import { AppColors } from '../../../style/app_colors';
import type { CalendarEventData } from '../calendar_event_data';
import type { EventCardSettings } from '../calendar_settings';
import { layoutDayEvents, type PlacedBox } from './day_layout';
import { EventItem } from './event_item';
import type { EventScrollConfiguration } from './event_scroll_configuration';
import { afterFrame, centerInScrollAreas } from './scroll_areas';

/** The cards of one day page, each placed by the day layout. */
export function EventGenerator({
  events,
  pageWidth,
  settings,
  scrollConfiguration,
  onEventTap,
  random = Math.random,
}: {
  events: readonly CalendarEventData[];
  pageWidth: number;
  settings: EventCardSettings;
  scrollConfiguration: EventScrollConfiguration;
  onEventTap: (event: CalendarEventData) => void;
  /** The fill is picked anew on every build; tests pass their own source. */
  random?: () => number;
}) {
  // `random` must stay below 1, as Math.random does; a result of 1 would index one past the end of
  // the palette.
  return (
    <>
      {layoutDayEvents(events, pageWidth).map((placed, i) => (
        <PlacedCard
          key={i}
          placed={placed}
          fill={AppColors.colors[Math.floor(random() * AppColors.colors.length)]}
          settings={settings}
          scrollConfiguration={scrollConfiguration}
          onEventTap={onEventTap}
        />
      ))}
    </>
  );
}

function PlacedCard({
  placed,
  fill,
  settings,
  scrollConfiguration,
  onEventTap,
}: {
  placed: PlacedBox;
  fill: (typeof AppColors.colors)[number];
  settings: EventCardSettings;
  scrollConfiguration: EventScrollConfiguration;
  onEventTap: (event: CalendarEventData) => void;
}) {
  const ref = useRef<HTMLButtonElement>(null);
  const { box } = placed;
  // The first event of the box supplies the title and is the one handed to the tap callback; the
  // others count only as scroll targets.
  const event = box.events[0];

  // Checked after every build: the card holding the requested event brings itself into view.
  useEffect(() => {
    const config = scrollConfiguration;
    if (!config.shouldScroll || !config.targetEvent) return;
    if (!box.events.includes(config.targetEvent)) return;
    // Cleared before the frame callback runs, so another card or a render in between does not take
    // the same request again.
    config.resetScrollEvent();
    afterFrame(() => {
      // The request is completed even if the card has gone or centering throws; left pending, it
      // would make setScrollEvent ignore later requests.
      try {
        const card = ref.current?.querySelector<HTMLElement>('.event-item__card');
        if (card?.isConnected) centerInScrollAreas(card);
      } finally {
        config.completeScroll();
      }
    });
  });

  const horizontal = 'width' in placed ? { width: placed.width } : { right: placed.right };
  return (
    <button
      ref={ref}
      type="button"
      className="event-generator__box"
      data-event-box=""
      style={{ top: placed.top, bottom: placed.bottom, left: placed.left, ...horizontal }}
      onClick={() => onEventTap(event)}
    >
      <EventItem start={box.start} end={box.end} event={event} fill={fill} settings={settings} />
    </button>
  );
}
