/*
 * Builds the speakers page from a config node: the config supplies the path, the background and
 * the app bar, and the repository supplies the speakers. The load state goes to the list body,
 * which draws a SpeakerItemView for each speaker, while the frame gets the function that loads
 * again.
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
import { SpeakerItemView } from './speaker_item_view';
import { DEFAULT_SPEAKERS_PATH, SpeakersRepository } from './speakers_repository';

/** The event's speakers as a column of square picture cards. */
export function SpeakersScreen({ config }: { config: JsonMap }) {
  const { t } = useTranslation();
  // Shared by the frame and the list body, so both work with the same scrolling element.
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // A path that is missing or not a string falls back to the default.
  const path = typeof config.api_path === 'string' ? config.api_path : DEFAULT_SPEAKERS_PATH;
  // Passes isShown through to the loader, which receives it along with the path.
  const [load, _refreshData] = useCurrentLoad((isShown) =>
    SpeakersRepository.instance.fetchSpeakers(isShown, path),
  );
  const background = DynamicPropertyParser.parseColor(
    config,
    'scaffold_background_color',
    Colors.white,
  );
  // Can be undefined when the config asks for no bar; the list's label then falls back to the
  // translated "Speakers".
  const appBar = readFeatureAppBar(config, t('Speakers'), { nullElevation: 0 });

  return (
    <FeatureScreenFrame
      testId="speakers-screen"
      background={background}
      appBar={appBar}
      onRefresh={_refreshData}
      scrollRef={scrollRef}
    >
      <AttendeeListBody
        load={load}
        emptyText={t('No content available for Speakers')}
        label={appBar?.title ?? t('Speakers')}
        scrollRef={scrollRef}
        estimateSize={390}
        renderItem={(speaker) => <SpeakerItemView item={speaker} />}
      />
    </FeatureScreenFrame>
  );
}
