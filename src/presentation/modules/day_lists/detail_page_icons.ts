import locationUrl from '@material-design-icons/svg/filled/location_on.svg?url';
import type { IconData } from '../../style/app_icon';
import { EventDetailIcons } from '../../widgets/calendar/event_details/event_detail_icons';

/** The built-in icons of the programme and schedule detail cards. */
export const DetailPageIcons = {
  date: EventDetailIcons.date,
  time: EventDetailIcons.time,
  location: { set: 'material', name: 'location_on', url: locationUrl },
  description: EventDetailIcons.description,
} as const satisfies Record<string, IconData>;
