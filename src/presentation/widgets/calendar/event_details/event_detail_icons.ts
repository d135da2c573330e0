/*
 * Pairs the names of the Material icons on the event detail cards with the addresses of their
 * bundled SVG files.
 */
import dateRangeUrl from '@material-design-icons/svg/filled/date_range.svg?url';
import descriptionUrl from '@material-design-icons/svg/filled/description.svg?url';
import sellUrl from '@material-design-icons/svg/filled/sell.svg?url';
import timelapseUrl from '@material-design-icons/svg/filled/timelapse.svg?url';
import type { IconData } from '../../../style/app_icon';

/**
 * `satisfies` checks the entries against `IconData`, while `as const` keeps their exact literal
 * types.
 */
export const EventDetailIcons = {
  date: { set: 'material', name: 'date_range', url: dateRangeUrl },
  time: { set: 'material', name: 'timelapse', url: timelapseUrl },
  categories: { set: 'material', name: 'sell', url: sellUrl },
  description: { set: 'material', name: 'description', url: descriptionUrl },
} as const satisfies Record<string, IconData>;
