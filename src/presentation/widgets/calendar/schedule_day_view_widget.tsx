import { useState } from 'react';
import { AppSetup, clearInPlace } from '../../../app_setup/app_setup';
import { useChangeNotifier } from '../../../toolkit/use_listenable';
import { localMidnight } from '../../../utils/day_key';
import { ReusableWidgets } from '../common_widgets/reusable_widgets';
import type { JsonMap } from '../widget_builder/widget_parser';
import { useCalendarController } from './calendar_controller_provider';
import { readDayViewSettings } from './calendar_settings';
import { DayView } from './day_view/day_view';
import { EventScrollConfiguration } from './day_view/event_scroll_configuration';
import { openEventDetails } from './open_event_details';

/** The schedule's days, ascending, each as its local midnight. */
function scheduleDays(): Date[] {
  return [...AppSetup.datesMap.values()]
    .sort((a, b) => a.getTime() - b.getTime())
    .map(localMidnight);
}

/** Takes a page's own settings over for all schedule views; without any the last ones stay. */
function adoptEventConfig(eventConfig: JsonMap): void {
  if (Object.keys(eventConfig).length === 0) return;
  const shared = AppSetup.eventConfigNotifier.value;
  clearInPlace(shared);
  Object.assign(shared, eventConfig);
}

/**
 * The schedule one day at a time. Its days are read again at every change of the store, so
 * days that later feed pages bring get their pages; the day shown stays shown.
 */
export function ScheduleDayViewWidget({ eventConfig }: { eventConfig: JsonMap }) {
  const controller = useCalendarController();
  useState(() => adoptEventConfig(eventConfig));
  const [scrollConfiguration] = useState(() => new EventScrollConfiguration());
  const [shownDay, setShownDay] = useState<number | null>(null);
  useChangeNotifier(controller);

  const days = scheduleDays();
  if (days.length === 0) return ReusableWidgets.buildEmptyView();
  // The first day shown stays shown when later feed pages bring earlier days.
  if (shownDay === null) setShownDay(days[0].getTime());
  const found = days.findIndex((day) => day.getTime() === shownDay);
  const index = found < 0 ? 0 : found;
  return (
    <DayView
      days={days}
      index={index}
      onIndexChange={(to) => setShownDay(days[to].getTime())}
      controller={controller}
      scrollConfiguration={scrollConfiguration}
      settings={readDayViewSettings(AppSetup.eventConfigNotifier.value)}
      onEventTap={(event) => void openEventDetails(event)}
    />
  );
}
