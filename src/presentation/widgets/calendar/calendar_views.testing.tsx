/*
 * Supplies the calendar view tests with local dates, one-hour sessions, a way to feed events into
 * the shared schedule, and a render inside the translation and controller providers. The schedule
 * lives in AppSetup and outlasts a single test, so tests that feed pages need resetSchedule
 * between them.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { AppSetup, clearInPlace } from '../../../app_setup/app_setup';
import { dayKeyOf } from '../../../utils/day_key';
import { testI18n } from '../common_widgets/test_harness';
import { CalendarControllerProvider } from './calendar_controller_provider';
import { CalendarEventData } from './calendar_event_data';
import type { EventController } from './event_controller';

/** A local date-time of 2026. */
export const at = (month: number, day: number, hour = 9, minute = 0) =>
  new Date(2026, month - 1, day, hour, minute);

/** A one-hour session starting at `start`. */
export function session(title: string, start: Date, description = `${title} room`) {
  const end = new Date(start.getTime() + 3_600_000);
  return new CalendarEventData(start, start, end, title, description);
}

/** What the page engine does with one page of the schedule feed. */
export function feedPage(controller: EventController, events: CalendarEventData[]) {
  for (const e of events) {
    const key = dayKeyOf(e.startTime);
    // The first event fed for a day supplies that day's date; later ones with the same key leave
    // the entry alone.
    if (!AppSetup.datesMap.has(key)) AppSetup.datesMap.set(key, e.startTime);
  }
  AppSetup.scheduleEventNotifier.value.push(...events);
  // Hands over the whole accumulated list, not just this page: after pages of 2 and 3 events, the
  // second call passes all 5.
  controller.addAll(AppSetup.scheduleEventNotifier.value);
}

export function renderWithCalendar(controller: EventController, view: ReactNode) {
  return render(
    <I18nextProvider i18n={testI18n()}>
      <CalendarControllerProvider controller={controller}>{view}</CalendarControllerProvider>
    </I18nextProvider>,
  );
}

/** Empties what the schedule views share between tests. */
export function resetSchedule() {
  AppSetup.datesMap.clear();
  // Emptied in place, so whoever holds this array sees it empty too.
  AppSetup.scheduleEventNotifier.value.length = 0;
  clearInPlace(AppSetup.eventConfigNotifier.value);
  clearInPlace(AppSetup.eventDetailArgMap.value);
}
