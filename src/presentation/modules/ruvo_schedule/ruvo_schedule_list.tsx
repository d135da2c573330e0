/*
 * Draws the cards of one day and opens the details screen when one is tapped. Entries without
 * attributes are dropped first, and the rest are rendered through a windowed list. A card derives
 * its marker colour, time line and subtitle limit from the entry, and its other looks from the
 * shared settings. The tapped entry does not travel in the route: it is stored in the app-wide
 * argument map, from which the details page reads it.
 */
import { AppSetup, clearInPlace } from '../../../app_setup/app_setup';
import { NavigationService } from '../../../core/routing/navigation_service';
import type { Schedule, ScheduleAttributes } from '../../../datasources/models/schedule_resp_model';
import { elevationToCss } from '../../../toolkit/layout/box_decoration';
import { useValue } from '../../../toolkit/use_listenable';
import { HexColor } from '../../../utils/hex_color';
import { AppColors } from '../../style/app_colors';
import type { Color } from '../../style/color';
import { LocationPin } from '../../widgets/common_widgets/location_pin';
import { WindowedList } from '../../widgets/common_widgets/windowed_list';
import type { ScheduleListSettings } from './ruvo_schedule_settings';
import { scheduleClock } from './schedule_times';
import '../day_lists/day_lists.css';

export const SCHEDULE_DETAIL_PATH = '/api/pages/ruvo-schedule-details';

/** The entry's marker: its "color", "#CB0001" when it has none or none that reads as one. */
export function markerColor(attributes: ScheduleAttributes): Color {
  // An empty string is falsy, so "" takes the default red just as a missing colour does.
  if (!attributes.color) return AppColors.appPrimaryRed;
  try {
    // The constructor throws on text it cannot read; catching that here keeps one bad colour from
    // breaking the rendering of the whole day.
    return new HexColor(attributes.color);
  } catch {
    return AppColors.appPrimaryRed;
  }
}

/** One time when start and end are equal (or the end unreadable), else both joined by " - ". */
export function scheduleTimeLine(attributes: ScheduleAttributes): string {
  // With a local time two hours ahead of UTC, 09:00Z to 10:00Z gives "11:00 - 12:00", while 07:00Z
  // for both gives just "09:00". The comparison is on the formatted texts, not on the raw values.
  const start = scheduleClock(attributes.startAt);
  const end = scheduleClock(attributes.endAt);
  return start === end || end === '' ? start : `${start} - ${end}`;
}

/** A subtitle of an entry that is not "fixed" (in any case) may take 4 lines. */
export function subtitleLines(attributes: ScheduleAttributes, fixedLines: number): number {
  // A missing status counts as "fixed". With a configured limit of 3, "FIXED" gets 3 lines and
  // "Booked" gets 4.
  return (attributes.status ?? 'fixed').toLowerCase() === 'fixed' ? fixedLines : 4;
}

/**
 * The order matters: the map is emptied, then filled, and only then is the route pushed, because
 * the details parser reads the map when it builds the page.
 */
function _onItemTap(entry: Schedule): void {
  const args = AppSetup.scheduleDetailArgMap.value;
  // Emptying the same object removes whatever an earlier navigation left, so "schedule_model" ends
  // up as its only key.
  clearInPlace(args);
  args.schedule_model = entry;
  void NavigationService.pushDynamicNamedRoute(SCHEDULE_DETAIL_PATH);
}

function ScheduleCard({ entry, settings }: { entry: Schedule; settings: ScheduleListSettings }) {
  // The assertion relies on RuvoScheduleList, which filters out entries without attributes before
  // it makes a card.
  const attributes = entry.attributes!;
  const { colors } = settings;
  const marker = markerColor(attributes);
  // Only the number 1 marks a header; with any other value, or none, the entry is an ordinary card
  // that can be tapped.
  const isHeader = attributes.header === 1;
  // A missing subtitle becomes empty text, and the line is then left out instead of taking up
  // space.
  const subtitle = attributes.subtitle ?? '';
  const content = (
    <>
      <span className="day-card__stripe" style={{ background: marker.css }} />
      <span className="day-card__content">
        {!isHeader && (
          <span className="day-card__time" style={{ color: colors.activity_time.css }}>
            {scheduleTimeLine(attributes)}
          </span>
        )}
        <span
          className="day-card__clamp"
          style={{
            fontSize: 16,
            fontWeight: settings.activityTitleFontWeight,
            color: colors.activity_title.css,
            WebkitLineClamp: settings.activityTitleMaxLine,
          }}
        >
          {attributes.title ?? ''}
        </span>
        {subtitle !== '' && (
          <span
            className="day-card__clamp"
            style={{
              fontSize: settings.activitySubTitleFontSize,
              fontWeight: settings.activitySubTitleFontWeight,
              color: colors.activity_subtitle.css,
              WebkitLineClamp: subtitleLines(attributes, settings.activitySubtitleMaxLine),
            }}
          >
            {subtitle}
          </span>
        )}
        {!isHeader && (
          <span className="day-card__place" style={{ color: colors.activity_location.css }}>
            <LocationPin color={colors.activity_location} />
            <span className="day-card__clamp" style={{ WebkitLineClamp: 2 }}>
              {attributes.location ?? ''}
            </span>
          </span>
        )}
      </span>
    </>
  );
  // A header uses the marker as its background, so its stripe, drawn in the same colour, blends
  // into the card.
  const style = {
    background: (isHeader ? marker : colors.card).css,
    borderRadius: settings.cardBorderRadius,
    ...elevationToCss(settings.cardElevation),
  };
  // A section header shows its colour and text, and does nothing when tapped.
  if (isHeader)
    return (
      <div className="day-card" style={style} data-header="">
        {content}
      </div>
    );
  // A button element brings keyboard focus and activation with it, which a clickable div would
  // lack.
  return (
    <button type="button" className="day-card" style={style} onClick={() => _onItemTap(entry)}>
      {content}
    </button>
  );
}

/** The entry cards of one day; an entry without values has none. */
export function RuvoScheduleList({
  entries,
  settings,
  label,
}: {
  entries: readonly Schedule[];
  settings: ScheduleListSettings;
  label: string;
}) {
  // Subscribing redraws the list when the app's font changes.
  const fontFamily = useValue(AppSetup.globalFontFamily);
  // Count and rendering both use this filtered array; indexing into the unfiltered one would shift
  // the cards and reach entries without attributes.
  const shown = entries.filter((entry) => entry.attributes !== undefined);
  // Cards are keyed by position, so entries with equal ids cannot clash. The size of 130 is only
  // an estimate of a card's height.
  return (
    <div className="day-list" style={{ fontFamily }}>
      <WindowedList
        label={label}
        count={shown.length}
        estimateSize={130}
        itemKey={(index) => index}
        renderItem={(index) => <ScheduleCard entry={shown[index]} settings={settings} />}
      />
    </div>
  );
}
