/*
 * Draws the schedule as a strip of day tabs above the timeline of the chosen day. The controller's
 * events come grouped by day key from useScheduleGroups, which also holds the choice; a tap on a
 * tab changes the key, and heading and timeline follow from it. For the timeline, small functions
 * choose line and indicator by whether an event has begun, and a StatusChangeTileBuilder calls
 * them by index.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppSetup } from '../../../../app_setup/app_setup';
import type { JsonObject } from '../../../../toolkit/json';
import { useValue } from '../../../../toolkit/use_listenable';
import { DateTimeUtils } from '../../../../utils/date_time_utils';
import { dateOfDayKey } from '../../../../utils/day_key';
import { AppColors } from '../../../style/app_colors';
import { ReusableWidgets } from '../../common_widgets/reusable_widgets';
import { adoptEventConfig } from '../adopt_event_config';
import type { CalendarEventData } from '../calendar_event_data';
import { useCalendarController } from '../calendar_controller_provider';
import { useScheduleGroups } from '../use_schedule_groups';
import {
  DashedLineConnector,
  DecoratedLineConnector,
  DotIndicator,
  OutlinedDotIndicator,
  StatusChange,
  StatusChangeTileBuilder,
} from './status_change';
import {
  ConnectorThemeData,
  IndicatorThemeData,
  StatusChangeThemeData,
} from './status_change_theme';
import { WeeklyEventWidget } from './weekly_event_widget';
import './week_view.css';

const red = AppColors.eventRedColor;
/**
 * Built once for the module, so each render passes the same theme object. Its connector space of 1
 * takes precedence over a line's own thickness for the width of the solid connector's outer box.
 */
const timelineTheme = new StatusChangeThemeData(
  'vertical',
  new IndicatorThemeData(),
  new ConnectorThemeData(1, 1),
);

/** One day of the strip: the day of the month over the short weekday. */
const _WeekDayItemView = function WeekDayItemView({
  dayKey,
  selected,
  onTap,
}: {
  dayKey: string;
  selected: boolean;
  /**
   * Called for a tap on the selected day too; ScheduleWeekView ignores that one.
   */
  onTap: () => void;
}) {
  const fontFamily = useValue(AppSetup.globalFontFamily);
  const day = dateOfDayKey(dayKey);
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={`week-day${selected ? ' week-day--selected' : ''}`}
      style={{ fontFamily }}
      onClick={onTap}
    >
      <span className="week-day__date">{DateTimeUtils.getDateFormatter('dd').format(day)}</span>
      <span className="week-day__weekday">
        {DateTimeUtils.getDateFormatter('EEE').format(day).toUpperCase()}
      </span>
    </button>
  );
};

/** The line leading to node k of n: solid once event k has begun, else dashed; none at the ends. */
function connectorFor(k: number, dayEvents: readonly CalendarEventData[]) {
  // With three events, k = 0 and k = 3 give no line. The upper check also keeps dayEvents[k] below
  // from reading past the end.
  if (k <= 0 || k >= dayEvents.length) return null;
  // The start time is compared when the timeline renders, so a line turns solid at the first
  // render after the event has begun.
  return DateTimeUtils.isEvenLapsed(dayEvents[k].startTime) ? (
    <DecoratedLineConnector thickness={2} color={red} />
  ) : (
    <DashedLineConnector color={red} />
  );
}

/**
 * Uses the same test as connectorFor, so a node and the line leading to it change their look
 * together.
 */
function indicatorFor(event: CalendarEventData) {
  return DateTimeUtils.isEvenLapsed(event.startTime) ? (
    <DotIndicator
      size={18}
      color={red}
      border={{ width: 1, color: red }}
      child={<span className="week-view__dot-core" style={{ backgroundColor: red.css }} />}
    />
  ) : (
    <OutlinedDotIndicator size={18} color={red} borderWidth={2} />
  );
}

function Timeline({
  dayEvents,
  label,
}: {
  dayEvents: readonly CalendarEventData[];
  label: string;
}) {
  const builder = new StatusChangeTileBuilder(dayEvents.length, {
    // Tile i draws the lower half of its line with connector i + 1, which is also the upper half
    // in tile i + 1. Asking connectorFor for the same number in both places keeps the halves
    // alike.
    startConnectorBuilder: (i) => connectorFor(i, dayEvents),
    endConnectorBuilder: (i) => connectorFor(i + 1, dayEvents),
    indicatorBuilder: (i) => indicatorFor(dayEvents[i]),
    contentsBuilder: (i) => <WeeklyEventWidget event={dayEvents[i]} index={i} />,
  });
  return <StatusChange builder={builder} theme={timelineTheme} label={label} />;
}

function DayHeading({ dayKey }: { dayKey: string }) {
  const fontFamily = useValue(AppSetup.globalFontFamily);
  const day = dateOfDayKey(dayKey);
  return (
    <div className="week-view__heading" style={{ fontFamily }}>
      <h2 className="week-view__weekday">{DateTimeUtils.getDateFormatter('EEEE').format(day)}</h2>
      <span className="week-view__date">
        {`${DateTimeUtils.formatDateStrWithSuffix(day)} ${DateTimeUtils.getDateFormatter('yyyy').format(day)}`}
      </span>
    </div>
  );
}

/**
 * The schedule as a strip of days and the chosen day's timeline: past sessions on a solid line
 * with filled dots, the coming ones on a dashed line with rings. Later feed pages join while
 * it is open; the chosen day stays.
 */
export function ScheduleWeekView({ eventConfig }: { eventConfig: JsonObject }) {
  const { t } = useTranslation();
  const controller = useCalendarController();
  // The state initializer serves as a step that runs at mount, during the first render, so the
  // shared settings are in place before the event cards render. A different eventConfig passed
  // later to the mounted view is not adopted.
  useState(() => adoptEventConfig(eventConfig));
  // This hook has to stay above the early returns below, since React needs the same hooks in the
  // same order at every render.
  const { groups, selectedKey, select } = useScheduleGroups(controller);

  // Null means the first grouping is still running, while an empty map means there is nothing to
  // show. A failed grouping also ends as an empty map, so it leads to the empty view and not to
  // endless progress.
  if (groups === null) return ReusableWidgets.buildCenterProgressBar();
  if (groups.size === 0) return ReusableWidgets.buildEmptyView();
  // A Map yields its keys in insertion order, so the tabs are not sorted by date. Without a valid
  // choice the selected key is the first of them.
  const keys = [...groups.keys()];
  return (
    <div className="week-view">
      <div className="week-view__strip" role="tablist" aria-label={t('Days')}>
        {keys.map((key) => (
          <_WeekDayItemView
            key={key}
            dayKey={key}
            selected={key === selectedKey}
            onTap={() => key !== selectedKey && select(key)}
          />
        ))}
      </div>
      <DayHeading dayKey={selectedKey} />
      <div className="week-view__timeline">
        <Timeline key={selectedKey} dayEvents={groups.get(selectedKey) ?? []} label={selectedKey} />
      </div>
    </div>
  );
}
