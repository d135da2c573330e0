import { AppSetup, clearInPlace } from '../../../app_setup/app_setup';
import { NavigationService } from '../../../core/routing/navigation_service';
import type { CalendarEventData } from './calendar_event_data';

export const EVENT_DETAIL_PATH = '/api/pages/event-detail';

/** How every calendar view opens an event: the event goes to the detail page's arguments. */
export function openEventDetails(event: CalendarEventData): Promise<unknown> {
  const args = AppSetup.eventDetailArgMap.value;
  clearInPlace(args);
  args.event_model = event;
  return NavigationService.pushDynamicNamedRoute(EVENT_DETAIL_PATH);
}
