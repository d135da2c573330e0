/*
 * Shows the participant's schedule with one tab and one page per day. The view loads the data when
 * it mounts and again on refresh, and picks its body from the cubit's status. Once there are days,
 * the cubit's index is the single source for the selected day: tab taps and settled swipes both
 * write to it, and tabs and pager both read from it. Only the scroll position and the animation
 * flag are kept locally.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppSetup } from '../../../app_setup/app_setup';
import { useProvided } from '../../../toolkit/object_list';
import { useBlocState } from '../../../toolkit/use_listenable';
import { FontTypography } from '../../style/font_typography';
import { Color, Colors } from '../../style/color';
import { DayPager } from '../../widgets/common_widgets/day_by_day/day_pager';
import { DayStrip } from '../../widgets/common_widgets/day_by_day/day_strip';
import { DayTabBar } from '../../widgets/common_widgets/day_by_day/day_tab_bar';
import { ReusableWidgets } from '../../widgets/common_widgets/reusable_widgets';
import type { JsonMap } from '../../widgets/widget_builder/widget_parser';
import { FeatureScreenFrame } from '../attendee_lists/feature_screen_frame';
import { ApiStatus } from '../authorization/api_status';
import { DayTile } from '../day_lists/day_tile';
import { RuvoScheduleCubit } from './ruvo_schedule_cubit';
import { RuvoScheduleList } from './ruvo_schedule_list';
import { readScheduleSettings, type ScheduleListSettings } from './ruvo_schedule_settings';
import type { RuvoScheduleState } from './ruvo_schedule_state';
import { pagerKeyOf } from '../day_lists/pager_key';
import '../day_lists/day_lists.css';

/**
 * The bar's colour is fixed here and does not come from the page config.
 */
const TEAL = Color.fromARGB(255, 0, 150, 136);

function ScheduleDays({
  state,
  cubit,
  settings,
}: {
  state: RuvoScheduleState;
  cubit: RuvoScheduleCubit;
  settings: ScheduleListSettings;
}) {
  const { t } = useTranslation();
  // A Map iterates in insertion order, so the position of a key here is the number that the
  // cubit's index stands for; tabs and pages must both follow this order.
  const keys = [...state.dataMap.keys()];
  // Starts at the selected day and then follows what the pager reports, separately from the
  // cubit's index, which changes only on a tap or a settled page.
  const [position, setPosition] = useState(state.index);
  // False at first, so opening on a day other than the first does not scroll through the ones
  // before it.
  const [animate, setAnimate] = useState(false);
  const tile = (key: string, i: number) => (
    <DayTile
      dayKey={key}
      selected={i === state.index}
      onlyDay={keys.length === 1}
      hasMonth={settings.hasMonth}
      colors={settings.colors}
    />
  );
  const select = (i: number) => {
    // Selecting the current day moves no page, so nothing would settle and switch the animation
    // off again.
    if (i === state.index) return;
    setAnimate(true);
    cubit.updateTabIndex(i);
  };
  // A single day gets a plain strip whose select handler does nothing, since there is no other day
  // to go to.
  return (
    <div className="day-list-screen">
      {keys.length === 1 ? (
        <DayStrip
          days={keys}
          selected={0}
          onSelect={() => {}}
          renderTile={(key) => tile(key, 0)}
          label={t('Days')}
        />
      ) : (
        <DayTabBar
          tabs={keys.map(tile)}
          position={position}
          selected={state.index}
          onSelect={select}
          label={t('Days')}
        />
      )}
      <div className="day-list-screen__pager">
        <DayPager
          pages={keys.map((key) => (
            <RuvoScheduleList
              key={key}
              entries={state.dataMap.get(key) ?? []}
              settings={settings}
              label={key}
            />
          ))}
          index={state.index}
          animate={animate}
          onPageSettled={(page) => {
            // Ends the animation begun by a tab tap; the next line then records the page, which is
            // how a swipe reaches the cubit.
            setAnimate(false);
            cubit.updateTabIndex(page);
          }}
          onPosition={setPosition}
        />
      </div>
    </div>
  );
}

/** The participant's own schedule, day by day, from the app-wide schedule holder. */
export function RuvoScheduleView({ config }: { config: JsonMap }) {
  const cubit = useProvided(RuvoScheduleCubit);
  const state = useBlocState(cubit);
  // Read once per mount, so all days share one settings object and later config changes are not
  // picked up.
  const [settings] = useState(() => readScheduleSettings(config));
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // The void drops the promise, so the effect below returns undefined; React would take any other
  // return value for a cleanup function.
  const refresh = () => void cubit.getSchedules();
  // Fetches on every mount, even though the app-wide holder may still have days from an earlier
  // visit.
  useEffect(refresh, [cubit]);

  // Stays null while idle and after a success without days, which leaves the frame empty but still
  // able to refresh. When the key built from the day map changes, ScheduleDays mounts anew and its
  // position and animation flag start over.
  let body = null;
  if (state.apiStatus === ApiStatus.loading) body = ReusableWidgets.buildCenterProgressBar();
  else if (state.apiStatus === ApiStatus.failed)
    body = (
      <div className="day-list-screen__message">
        <span style={{ fontFamily: AppSetup.globalFontFamily.value }}>{state.errMsg}</span>
      </div>
    );
  else if (state.apiStatus === ApiStatus.success && state.dataMap.size > 0)
    body = (
      <ScheduleDays
        key={pagerKeyOf(state.dataMap)}
        state={state}
        cubit={cubit}
        settings={settings}
      />
    );

  // The bar is drawn above the frame, which is why the frame itself is given none.
  return (
    <div className="day-list-page" data-testid="ruvo-schedule-screen">
      {ReusableWidgets.buildAppBar('Schedules', null, {
        bgColor: TEAL,
        appBarTxtStyle: {
          ...FontTypography.appBarStyle,
          color: Colors.white.css,
          fontFamily: AppSetup.globalFontFamily.value,
        },
      })}
      <div className="day-list-page__body">
        <FeatureScreenFrame
          testId="ruvo-schedule-body"
          background={Colors.white}
          appBar={null}
          onRefresh={refresh}
          scrollRef={scrollRef}
        >
          {body}
        </FeatureScreenFrame>
      </div>
    </div>
  );
}
