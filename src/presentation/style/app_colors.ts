/*
 * Holds the fixed colours as shared static constants, so each is built once, when the module
 * loads, and every user gets the same object. Nearly all are built from hex text, and one from an
 * ARGB number. The static fields are set from top to bottom, and the event palette at the end
 * gathers some of them again by reference, so it must stay below the fields it lists.
 */
import { HexColor } from '../../utils/hex_color';
import { Color } from './color';

/** The app's fixed colours: fallbacks where an event gives no colour of its own. */
export class AppColors {
  /**
   * Stops `new AppColors()` at compile time; the class serves only as a namespace for its static
   * fields.
   */
  private constructor() {}

  static readonly appPrimaryRed = new HexColor('#CB0001');
  static readonly eventRedColor = new HexColor('#CB0001');
  static readonly eventTitleColor = new HexColor('#000000');
  static readonly black = new HexColor('#000000');
  static readonly white = new HexColor('#FFFFFF');
  static readonly defaultAppBarColor = new HexColor('#ececec');
  static readonly defaultAppBarShadowColor = new HexColor('#ececec');
  static readonly defaultAppBarTintColor = new HexColor('#ececec');
  static readonly appBarTitleColor = new HexColor('#262626');
  static readonly appBarShadowColor = new HexColor('#2D314429');
  static readonly verticalDividerColor = new HexColor('#707070');
  static readonly appPrimaryBlack = new HexColor('#2B2B2B');
  static readonly searchTxtFieldCursorColor = new HexColor('#2B2B2B');
  static readonly appPrimaryBlack2 = new HexColor('#33394D');
  static readonly userProfileBlackLabelColor = new HexColor('#33394D');
  static readonly appPrimaryBlueGrey = new HexColor('#5B7085');
  static readonly appPrimaryGrey = new HexColor('#919191');
  static readonly grey = new HexColor('#808080');
  static readonly searchTxtFieldFillColor = new HexColor('#F7F8FA');
  static readonly searchTxtFieldPrefixIconColor = new HexColor('#D8D8D8');
  /**
   * `Color` takes the whole ARGB number, so the leading `ff` is needed: 0xffededed reads as alpha
   * 255 and 237 for red, green and blue, while a bare 0xededed would have alpha 0 and draw
   * nothing.
   */
  static readonly searchTextFieldBorder = new Color(0xffededed);
  static readonly blueGrey = new HexColor('#455A64');
  static readonly deepPurple400 = new HexColor('#7E57C2');
  static readonly blue900 = new HexColor('#0D47A1');
  static readonly cyan400 = new HexColor('#4DD0E1');
  static readonly teal = new HexColor('#1DE9B6');
  static readonly blue = new HexColor('#107CC7');
  static readonly green = new HexColor('#018A21');
  static readonly yellow = new HexColor('#F6BF0B');
  /**
   * The five priority colours also sit in the `colors` palette: high, medium and low open it,
   * highest and default close it. A new value here therefore changes the palette entry too.
   */
  static readonly highPriorityEvent = new HexColor('#D32F2F');
  static readonly mediumPriorityEvent = new HexColor('#004D3F');
  static readonly lowPriorityEvent = new HexColor('#1565C0');
  static readonly highestPriorityEvent = new HexColor('#FF8F02');
  static readonly defaultPriorityEvent = new HexColor('#B71C1B');

  /** The calendar's event palette; nothing in the app changes it. */
  static readonly colors: Color[] = [
    AppColors.highPriorityEvent,
    AppColors.mediumPriorityEvent,
    AppColors.lowPriorityEvent,
    AppColors.yellow,
    AppColors.green,
    AppColors.blue,
    AppColors.teal,
    AppColors.cyan400,
    AppColors.blue900,
    AppColors.deepPurple400,
    AppColors.blueGrey,
    AppColors.highestPriorityEvent,
    AppColors.defaultPriorityEvent,
  ];
}
