/*
 * Wraps two Material SVG files as icon records, each pairing the icon's set and name with its
 * asset URL.
 */
import deleteUrl from '@material-design-icons/svg/filled/delete.svg?url';
import notificationsUrl from '@material-design-icons/svg/filled/notifications.svg?url';
import type { IconData } from '../../style/app_icon';

export const deleteIcon: IconData = { set: 'material', name: 'delete', url: deleteUrl };
export const notificationsIcon: IconData = {
  set: 'material',
  name: 'notifications',
  url: notificationsUrl,
};
