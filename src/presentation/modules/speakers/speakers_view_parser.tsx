/*
 * Links the node name "SpeakerPageParser" to the speakers screen, which is imported dynamically
 * and so stays out of this module's static imports.
 */
import { lazyScreen } from '../../widgets/common_widgets/lazy_screen';
import type { JsonMap, WidgetParser } from '../../widgets/widget_builder/widget_parser';
import { nodeConfig } from '../attendee_lists/node_config';

/**
 * The screen is a named export, so it is picked from the module.
 */
const LazySpeakersScreen = lazyScreen(
  () => import('./speakers_screen').then((m) => m.SpeakersScreen),
  'speakers',
);

/** "SpeakerPageParser": places the speakers screen with the node's "config". */
export class SpeakersViewParser implements WidgetParser {
  readonly widgetName = 'SpeakerPageParser';

  parse(map: JsonMap) {
    return <LazySpeakersScreen config={nodeConfig(map)} />;
  }
}
