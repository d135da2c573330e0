/*
 * Loads the participant's activities, groups them by day and shows them as a strip of day tiles
 * above a pager with one list per day. The grouping is part of the load itself, so the component
 * renders finished days. Strip and pager share one selected key: both report a change through the
 * same function and both are positioned from it. The choice is stored together with the day array
 * it was made on, so it holds for that load only.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { DavoActivityModel } from '../../../datasources/models/davo_activity_model';
import { DynamicPropertyParser } from '../../../datasources/parsers/dynamic_property_parser';
import { dayKeyOfActivityText, todayKey } from '../../../utils/day_key';
import { Colors } from '../../style/color';
import { DayPager } from '../../widgets/common_widgets/day_by_day/day_pager';
import { DayStrip } from '../../widgets/common_widgets/day_by_day/day_strip';
import { ReusableWidgets } from '../../widgets/common_widgets/reusable_widgets';
import type { JsonMap } from '../../widgets/widget_builder/widget_parser';
import { FeatureScreenFrame } from '../attendee_lists/feature_screen_frame';
import { useCurrentLoad } from '../attendee_lists/use_current_load';
import { readDayListAppBar } from '../day_lists/day_list_settings';
import { DayTile, type DayTileColors } from '../day_lists/day_tile';
import { ProgramList } from './program_list';
import { ProgramRepository } from './program_repository';
import { programPath, readProgramSettings } from './program_settings';
import { pagerKeyOf } from '../day_lists/pager_key';
import '../day_lists/day_lists.css';

/** One day of the programme and its activities in the answer's order. */
export interface ProgramDay {
  key: string;
  activities: DavoActivityModel[];
}

/**
 * The activities by the local day of their start, days in the order they first occur. A start
 * that is no "dd.MM.yyyy HH:mm" fails the whole load.
 */
export function groupProgramDays(activities: readonly DavoActivityModel[]): ProgramDay[] {
  // A Map iterates in insertion order, which gives the day order: starts on the 15th, 14th and
  // 15th yield the 15th with two activities, then the 14th with one.
  const days = new Map<string, DavoActivityModel[]>();
  for (const activity of activities) {
    const key = dayKeyOfActivityText(activity.activityStartDateTime ?? '');
    // Throwing here rejects the promise chain in ProgramView, so one unreadable start yields no
    // partial list of days.
    if (key === null) throw new TypeError('"activityStartDateTime" must be "dd.MM.yyyy HH:mm"');
    const day = days.get(key);
    if (day) day.push(activity);
    else days.set(key, [activity]);
  }
  return [...days].map(([key, list]) => ({ key, activities: list }));
}

/** Each load opens on today when the programme has it, else on its first day. */
export function initialDayKey(days: readonly ProgramDay[], today = todayKey()): string {
  // The list must not be empty, because days[0].key throws without a first day. ProgramView
  // handles an empty list before it gets here.
  return days.some((day) => day.key === today) ? today : days[0].key;
}

/** The day strip: no tiles, 1 to 5 sharing the width, or 100-wide tiles that scroll. */
export function getViewByCount(
  count: number,
  days: readonly ProgramDay[],
  selectedKey: string,
  onSelect: (key: string) => void,
  colors: DayTileColors,
  hasMonth: boolean,
  label: string,
) {
  if (count <= 0) return null;
  // The keys keep the order of the days, so the index the strip reports leads straight back to the
  // key of the tapped day.
  const keys = days.map((day) => day.key);
  return (
    <DayStrip
      days={keys}
      selected={keys.indexOf(selectedKey)}
      onSelect={(index) => onSelect(keys[index])}
      renderTile={(key, selected) =>
        buildHeaderDayItem(count, key, selected, count === 1, colors, hasMonth)
      }
      label={label}
    />
  );
}

/**
 * Renders one tile for getViewByCount, which passes onlyDay as true just when the count is 1.
 */
export function buildHeaderDayItem(
  _count: number,
  dayKey: string,
  selected: boolean,
  onlyDay: boolean,
  colors: DayTileColors,
  hasMonth: boolean,
) {
  return (
    <DayTile
      dayKey={dayKey}
      selected={selected}
      onlyDay={onlyDay}
      hasMonth={hasMonth}
      colors={colors}
    />
  );
}

/** The participant's programme, one page of activity cards per day. */
export function ProgramView({ config }: { config: JsonMap }) {
  const { t } = useTranslation();
  // The initializer runs once per mount, so every page gets the same settings object across
  // renders.
  const [settings] = useState(() => readProgramSettings(config));
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // Grouping sits in the same promise as the request, so a grouping error reaches the load hook
  // just like a failed request.
  const fetchActivities = (isShown: () => boolean) =>
    ProgramRepository.instance.fetchActivities(isShown, programPath(config)).then(groupProgramDays);
  const [load, _refreshData] = useCurrentLoad(fetchActivities);
  // With days at null the stored choice matches no loaded array, so the first render falls back to
  // initialDayKey.
  const [chosen, setChosen] = useState<{ days: ProgramDay[] | null; key: string }>({
    days: null,
    key: '',
  });

  const background = DynamicPropertyParser.parseColor(
    config,
    'scaffold_background_color',
    Colors.white,
  );
  const appBar = readDayListAppBar(config, t('Programs'));

  // The body stays null in any status other than loading and done, which leaves the frame without
  // content.
  let body = null;
  if (load.status === 'loading') body = ReusableWidgets.buildCenterProgressBar();
  else if (load.status === 'done' && load.list.length === 0)
    body = ReusableWidgets.buildEmptyView({ txt: t('No content available for Program') });
  else if (load.status === 'done') {
    const days = load.list;
    // Arrays are compared by identity. groupProgramDays builds a new array per load, so a day
    // picked before a refresh is dropped afterwards, even if the new answer contains the same day.
    const selectedKey = chosen.days === days ? chosen.key : initialDayKey(days);
    const select = (key: string) => setChosen({ days, key });
    // findIndex gives -1 for a key that is not among the days; the lower bound of 0 turns that
    // into the first page.
    const index = Math.max(
      0,
      days.findIndex((day) => day.key === selectedKey),
    );
    // Settling on page 2 selects days[2].key, which also moves the strip, while a tap in the strip
    // changes the index given to the pager. When the value of pagerKeyOf changes, React mounts a
    // new pager instead of updating the old one.
    body = (
      <div className="day-list-screen">
        {getViewByCount(
          days.length,
          days,
          selectedKey,
          select,
          settings.colors,
          settings.hasMonth,
          t('Days'),
        )}
        <div className="day-list-screen__pager" style={{ marginTop: 8 }}>
          <DayPager
            key={pagerKeyOf(days)}
            pages={days.map((day) => (
              <ProgramList
                key={day.key}
                activities={day.activities}
                settings={settings}
                label={day.key}
              />
            ))}
            index={index}
            onPageSettled={(page) => select(days[page].key)}
          />
        </div>
      </div>
    );
  }
  // The frame is returned in every load state, so the app bar and the refresh callback are also
  // there during loading and after a failure.
  return (
    <FeatureScreenFrame
      testId="program-screen"
      background={background}
      appBar={appBar}
      onRefresh={_refreshData}
      scrollRef={scrollRef}
    >
      {body}
    </FeatureScreenFrame>
  );
}
