/*
 * Draws one event as a tappable card whose tint and side bar come from a single colour picked by
 * the event's position. The card holds no state of its own: the event and index come from the
 * parent, the font from an app-wide value it subscribes to, and a tap is passed on to the details
 * opener.
 */
import { format } from 'date-fns';
import { AppSetup } from '../../../../app_setup/app_setup';
import { useValue } from '../../../../toolkit/use_listenable';
import { AppUtils } from '../../../../utils/app_utils';
import { HexColor } from '../../../../utils/hex_color';
import { LocationPin } from '../../common_widgets/location_pin';
import type { CalendarEventData } from '../calendar_event_data';
import { openEventDetails } from '../open_event_details';

const PIN_TINT = new HexColor('#898383');

/** The timeline's card of event `index` of its day: start time, pin and description. */
export function WeeklyEventWidget({ event, index }: { event: CalendarEventData; index: number }) {
  const fontFamily = useValue(AppSetup.globalFontFamily);
  // The colour follows the position, not the event, so reordering a day's events recolours them.
  const color = AppUtils.getColorByIndex(index);
  return (
    <button
      type="button"
      className="weekly-event"
      style={{ backgroundColor: color.withOpacity(0.1).css, fontFamily }}
      onClick={() => void openEventDetails(event)}
    >
      <span className="weekly-event__content">
        <span className="weekly-event__time">{format(event.startTime, 'HH:mm')}</span>
        <span className="weekly-event__place">
          <LocationPin color={PIN_TINT} />
          <span className="weekly-event__description">{event.description}</span>
        </span>
      </span>
      <span className="weekly-event__bar" style={{ backgroundColor: color.css }} />
    </button>
  );
}
