/*
 * Holds the activity detail page's built-in Material icons and turns an asset path from the page
 * settings into an icon of the same shape. An unusable path gives undefined, which lets a caller
 * fall back to the built-in icon.
 */
import dateRangeUrl from '@material-design-icons/svg/filled/date_range.svg?url';
import descriptionUrl from '@material-design-icons/svg/filled/description.svg?url';
import feedbackUrl from '@material-design-icons/svg/filled/feedback.svg?url';
import locationUrl from '@material-design-icons/svg/filled/location_on.svg?url';
import timelapseUrl from '@material-design-icons/svg/filled/timelapse.svg?url';
import type { IconData } from '../../style/app_icon';
import { assetUrl } from '../../widgets/widget_builder/app_assets';

export const ActivityDetailIcons = {
  date: { set: 'material', name: 'date_range', url: dateRangeUrl },
  time: { set: 'material', name: 'timelapse', url: timelapseUrl },
  location: { set: 'material', name: 'location_on', url: locationUrl },
  description: { set: 'material', name: 'description', url: descriptionUrl },
  feedback: { set: 'material', name: 'feedback', url: feedbackUrl },
} as const satisfies Record<string, IconData>;

/** An app asset named by the page's "svgAsset" as an icon; undefined when it names none. */
export function assetIcon(path: unknown): IconData | undefined {
  // Settings values arrive untyped, so a missing key, null, a number or an empty text ends here.
  if (typeof path !== 'string' || path === '') return undefined;
  const url = assetUrl(path);
  // The path doubles as the icon's name.
  return url ? { set: 'material', name: path, url } : undefined;
}
