import addUrl from '@material-design-icons/svg/filled/add.svg?url';
import arrowBackIosUrl from '@material-design-icons/svg/filled/arrow_back_ios.svg?url';
import keyboardArrowDownUrl from '@material-design-icons/svg/filled/keyboard_arrow_down.svg?url';
import keyboardArrowUpUrl from '@material-design-icons/svg/filled/keyboard_arrow_up.svg?url';
import arrowForwardIosOutlinedUrl from '@material-design-icons/svg/outlined/arrow_forward_ios.svg?url';
import type { IconData } from '../../style/app_icon';

/** The fixed Material glyphs of the common screen elements. */
export const CommonIcons = {
  add: { set: 'material', name: 'add', url: addUrl },
  arrowBackIos: { set: 'material', name: 'arrow_back_ios', url: arrowBackIosUrl },
  keyboardArrowDown: { set: 'material', name: 'keyboard_arrow_down', url: keyboardArrowDownUrl },
  keyboardArrowUp: { set: 'material', name: 'keyboard_arrow_up', url: keyboardArrowUpUrl },
  arrowForwardIosOutlined: {
    set: 'material',
    name: 'arrow_forward_ios_outlined',
    url: arrowForwardIosOutlinedUrl,
  },
} as const satisfies Record<string, IconData>;
