// Bundled SVGs only; where a set lacks the named glyph the closest one stands in.
import m_filled_arrow_back_ios_new from '@material-design-icons/svg/filled/arrow_back_ios_new.svg?url';
import f7_tag_fill from 'framework7-icons/svg/tag_fill.svg?url';
import m_filled_coronavirus from '@material-design-icons/svg/filled/coronavirus.svg?url';
import f7_house from 'framework7-icons/svg/house.svg?url';
import m_filled_flight from '@material-design-icons/svg/filled/flight.svg?url';
import f7_bed_double from 'framework7-icons/svg/bed_double.svg?url';
import f7_person_2_alt from 'framework7-icons/svg/person_2_alt.svg?url';
import m_outlined_file_download from '@material-design-icons/svg/outlined/file_download.svg?url';
import m_filled_menu from '@material-design-icons/svg/filled/menu.svg?url';
import m_filled_date_range from '@material-design-icons/svg/filled/date_range.svg?url';
import m_sharp_timelapse from '@material-design-icons/svg/sharp/timelapse.svg?url';
import m_round_add_alert from '@material-design-icons/svg/round/add_alert.svg?url';
import m_filled_star from '@material-design-icons/svg/filled/star.svg?url';
import m_filled_star_half from '@material-design-icons/svg/filled/star_half.svg?url';
import m_filled_star_border from '@material-design-icons/svg/filled/star_border.svg?url';
import f7_bell_fill from 'framework7-icons/svg/bell_fill.svg?url';
import f7_bell_slash_fill from 'framework7-icons/svg/bell_slash_fill.svg?url';
import f7_square_arrow_up from 'framework7-icons/svg/square_arrow_up.svg?url';
import m_filled_arrow_forward_ios from '@material-design-icons/svg/filled/arrow_forward_ios.svg?url';
import m_filled_schedule from '@material-design-icons/svg/filled/schedule.svg?url';
import m_round_account_circle from '@material-design-icons/svg/round/account_circle.svg?url';
import m_filled_group from '@material-design-icons/svg/filled/group.svg?url';
import m_outlined_feedback from '@material-design-icons/svg/outlined/feedback.svg?url';
import m_filled_local_activity from '@material-design-icons/svg/filled/local_activity.svg?url';
import m_outlined_markunread_mailbox from '@material-design-icons/svg/outlined/markunread_mailbox.svg?url';
import m_filled_location_on from '@material-design-icons/svg/filled/location_on.svg?url';
import m_filled_info from '@material-design-icons/svg/filled/info.svg?url';
import m_filled_event from '@material-design-icons/svg/filled/event.svg?url';
import m_filled_local_phone from '@material-design-icons/svg/filled/local_phone.svg?url';
import m_filled_wb_sunny from '@material-design-icons/svg/filled/wb_sunny.svg?url';
import m_filled_search from '@material-design-icons/svg/filled/search.svg?url';
import m_filled_luggage from '@material-design-icons/svg/filled/luggage.svg?url';
import f7_lock_shield_fill from 'framework7-icons/svg/lock_shield_fill.svg?url';
import f7_leaf_arrow_circlepath from 'framework7-icons/svg/leaf_arrow_circlepath.svg?url';
import m_android from '@material-design-icons/svg/filled/android.svg?url';
import type { IconData } from '../presentation/style/app_icon';

/**
 * Pairs a glyph name with the URL of its SVG and tags it as belonging to the material set. The
 * name is passed separately and is not derived from the file: the keyword destiny gets the name
 * location_pin with the drawing location_on.svg, and sunny gets the name sunny with wb_sunny.svg.
 * When changing an icon, update both arguments together, since nothing here checks that they
 * agree. Each call builds a new object, so star and star_fill hold equal icons that are not the
 * same object; compare icons by their fields rather than by identity.
 */
const material = (name: string, url: string): IconData => ({ set: 'material', name, url });
/**
 * Does the same for the ios set, whose drawings come from the framework7-icons package. Names and
 * file names differ here too: home is drawn by house.svg, share by square_arrow_up.svg, category
 * carries the name tag_solid with tag_fill.svg, and bell_on carries bell_solid with bell_fill.svg.
 * The set is part of an icon's identity, because the tests identify an icon by set and name
 * together, as in ios:home, so moving a keyword from one helper to the other changes that result
 * even if the name stays.
 */
const ios = (name: string, url: string): IconData => ({ set: 'ios', name, url });

/** The icon of an unknown keyword. */
export const fallbackIcon: IconData = material('android', m_android);

/** The icon keywords of the page descriptions, compared exactly (case counts). */
export const iconsByKeyword: ReadonlyMap<string, IconData> = new Map([
  ['back', material('arrow_back_ios_new', m_filled_arrow_back_ios_new)],
  ['category', ios('tag_solid', f7_tag_fill)],
  ['coronavirus', material('coronavirus', m_filled_coronavirus)],
  ['home', ios('home', f7_house)],
  ['flight', material('flight', m_filled_flight)],
  ['hotel', ios('bed_double', f7_bed_double)],
  ['person', ios('person_2_alt', f7_person_2_alt)],
  ['download', material('file_download_outlined', m_outlined_file_download)],
  ['menu', material('menu', m_filled_menu)],
  ['date', material('date_range', m_filled_date_range)],
  ['time', material('timelapse_sharp', m_sharp_timelapse)],
  ['alert', material('add_alert_rounded', m_round_add_alert)],
  ['star', material('star', m_filled_star)],
  ['star_fill', material('star', m_filled_star)],
  ['star_half', material('star_half', m_filled_star_half)],
  ['star_empty', material('star_border', m_filled_star_border)],
  ['bell_on', ios('bell_solid', f7_bell_fill)],
  ['bell_off', ios('bell_slash_fill', f7_bell_slash_fill)],
  ['share', ios('share', f7_square_arrow_up)],
  ['arrow_forward', material('arrow_forward_ios', m_filled_arrow_forward_ios)],
  ['schedule', material('schedule', m_filled_schedule)],
  ['account_circle_rounded', material('account_circle_rounded', m_round_account_circle)],
  ['group', material('group', m_filled_group)],
  ['feedback_outlined', material('feedback_outlined', m_outlined_feedback)],
  ['local_activity', material('local_activity', m_filled_local_activity)],
  [
    'markunread_mailbox_outlined',
    material('markunread_mailbox_outlined', m_outlined_markunread_mailbox),
  ],
  ['destiny', material('location_pin', m_filled_location_on)],
  ['information', material('info', m_filled_info)],
  ['program', material('event', m_filled_event)],
  ['local_phone', material('local_phone', m_filled_local_phone)],
  ['sunny', material('sunny', m_filled_wb_sunny)],
  ['search', material('search', m_filled_search)],
  ['luggage', material('luggage', m_filled_luggage)],
  ['lock_shield_fill', ios('lock_shield_fill', f7_lock_shield_fill)],
  ['leaf_arrow_circlepath', ios('leaf_arrow_circlepath', f7_leaf_arrow_circlepath)],
]);
