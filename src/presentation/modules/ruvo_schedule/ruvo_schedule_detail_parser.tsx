/*
 * Builds the personal schedule's details screen for a page node, taking its settings from that
 * node but its entry from the app-wide argument map, and loading the screen's code on demand.
 */
import { AppSetup } from '../../../app_setup/app_setup';
import { Schedule } from '../../../datasources/models/schedule_resp_model';
import { lazyScreen } from '../../widgets/common_widgets/lazy_screen';
import type { JsonMap, WidgetParser } from '../../widgets/widget_builder/widget_parser';
import { nodeConfig } from '../attendee_lists/node_config';

export const LazyRuvoScheduleDetails = lazyScreen(
  () => import('./ruvo_schedule_details').then((m) => m.RuvoScheduleDetails),
  'schedule details',
);

/** "RuvoScheduleDetails": the entry the schedule stored under "schedule_model". */
export class RuvoScheduleDetailParser implements WidgetParser {
  readonly widgetName = 'RuvoScheduleDetails';

  parse(map: JsonMap) {
    // Anything but a Schedule instance, a missing value included, becomes null, for which the
    // screen draws its empty view.
    const stored = AppSetup.scheduleDetailArgMap.value.schedule_model;
    return (
      <LazyRuvoScheduleDetails
        entry={stored instanceof Schedule ? stored : null}
        config={nodeConfig(map)}
      />
    );
  }
}
