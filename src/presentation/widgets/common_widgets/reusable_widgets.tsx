import { buildBackBtnForWebView } from '../web_view/back_button_for_web_view';
import { buildHotelWebsiteRichTxt } from '../web_view/hotel_website_link';
import { buildAppBar } from './app_bar';
import { buildAppBarLeadingIcon } from './app_bar_leading_icon';
import { bottomSheetHeaderView } from './bottom_sheet_header_view';
import { buildBottomLoader } from './bottom_loader';
import { generateEventListsForVerticalCalendar, getMap } from './calendar_grouping';
import { buildCenterProgressBar } from './center_progress_bar';
import { buildCupertinoDialog } from './confirmation_dialog';
import { defaultUserAvatar } from './default_user_avatar';
import { buildEmptyView } from './empty_view';
import { buildHotelTxtRow } from './hotel_txt_row';
import { markDownStyleSheet } from './event_markdown_style_sheet';
import { buildMaterialLoader, buildProgressIndicator } from './material_loader';
import { showCupertinoLoader } from './modal_loader';
import { networkFutureBuilder } from './network_future_builder';
import { notificationTxtWidget } from './notification_txt';
import { buildTxtFieldSuffixPasswordField } from './password_field_suffix';
import { buildPopupOption } from './popup_option';
import { buildRowForPopupMenu } from './popup_menu_row';
import { roundedPlusIconBtn } from './rounded_plus_icon_btn';
import { buildSearchTxtField } from './search_txt_field';
import { buildLoader } from './small_loader';
import { buildSmartRefresher } from './smart_refresher';
import { buildTxtField } from './txt_field';
import { buildTxtFieldSuffix } from './txt_field_suffix';
import { userAvatarFromUrl } from './user_avatar_from_url';

/** The kit of common screen elements under the names screens call; each lives in its own file. */
export const ReusableWidgets = {
  buildCenterProgressBar,
  buildMaterialLoader,
  buildLoader,
  buildBottomLoader,
  buildProgressIndicator,
  showCupertinoLoader,
  networkFutureBuilder,
  buildAppBar,
  buildAppBarLeadingIcon,
  buildTxtField,
  buildTxtFieldSuffix,
  buildTxtFieldSuffixPasswordField,
  buildSearchTxtField,
  buildRowForPopupMenu,
  buildPopupOption,
  buildEmptyView,
  notificationTxtWidget,
  buildHotelTxtRow,
  buildHotelWebsiteRichTxt,
  buildBackBtnForWebView,
  bottomSheetHeaderView,
  markDownStyleSheet,
  defaultUserAvatar,
  userAvatarFromUrl,
  roundedPlusIconBtn,
  buildCupertinoDialog,
  buildSmartRefresher,
  getMap,
  generateEventListsForVerticalCalendar,
};
