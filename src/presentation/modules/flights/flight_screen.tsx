/*
 * Shows the participant's flights as a scrolling list of cards. The load hook calls the repository
 * and hands back the current state together with a refresh function; the state goes to the list
 * body, the refresh function to the surrounding frame. Title and background come from the page's
 * config.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { DynamicPropertyParser } from '../../../datasources/parsers/dynamic_property_parser';
import { Colors } from '../../style/color';
import type { JsonMap } from '../../widgets/widget_builder/widget_parser';
import { AttendeeListBody } from '../attendee_lists/attendee_list_body';
import { readFeatureAppBar } from '../attendee_lists/feature_app_bar';
import { FeatureScreenFrame } from '../attendee_lists/feature_screen_frame';
import { useCurrentLoad } from '../attendee_lists/use_current_load';
import { FlightItemView } from './flight_item_view';
import { FlightRepository } from './flight_repository';

/** The participant's flights, one card each. */
export function FlightScreen({ config }: { config: JsonMap }) {
  const { t } = useTranslation();
  // Frame and list body must get the same ref, so that the list works with the element the frame
  // scrolls.
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [flightFuture, refresh] = useCurrentLoad((isShown) =>
    FlightRepository.instance.fetchFlightList(isShown),
  );
  // May be null, in which case the list's label below falls back to the translated "Flight".
  const appBar = readFeatureAppBar(config, t('Flight'));
  // The gap belongs to the item that follows it and is skipped at index 0, so three flights have
  // two gaps and none at the top.
  return (
    <FeatureScreenFrame
      testId="flight-screen"
      background={DynamicPropertyParser.parseColor(
        config,
        'scaffold_background_color',
        Colors.white,
      )}
      appBar={appBar}
      onRefresh={refresh}
      scrollRef={scrollRef}
    >
      <AttendeeListBody
        load={flightFuture}
        emptyText={t('No content available for Flight')}
        label={appBar?.title ?? t('Flight')}
        scrollRef={scrollRef}
        estimateSize={200}
        renderItem={(flight, index) => (
          <>
            {index > 0 ? <div className="flight-card-gap" /> : null}
            <FlightItemView item={flight} />
          </>
        )}
      />
    </FeatureScreenFrame>
  );
}
