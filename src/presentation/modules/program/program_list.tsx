/*
 * Draws the activities of one day as tappable cards in a windowed list. ProgramList supplies the
 * rows and their keys, and ProgramCard draws one activity with the screen's settings. A tap does
 * not pass the activity through the route: it is placed in a shared argument map, from which the
 * details page picks it up.
 */
import { AppSetup, clearInPlace } from '../../../app_setup/app_setup';
import { NavigationService } from '../../../core/routing/navigation_service';
import type { DavoActivityModel } from '../../../datasources/models/davo_activity_model';
import { DynamicPropertyParser } from '../../../datasources/parsers/dynamic_property_parser';
import { elevationToCss } from '../../../toolkit/layout/box_decoration';
import { useValue } from '../../../toolkit/use_listenable';
import { LocationPin } from '../../widgets/common_widgets/location_pin';
import { WindowedList } from '../../widgets/common_widgets/windowed_list';
import type { ProgramSettings } from './program_settings';
import '../day_lists/day_lists.css';

export const PROGRAM_DETAIL_PATH = '/api/pages/program-detail';

/** The clock part ("HH:mm") of an activity text "dd.MM.yyyy HH:mm"; "" without one. */
export function clockOf(text: string | undefined): string {
  // The first fallback handles an undefined text, the second a text without a space: "04.03.2024
  // 18:00" gives "18:00" and "soon" gives "".
  return (text ?? '').split(' ')[1] ?? '';
}

/** One time when start and end are equal, else both joined by " - ". */
export function programTimeLine(activity: DavoActivityModel): string {
  // Only the clocks are compared, not the dates. 09:30 and 10:30 give "09:30 - 10:30", 13:50 twice
  // gives "13:50", and two missing clocks give an empty line.
  const start = clockOf(activity.activityStartDateTime);
  const end = clockOf(activity.activityEndDateTime);
  return start === end ? start : `${start} - ${end}`;
}

/**
 * The map must be filled before navigating, because ProgramDetailParser reads activity_model from
 * it when it parses the page. Clearing it first keeps arguments of an earlier tap from reaching
 * the new page. The map object itself is changed in place rather than replaced.
 */
function _onItemTap(activity: DavoActivityModel): void {
  const args = AppSetup.activityDetailArgMap.value;
  clearInPlace(args);
  args.activity_model = activity;
  void NavigationService.pushDynamicNamedRoute(PROGRAM_DETAIL_PATH);
}

function ProgramCard({
  activity,
  index,
  settings,
}: {
  activity: DavoActivityModel;
  /**
   * Position within the day's list, handed to the indicator colour lookup together with the
   * activity.
   */
  index: number;
  settings: ProgramSettings;
}) {
  const { colors } = settings;
  // Long texts are cut by line clamps: time and place after two lines, the title after the number
  // of lines in the settings.
  return (
    <button
      type="button"
      className="day-card"
      style={{
        borderRadius: settings.cardBorderRadius,
        ...elevationToCss(settings.cardElevation),
      }}
      onClick={() => _onItemTap(activity)}
    >
      <span
        className="day-card__stripe"
        style={{
          background: DynamicPropertyParser.parseActivityIndicatorColor(activity, index).css,
        }}
      />
      <span className="day-card__content" style={{ background: colors.card.css }}>
        <span
          className="day-card__time day-card__clamp"
          style={{ color: colors.activity_time.css, WebkitLineClamp: 2 }}
        >
          {programTimeLine(activity)}
        </span>
        <span
          className="day-card__clamp"
          style={{
            color: colors.activity_title.css,
            fontSize: settings.activityTitleFontSize,
            fontWeight: settings.activityTitleFontWeight,
            WebkitLineClamp: settings.activityTitleMaxLine,
          }}
        >
          {activity.activityName ?? ''}
        </span>
        <span className="day-card__place" style={{ color: colors.activity_location.css }}>
          <LocationPin color={colors.activity_location} />
          <span className="day-card__clamp" style={{ WebkitLineClamp: 2 }}>
            {DynamicPropertyParser.parseActivityLumiraLocation(activity)}
          </span>
        </span>
      </span>
    </button>
  );
}

/** The activity cards of one day, in the answer's order. */
export function ProgramList({
  activities,
  settings,
  label,
}: {
  /**
   * The order is kept as given; nothing is sorted here.
   */
  activities: readonly DavoActivityModel[];
  settings: ProgramSettings;
  label: string;
}) {
  // Subscribes the list to the app font, so a change redraws it.
  const fontFamily = useValue(AppSetup.globalFontFamily);
  // Rows are keyed by activity id. One without an id gets its position, such as "#3", so its key
  // belongs to the place in the list and not to the activity.
  return (
    <div className="day-list" style={{ fontFamily }}>
      <WindowedList
        label={label}
        count={activities.length}
        estimateSize={130}
        itemKey={(index) => activities[index].activityId ?? `#${index}`}
        renderItem={(index) => (
          <ProgramCard activity={activities[index]} index={index} settings={settings} />
        )}
      />
    </div>
  );
}
