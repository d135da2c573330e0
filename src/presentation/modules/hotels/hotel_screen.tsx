/*
 * Shows the participant's hotel bookings in the configured layout. The load hook fetches them
 * through the repository, and its state decides between progress bar, empty text, list and a blank
 * page. Settings and app bar are read from the config on each render, and the frame receives the
 * refresh function.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { JsonMap } from '../../widgets/widget_builder/widget_parser';
import { ReusableWidgets } from '../../widgets/common_widgets/reusable_widgets';
import { readFeatureAppBar, type FeatureAppBarSettings } from '../attendee_lists/feature_app_bar';
import { FeatureScreenFrame } from '../attendee_lists/feature_screen_frame';
import { useCurrentLoad } from '../attendee_lists/use_current_load';
import { HotelItemOne, HotelItemTwo } from './hotel_items';
import { HotelRepository } from './hotel_repository';
import { readHotelSettings } from './hotel_settings';

/** The app bar's settings; where one is of the wrong kind, the bar's defaults. */
function hotelAppBar(config: JsonMap, title: string): FeatureAppBarSettings | null {
  // Reading can throw on a value of the wrong kind, and that must not take the bookings down with
  // it.
  try {
    return readFeatureAppBar(config, title);
  } catch {
    // The empty "appBar" is spread last and replaces the faulty one, while top-level keys such as
    // "show_appbar" still count. The page background is unaffected, as it is read from the
    // original config.
    return readFeatureAppBar({ ...config, appBar: {} }, title);
  }
}

/** The participant's hotel bookings in the layout the page chooses. */
export function HotelScreen({ config }: { config: JsonMap }) {
  const { t } = useTranslation();
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [hotelFuture, refresh] = useCurrentLoad((isShown) =>
    HotelRepository.instance.fetchHotelList(isShown),
  );
  const settings = readHotelSettings(config);
  const appBar = hotelAppBar(config, t('Hotel'));
  const label = appBar?.title ?? t('Hotel');

  // Stays null for a state that is neither loading nor done, so a failed load leaves the page
  // blank instead of claiming there are no hotels.
  let body = null;
  if (hotelFuture.status === 'loading') body = ReusableWidgets.buildCenterProgressBar();
  else if (hotelFuture.status === 'done' && hotelFuture.list.length === 0)
    body = ReusableWidgets.buildEmptyView({ txt: t('No content available for Hotel') });
  else if (hotelFuture.status === 'done') {
    const props = { hotels: hotelFuture.list, settings, scrollRef, label };
    // Both layouts take the same props, so only the component changes.
    body = settings.isCard ? <HotelItemOne {...props} /> : <HotelItemTwo {...props} />;
  }
  return (
    <FeatureScreenFrame
      testId="hotel-screen"
      background={settings.background}
      appBar={appBar}
      onRefresh={refresh}
      scrollRef={scrollRef}
    >
      {body}
    </FeatureScreenFrame>
  );
}
