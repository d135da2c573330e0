/*
 * Draws hotel bookings in one of two layouts inside a windowed list. Two thin exported components
 * pick the layout and a height estimate, and a common function builds the list and renders each
 * booking as a card or a flat block. Both layouts share the stay text, the room label and the
 * split description, and take their options from the same settings object.
 */
import type { RefObject } from 'react';
import { TintedSvg } from '../../style/app_icon';
import { ReusableWidgets } from '../../widgets/common_widgets/reusable_widgets';
import { DescriptionTextWidget } from '../../widgets/common_widgets/description_text';
import { defaultStyleCss } from '../../widgets/common_widgets/kit_text_style';
import { WindowedList } from '../../widgets/common_widgets/windowed_list';
import { assetUrl } from '../../widgets/widget_builder/app_assets';
import type { DavoHotelModel } from './davo_hotel_resp_model';
import type { HotelSettings } from './hotel_settings';
import { hotelStayText } from './hotel_stay_text';
import './hotel_items.css';

/**
 * Used by the flat layout only; the configured room label colour affects just the cards.
 */
const FLAT_ROOM_BACKGROUND = 'rgba(91, 112, 133, 1)';

interface HotelListProps {
  hotels: DavoHotelModel[];
  settings: HotelSettings;
  /**
   * The scrolling element that surrounds the list; it belongs to the screen and is only passed
   * through here.
   */
  scrollRef: RefObject<HTMLDivElement | null>;
  label: string;
}

/**
 * Height and background come from the caller because the layouts differ: 26 pixels in a card, 36
 * in a flat block.
 */
function RoomTypeLabel({
  text,
  height,
  background,
}: {
  text: string;
  height: number;
  background: string;
}) {
  return (
    <span className="hotel-room-label" data-testid="room-type" style={{ height, background }}>
      <span style={defaultStyleCss({ color: '#ffffff', fontSize: 14 })}>{text}</span>
    </span>
  );
}

/**
 * The name serves twice: "map" gives the asset path "others/map.svg" and the asset name "map.svg".
 * Icons are square, with size and colour taken from the settings.
 */
function CardIcon({ name, settings }: { name: string; settings: HotelSettings }) {
  const size = settings.cardIconSize;
  return (
    <TintedSvg
      url={assetUrl(`others/${name}.svg`) ?? ''}
      assetName={`${name}.svg`}
      width={size}
      height={size}
      color={settings.cardIconColor}
    />
  );
}

/**
 * The room label depends on the setting alone, so a booking without a room type still gets an
 * empty label. The website row, in contrast, depends on the booking's data.
 */
function HotelCard({ hotel, settings }: { hotel: DavoHotelModel; settings: HotelSettings }) {
  // Null and empty websites are treated alike, and both drop the whole row together with its icon.
  const website = hotel.hotelWebsite ?? '';
  return (
    <article className="hotel-card">
      {ReusableWidgets.buildHotelTxtRow(hotel.hotelName ?? '', 22, { maxLine: 2 })}
      <div className="hotel-row">
        <CardIcon name="calendar" settings={settings} />
        <span className="hotel-stay" style={defaultStyleCss({ fontSize: 14 })}>
          {hotelStayText(hotel)}
        </span>
        {settings.showRoomType ? (
          <RoomTypeLabel
            text={hotel.roomType ?? ''}
            height={26}
            background={settings.roomTypeBackground.css}
          />
        ) : null}
      </div>
      <div className="hotel-row">
        <CardIcon name="map" settings={settings} />
        <div className="hotel-grow">
          {ReusableWidgets.buildHotelTxtRow(hotel.address ?? '', 12, { maxLine: 2 })}
        </div>
      </div>
      {website !== '' ? (
        <div className="hotel-row" data-testid="hotel-website">
          <CardIcon name="globe" settings={settings} />
          <div className="hotel-grow">
            {ReusableWidgets.buildHotelWebsiteRichTxt(hotel.hotelName ?? '', website)}
          </div>
        </div>
      ) : null}
      <DescriptionTextWidget
        description={hotel.hotelDescription ?? ''}
        splitLength={settings.textLengthToSplit}
      />
    </article>
  );
}

/**
 * Differs from the card in more than looks: there are no icons, the website comes before the stay,
 * the stay text is larger (18 against 14), and the hotel name is given no line limit. A change to
 * the shown fields usually has to be made in both.
 */
function HotelBlock({ hotel, settings }: { hotel: DavoHotelModel; settings: HotelSettings }) {
  const website = hotel.hotelWebsite ?? '';
  return (
    <article className="hotel-block">
      {ReusableWidgets.buildHotelTxtRow(hotel.hotelName ?? '', 20)}
      {ReusableWidgets.buildHotelTxtRow(hotel.address ?? '', 14, { maxLine: 2 })}
      {website !== '' ? (
        <div data-testid="hotel-website">
          {ReusableWidgets.buildHotelWebsiteRichTxt(hotel.hotelName ?? '', website)}
        </div>
      ) : null}
      <div className="hotel-row">
        <span className="hotel-stay" style={defaultStyleCss({ fontSize: 18 })}>
          {hotelStayText(hotel)}
        </span>
        {settings.showRoomType ? (
          <RoomTypeLabel
            text={hotel.roomType ?? ''}
            height={36}
            background={FLAT_ROOM_BACKGROUND}
          />
        ) : null}
      </div>
      <DescriptionTextWidget
        description={hotel.hotelDescription ?? ''}
        splitLength={settings.textLengthToSplit}
      />
    </article>
  );
}

/**
 * Keeps the list wiring in one place, so the layouts can differ only in the item drawn and in the
 * estimate.
 */
function hotelList(
  { hotels, settings, scrollRef, label }: HotelListProps,
  layout: 'card' | 'flat',
  estimateSize: number,
) {
  // Rows are keyed by position rather than by hotel id, since the id is optional and could repeat
  // across bookings. A row therefore stands for a place in the list, not for a certain booking.
  return (
    <WindowedList
      label={label}
      count={hotels.length}
      scrollRef={scrollRef}
      estimateSize={estimateSize}
      itemKey={(index) => index}
      renderItem={(index) =>
        layout === 'card' ? (
          <HotelCard hotel={hotels[index]} settings={settings} />
        ) : (
          <HotelBlock hotel={hotels[index]} settings={settings} />
        )
      }
    />
  );
}

/** The card layout: a white card per hotel with icons before the stay, address and website. */
export function HotelItemOne(props: HotelListProps) {
  // The number is only a starting estimate of a row's height; a card is expected to be slightly
  // taller than a flat block.
  return hotelList(props, 'card', 260);
}

/** The flat layout: a block per hotel, each followed by a broad divider. */
export function HotelItemTwo(props: HotelListProps) {
  return hotelList(props, 'flat', 240);
}
