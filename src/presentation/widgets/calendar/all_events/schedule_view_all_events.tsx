import { format } from 'date-fns';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppSetup } from '../../../../app_setup/app_setup';
import type { JsonObject } from '../../../../toolkit/json';
import { useValue } from '../../../../toolkit/use_listenable';
import { AppUtils } from '../../../../utils/app_utils';
import { DateTimeUtils } from '../../../../utils/date_time_utils';
import { dateOfDayKey } from '../../../../utils/day_key';
import { HexColor } from '../../../../utils/hex_color';
import { AppColors } from '../../../style/app_colors';
import { DayStrip } from '../../common_widgets/day_by_day/day_strip';
import { LocationPin } from '../../common_widgets/location_pin';
import { ReusableWidgets } from '../../common_widgets/reusable_widgets';
import { WindowedList } from '../../common_widgets/windowed_list';
import { adoptEventConfig } from '../adopt_event_config';
import type { CalendarEventData } from '../calendar_event_data';
import { useCalendarController } from '../calendar_controller_provider';
import type { EventsByDay } from '../event_controller';
import { openEventDetails } from '../open_event_details';
import { useScheduleGroups } from '../use_schedule_groups';
import './all_events.css';

// A card and the gap below it, as the stylesheet draws them.
const CARD_HEIGHT = 130;
const CARD_GAP = 12;
const PIN_TINT = new HexColor('#898383');

/** The cards' clock times, "HH:mm". */
export const dateFormat = { format: (date: Date) => format(date, 'HH:mm') };

/** One day tile: "dd.MM.yyyy" when it is the only day, else the day number over "EEE". */
export function buildHeaderDayItem(dayKey: string, selected: boolean, onlyDay: boolean) {
  return <HeaderDayItem dayKey={dayKey} selected={selected} onlyDay={onlyDay} />;
}

function HeaderDayItem({
  dayKey,
  selected,
  onlyDay,
}: {
  dayKey: string;
  selected: boolean;
  onlyDay: boolean;
}) {
  const fontFamily = useValue(AppSetup.globalFontFamily);
  const day = dateOfDayKey(dayKey);
  const color = (selected ? AppColors.white : AppColors.eventRedColor).css;
  return (
    <span
      className={`all-events__tile${selected ? ' all-events__tile--selected' : ''}`}
      style={{ color, fontFamily }}
    >
      {onlyDay ? (
        <span className="all-events__tile-day">
          {DateTimeUtils.getDateFormatter('dd.MM.yyyy').format(day)}
        </span>
      ) : (
        <>
          <span className="all-events__tile-day">
            {DateTimeUtils.getDateFormatter('d').format(day)}
          </span>
          <span className="all-events__tile-weekday">
            {DateTimeUtils.getDateFormatter('EEE').format(day)}
          </span>
        </>
      )}
    </span>
  );
}

/** The day strip for `count` days: none, 1 to 5 sharing the width, or 100-wide tiles that scroll. */
export function getViewByCount(
  count: number,
  dayMap: EventsByDay,
  selectedKey: string,
  onSelect: (key: string) => void,
  label: string,
) {
  if (count <= 0) return null;
  const keys = [...dayMap.keys()];
  return (
    <DayStrip
      days={keys}
      selected={keys.indexOf(selectedKey)}
      onSelect={(index) => onSelect(keys[index])}
      renderTile={(key, isSelected) => buildHeaderDayItem(key, isSelected, count === 1)}
      label={label}
    />
  );
}

/** One event of the chosen day; its bar takes the colour of its place in the day. */
export function AllEventsCard({ event, index }: { event: CalendarEventData; index: number }) {
  const fontFamily = useValue(AppSetup.globalFontFamily);
  return (
    <button
      type="button"
      className="all-events__card"
      style={{ fontFamily }}
      onClick={() => void openEventDetails(event)}
    >
      <span
        className="all-events__bar"
        style={{ backgroundColor: AppUtils.getColorByIndex(index).css }}
      />
      <span className="all-events__content">
        <span className="all-events__time">
          {`${dateFormat.format(event.startTime)} - ${dateFormat.format(event.endTime)}`}
        </span>
        <span className="all-events__title">{event.title}</span>
        <span className="all-events__place">
          <LocationPin color={PIN_TINT} />
          <span className="all-events__description">{event.description}</span>
        </span>
      </span>
    </button>
  );
}

/**
 * Every event of the schedule, one day at a time: a strip of the days in the order they were
 * added, and the chosen day's cards. Later feed pages join while it is open.
 */
export function ScheduleViewAllEvents({ eventConfig }: { eventConfig: JsonObject }) {
  const { t } = useTranslation();
  const controller = useCalendarController();
  useState(() => adoptEventConfig(eventConfig));
  const { groups, selectedKey, select } = useScheduleGroups(controller);
  const list = useRef<HTMLDivElement>(null);

  if (groups === null) return ReusableWidgets.buildCenterProgressBar();
  if (groups.size === 0) return ReusableWidgets.buildEmptyView();
  const dayEvents = groups.get(selectedKey) ?? [];
  return (
    <div className="all-events">
      {getViewByCount(groups.size, groups, selectedKey, select, t('Days'))}
      <div ref={list} className="all-events__list">
        <WindowedList
          key={selectedKey}
          count={dayEvents.length}
          scrollRef={list}
          estimateSize={CARD_HEIGHT + CARD_GAP}
          itemKey={(i) => i}
          renderItem={(i) => <AllEventsCard event={dayEvents[i]} index={i} />}
          label={selectedKey}
        />
      </div>
    </div>
  );
}
