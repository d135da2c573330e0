/*
 * Draws the schedule for one chosen month beside a bar of month tabs. A state object made once per
 * mount does the fetching: a tap goes to it, it publishes a new snapshot, and the view renders
 * again from that. The effects tie its first fetch and its disposal to the life of the component.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { AppSetup } from '../../../../app_setup/app_setup';
import type { JsonObject } from '../../../../toolkit/json';
import { useValue } from '../../../../toolkit/use_listenable';
import { DateTimeUtils } from '../../../../utils/date_time_utils';
import { dateOfDayKey } from '../../../../utils/day_key';
import { generateEventListsForVerticalCalendar } from '../../common_widgets/calendar_grouping';
import { ReusableWidgets } from '../../common_widgets/reusable_widgets';
import { adoptEventConfig } from '../adopt_event_config';
import type { CalendarEventData } from '../calendar_event_data';
import { useCalendarController } from '../calendar_controller_provider';
import { ScheduleMonthlyViewState } from './schedule_monthly_view_state';
import './month_view.css';

function DaySection({ dayKey, events }: { dayKey: string; events: CalendarEventData[] }) {
  const fontFamily = useValue(AppSetup.globalFontFamily);
  // The key is a "yyyy-MM-dd" string and has to become a date before it can be formatted.
  const day = dateOfDayKey(dayKey);
  return (
    <section className="month-view__day" style={{ fontFamily }}>
      <span className="month-view__chip">{DateTimeUtils.formatDateStrWithSuffix(day)}</span>
      <h2 className="month-view__weekday">{DateTimeUtils.getDateFormatter('EEEE').format(day)}</h2>
      {generateEventListsForVerticalCalendar(events)}
    </section>
  );
}

/**
 * The schedule month by month: the twelve months on a bar along the left edge, January at the
 * bottom, and the chosen month's days. Each choice reads the store again after a short wait;
 * a fetch overtaken by a newer one never shows.
 */
export function ScheduleMonthlyView({ eventConfig }: { eventConfig: JsonObject }) {
  const { t } = useTranslation();
  const controller = useCalendarController();
  const fontFamily = useValue(AppSetup.globalFontFamily);
  // `useState` serves as a run-once hook here: the settings are adopted during the first render,
  // before any event card below is drawn.
  useState(() => adoptEventConfig(eventConfig));
  // Prepared once, so the names stay in the language of the first render until the view is mounted
  // again.
  const [monthNames] = useState(() => DateTimeUtils.prepareMonthNameList());
  const bar = useRef<HTMLDivElement>(null);
  // Keeps the controller of the first render; another controller passed later would not reach it.
  const [state] = useState(() => new ScheduleMonthlyViewState(controller));
  // Works because each update replaces the snapshot object: React compares by identity and would
  // miss a change made in place.
  const shown = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  const { selectedMonth } = shown;
  // Disposing outdates the running fetch and clears its timer. Starting again afterwards works,
  // which React's strict mode needs, as it runs effects twice in development.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // The bar follows the chosen month, also when the first fetch moves it.
  useEffect(() => {
    // Looks the tab up by its ARIA state, so `aria-selected` below is more than an accessibility
    // hint.
    const tab = bar.current?.querySelector('[aria-selected="true"]');
    // The optional call covers DOMs without `scrollIntoView`, such as jsdom in tests.
    tab?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
  }, [selectedMonth]);

  let contents;
  // Null groups count as loading, so the empty view appears only after a fetch has really found
  // nothing.
  if (shown.loading || shown.groups === null) contents = ReusableWidgets.buildCenterProgressBar();
  else if (shown.groups.size === 0) contents = ReusableWidgets.buildEmptyView();
  else
    contents = (
      <div className="month-view__days">
        {[...shown.groups].map(([key, events]) => (
          <DaySection key={key} dayKey={key} events={events} />
        ))}
      </div>
    );

  // A tab's index is its month number from 0, the same count as `selectedMonth`, so `monthNames`
  // must run from January to December.
  return (
    <div className="month-view">
      <div
        ref={bar}
        className="month-view__bar"
        role="tablist"
        aria-label={t('Months')}
        aria-orientation="vertical"
      >
        {monthNames.map((name, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={index === selectedMonth}
            className={`month-view__tab${index === selectedMonth ? ' month-view__tab--selected' : ''}`}
            style={{ fontFamily }}
            onClick={() => state.onTabTap(index)}
          >
            <span className="month-view__tab-label">{name}</span>
          </button>
        ))}
      </div>
      <div className="month-view__contents">{contents}</div>
    </div>
  );
}
