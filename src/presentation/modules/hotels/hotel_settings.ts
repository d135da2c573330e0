/*
 * Turns the page's untyped config into complete hotel settings. Each value passes its own check
 * and falls back alone, so one bad entry does not disturb the others.
 */
import { AppColors } from '../../style/app_colors';
import { Colors, type Color } from '../../style/color';
import { HexColor } from '../../../utils/hex_color';
import { appBarMap } from '../attendee_lists/feature_app_bar';

type Settings = Record<string, unknown>;

/** The hotel screen's own settings; a value of the wrong kind takes its default. */
export interface HotelSettings {
  isCard: boolean;
  showRoomType: boolean;
  textLengthToSplit: number;
  roomTypeBackground: Color;
  cardIconColor: Color;
  cardIconSize: number;
  background: Color;
}

function colorOr(map: Settings, key: string, fallback: Color): Color {
  const value = map[key];
  // Missing, empty and non-text values stop here; a text that HexColor rejects by throwing ends in
  // the same fallback.
  if (typeof value !== 'string' || value === '') return fallback;
  try {
    return new HexColor(value);
  } catch {
    return fallback;
  }
}

function integerOr(map: Settings, key: string, fallback: number): number {
  const value = map[key];
  // Zero is accepted. With a fallback of 16, the values -1, 16.5 and '20' all give 16, since texts
  // are not converted.
  return Number.isInteger(value) && (value as number) >= 0 ? (value as number) : fallback;
}

export function readHotelSettings(config: Settings): HotelSettings {
  // The two flags compare strictly: the text 'true' leaves the room label off.
  return {
    isCard: config.hotel_item_type === 'card',
    showRoomType: config.show_room_type_card === true,
    textLengthToSplit: integerOr(config, 'text_length_to_split', 200),
    roomTypeBackground: colorOr(config, 'room_type_btn_background_color', AppColors.appPrimaryRed),
    cardIconColor: colorOr(config, 'card_icon_color', AppColors.appPrimaryRed),
    cardIconSize: integerOr(config, 'card_icon_size', 16),
    // The page background sits inside "appBar" on this screen.
    background: colorOr(appBarMap(config), 'scaffold_background_color', Colors.white),
  };
}
