/*
 * Shows one agenda at a time as a strip of day tabs over a pager, and keeps track of which day and
 * whose agenda that is. A fetch first puts up the loader, then groups its records by day into a
 * map whose keys become both tabs and pages. ActivityView holds the state and hands AgendaBody
 * callbacks; the pager reports its position back, which moves the highlighted tab. Refs carry what
 * late answers and stable callbacks must read at call time. A fetch does nothing until the mount
 * effect has marked the screen as mounted.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppSetup } from '../../../app_setup/app_setup';
import type { DavoActivityModel } from '../../../datasources/models/davo_activity_model';
import { Partners, type UserData } from '../../../datasources/models/user_detail_resp_model';
import { ApiResponse, ErrorMessage } from '../../../datasources/remote/api_response';
import { errorText } from '../../../toolkit/error_text';
import type { JsonObject } from '../../../toolkit/json';
import { useObjectList } from '../../../toolkit/object_list';
import { useValue } from '../../../toolkit/use_listenable';
import { todayKey } from '../../../utils/day_key';
import { DayPager } from '../../widgets/common_widgets/day_by_day/day_pager';
import { DayTabBar } from '../../widgets/common_widgets/day_by_day/day_tab_bar';
import { ReusableWidgets } from '../../widgets/common_widgets/reusable_widgets';
import { readFeatureAppBar, appBarMap } from '../attendee_lists/feature_app_bar';
import { FeatureScreenFrame } from '../attendee_lists/feature_screen_frame';
import { DayTile, type DayTileColors } from '../day_lists/day_tile';
import { firstPage, groupByDay, visibleRecords, type ActivityMap } from './activity_days';
import { ActivityList } from './activity_list';
import { ActivityRepository, refusalText, type ActivityScreen } from './activity_repository';
import { readAgendaSettings, type AgendaSettings } from './activity_settings';
import './activity_view.css';

/**
 * Only a done agenda carries a map, and its page is the day it opens on; later page changes live
 * in the view's own state. A null text on a failure leaves the body blank.
 */
type Agenda =
  | { status: 'loading' }
  | { status: 'failed'; text: string | null }
  | { status: 'done'; map: ActivityMap; page: number; isPartnerAgenda: boolean };

/** The participant's own entry of the partner list, from the signed-in user. */
export function selfPartnerOf(user: UserData): Partners {
  const a = user.attributes;
  return new Partners({
    id: user.id ?? '',
    title: a?.title ?? '',
    name: a?.name ?? '',
    surname: a?.surname ?? '',
    email: a?.email ?? '',
    username: a?.username ?? '',
    shortLink: a?.shortLink ?? '',
    createdAt: a?.createdAt ?? '',
    updatedAt: a?.updatedAt ?? '',
    profile: a?.profile,
    emailVerifiedAt: a?.emailVerifiedAt,
    permissions: a?.permissions ?? {},
    isAdmin: false,
  });
}

/** The partner list: the participant first, then their partners in order. */
export function fetchUserDetails(user: UserData | null): Partners[] {
  // Without a user the list is empty, so selfUser becomes null and the drop-down, which needs two
  // entries, stays hidden.
  if (!user) return [];
  return [selfPartnerOf(user), ...(user.attributes?.partners ?? [])];
}

/**
 * Falls back to an empty string, which fetchActivities takes to mean that no other user was asked
 * for.
 */
const uuidOf = (partner: Partners | null | undefined) => partner?.profile?.davo?.uuid ?? '';

/** What a failed read shows: an error's status and message, else nothing. */
function failureText(error: unknown): string | null {
  if (error instanceof ErrorMessage) return `${error.code} \n ${error.message}`;
  if (error instanceof ApiResponse && !error.isSuccess)
    return `${error.code} \n ${refusalText(error)}`;
  return null;
}

/**
 * The participant's activities by day: a strip of day tabs over a pager of day lists. It can
 * show a partner's agenda, refreshes on a pull and after a booking stays on the booked day.
 */
export function ActivityView({ config }: { config: JsonObject }) {
  const { t } = useTranslation();
  const objectList = useObjectList();
  const user = useValue(AppSetup.userDataNotifier);
  const [settings] = useState<AgendaSettings>(() => readAgendaSettings(config, t));
  // Built once, so selfUser keeps its identity; a new object would give fetchActivities a new
  // identity too and make the mount effect fetch again.
  const [partnerList] = useState(() => fetchUserDetails(user));
  const selfUser = partnerList[0] ?? null;
  const [selectedPartner, setSelectedPartner] = useState<Partners | null>(null);
  const [agenda, setAgenda] = useState<Agenda>({ status: 'loading' });
  const [page, setPage] = useState(0);
  const [position, setPosition] = useState(0);
  const selectedEventDay = useRef('');
  // The page handed to firstPage when an answer arrives; it changes only when a refresh asks to
  // keep the current page.
  const activityPagerIndex = useRef(0);
  const latest = useRef(0);
  const mounted = useRef(false);
  // Mirrors page so that _refreshData can read it without depending on it, which keeps onBooked
  // stable across page changes.
  const pageRef = useRef(0);
  useEffect(() => {
    pageRef.current = page;
  }, [page]);
  // isMounted reads the ref when called, so a holder of this object sees the current state. The
  // memo also keeps fetchActivities from changing on each render.
  const screen = useMemo<ActivityScreen>(
    () => ({ isMounted: () => mounted.current, objectList }),
    [objectList],
  );

  const fetchActivities = useCallback(
    (otherUserUuid = '') => {
      if (!mounted.current) return;
      // Each fetch fills a map of its own; only the last one started is shown.
      const id = ++latest.current;
      setAgenda({ status: 'loading' });
      // Choosing the first list entry passes the participant's own uuid, which still counts as
      // their own agenda.
      const isPartnerAgenda = otherUserUuid !== '' && otherUserUuid !== uuidOf(selfUser);
      ActivityRepository.instance.fetchActivities(screen, otherUserUuid).then(
        (list: DavoActivityModel[]) => {
          // If fetch 1 answers after fetch 2 has started, latest is 2 and the answer is dropped,
          // so a slow earlier agenda can't replace a newer choice.
          if (id !== latest.current || !mounted.current) return;
          const map = groupByDay(list);
          const keys = [...map.keys()];
          const first = firstPage(keys, activityPagerIndex.current, todayKey());
          selectedEventDay.current = keys[first] ?? '';
          // Both are set from the same index so that the pager and the highlighted tab open on the
          // same day.
          setPage(first);
          setPosition(first);
          setAgenda({ status: 'done', map, page: first, isPartnerAgenda });
        },
        (error: unknown) => {
          if (id !== latest.current || !mounted.current) return;
          // Other error types give no text on the screen, so the console warning is what tells of
          // them.
          if (!(error instanceof ErrorMessage || error instanceof ApiResponse))
            console.warn('The activities could not be read:', errorText(error));
          setAgenda({ status: 'failed', text: failureText(error) });
        },
      );
    },
    [screen, selfUser],
  );

  const _refreshData = useCallback(
    ({ otherUuid = '', shouldUpdateActivityPagerIndex = false } = {}) => {
      if (!mounted.current) return;
      // The index is read now: the fetch below shows the loader and forgets the pager.
      if (shouldUpdateActivityPagerIndex) activityPagerIndex.current = pageRef.current;
      fetchActivities(otherUuid);
      // This update is queued after the one in choosePartner, so picking a partner without a uuid
      // ends with the participant's own entry selected, matching the fetch made without a uuid. If
      // nothing was chosen yet, null stays and the drop-down keeps its hint.
      if (otherUuid === '') setSelectedPartner((current) => (current ? selfUser : current));
    },
    [fetchActivities, selfUser],
  );

  useEffect(() => {
    mounted.current = true;
    AppSetup.lastActIdNotifier.value = '';
    fetchActivities();
    return () => {
      mounted.current = false;
      AppSetup.lastActIdNotifier.value = '';
    };
  }, [fetchActivities]);

  // Passes no uuid, so a booking reloads the participant's own agenda, with the present page index
  // kept for it.
  const onBooked = useCallback(
    () => _refreshData({ shouldUpdateActivityPagerIndex: true }),
    [_refreshData],
  );

  const choosePartner = (index: number) => {
    const partner = partnerList[index];
    if (!partner) return;
    setSelectedPartner(partner);
    _refreshData({ otherUuid: uuidOf(partner) });
  };

  const baseBar = readFeatureAppBar(config, t('Activities'), { nullElevation: 0 });
  // This screen takes the back arrow from the "appBar" object, overriding the value that
  // readFeatureAppBar took from the config itself. A null bar stays null.
  const appBar = baseBar && {
    ...baseBar,
    hasBackButton: appBarMap(config).appbar_has_leading_back_button === true,
  };
  const dropDown =
    settings.showPartnersAgenda && partnerList.length >= 2 ? (
      <PartnerDropDown
        partners={partnerList}
        selected={selectedPartner}
        onChoose={choosePartner}
        hint={t('Select Partner')}
      />
    ) : null;

  const scrollRef = useRef<HTMLDivElement | null>(null);
  return (
    <FeatureScreenFrame
      testId="activity-view"
      background={settings.scaffoldBackgroundColor}
      appBar={appBar}
      actions={dropDown}
      onRefresh={() => _refreshData()}
      scrollRef={scrollRef}
    >
      <AgendaBody
        agenda={agenda}
        page={page}
        position={position}
        settings={settings}
        config={config}
        screen={screen}
        onBooked={onBooked}
        onSelect={(index, key) => {
          AppSetup.lastActIdNotifier.value = '';
          // Both must match: a tap on the day already shown changes nothing more, though the last
          // activity id is cleared either way.
          if (key === selectedEventDay.current && index === pageRef.current) return;
          selectedEventDay.current = key;
          setPage(index);
        }}
        onSettled={(index, key) => {
          // The pager has come to rest on this page, so page follows it and pageRef holds the
          // right index for a later booking.
          selectedEventDay.current = key;
          setPage(index);
        }}
        onPosition={setPosition}
        emptyText={t('No content available for Agenda')}
        label={t('Days')}
      />
    </FeatureScreenFrame>
  );
}

function AgendaBody({
  agenda,
  page,
  position,
  settings,
  config,
  screen,
  onBooked,
  onSelect,
  onSettled,
  onPosition,
  emptyText,
  label,
}: {
  agenda: Agenda;
  page: number;
  position: number;
  settings: AgendaSettings;
  config: JsonObject;
  screen: ActivityScreen;
  onBooked: () => void;
  onSelect: (index: number, key: string) => void;
  onSettled: (index: number, key: string) => void;
  onPosition: (position: number) => void;
  emptyText: string;
  label: string;
}) {
  // Both hooks stand before the early returns, since React needs the same hooks to run on each
  // render.
  const keys = useMemo(() => (agenda.status === 'done' ? [...agenda.map.keys()] : []), [agenda]);
  const settled = useCallback((index: number) => onSettled(index, keys[index]), [onSettled, keys]);
  if (agenda.status === 'loading') return ReusableWidgets.buildCenterProgressBar();
  if (agenda.status === 'failed')
    return agenda.text === null ? <div /> : ReusableWidgets.buildEmptyView({ txt: agenda.text });
  if (agenda.map.size === 0) return ReusableWidgets.buildEmptyView({ txt: emptyText });
  const onlyDay = keys.length === 1;
  // A position of 1.4 highlights tab 1 and 1.6 highlights tab 2, so the highlight changes halfway
  // between two pages. A single day is selected whatever the position.
  const tiles = keys.map((key, i) => (
    <DayTile
      key={key}
      dayKey={key}
      selected={onlyDay ? true : i === Math.round(position)}
      onlyDay={onlyDay}
      hasMonth={settings.hasMonth}
      colors={tileColors(settings)}
    />
  ));
  const pages = keys.map((key) => (
    <ActivityList
      key={key}
      records={visibleRecords(agenda.map.get(key) ?? [])}
      config={config}
      settings={settings}
      isPartnerAgenda={agenda.isPartnerAgenda}
      onBooked={onBooked}
      screen={screen}
    />
  ));
  return (
    <div className="activity-view">
      {onlyDay ? (
        <div className="activity-view__strip">{tiles[0]}</div>
      ) : (
        <DayTabBar
          tabs={tiles}
          position={position}
          selected={Math.round(position)}
          onSelect={(index) => onSelect(index, keys[index])}
          label={label}
        />
      )}
      <div className="activity-view__pager">
        <DayPager
          pages={pages}
          index={page}
          animate
          onPageSettled={settled}
          onPosition={onPosition}
        />
      </div>
    </div>
  );
}

const tileColors = (settings: AgendaSettings): DayTileColors => ({
  selected_item: settings.selectedItemColor,
  unselected_item: settings.unselectedItemColor,
  selected_date: settings.selectedDateColor,
  unselected_date: settings.unselectedDateColor,
  selected_day_name: settings.selectedDayNameColor,
  unselected_day_name: settings.unselectedDayNameColor,
});

/** The app bar's choice between the participant's own agenda and a partner's. */
export function PartnerDropDown({
  partners,
  selected,
  onChoose,
  hint,
}: {
  partners: readonly Partners[];
  selected: Partners | null;
  onChoose: (index: number) => void;
  hint: string;
}) {
  const fontFamily = useValue(AppSetup.globalFontFamily);
  // The match is by object identity, so selected must be an element of partners. With none chosen
  // the value is empty and the disabled hint shows; once there is a choice the hint option is gone
  // and only the indexes remain.
  const index = selected ? partners.indexOf(selected) : -1;
  return (
    <select
      className="partner-drop-down"
      aria-label={hint}
      value={index === -1 ? '' : String(index)}
      style={{ fontFamily }}
      onChange={(e) => onChoose(Number(e.target.value))}
    >
      {index === -1 && (
        <option value="" disabled>
          {hint}
        </option>
      )}
      {partners.map((partner, i) => (
        <option key={i} value={String(i)} style={{ fontWeight: i === index ? 700 : 500 }}>
          {`${partner.name ?? ''} ${partner.surname ?? ''}`}
        </option>
      ))}
    </select>
  );
}
