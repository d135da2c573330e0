/*
 * Builds the activity agenda and activity details screens from widget nodes, loading each screen's
 * code by dynamic import. Both parsers hand on the node's config. The details parser also needs
 * the chosen activity, which it takes from a value shared through `AppSetup`, so that value has to
 * be set before the node is parsed.
 */
import { AppSetup } from '../../../app_setup/app_setup';
import { DavoActivityModel } from '../../../datasources/models/davo_activity_model';
import { lazyScreen } from '../../widgets/common_widgets/lazy_screen';
import type { JsonMap, WidgetParser } from '../../widgets/widget_builder/widget_parser';
import { nodeConfig } from '../attendee_lists/node_config';

export const LazyActivityView = lazyScreen(
  () => import('./activity_view').then((m) => m.ActivityView),
  'activities',
);

export const LazyActivityDetails = lazyScreen(
  () => import('./activity_details').then((m) => m.ActivityDetails),
  'activity details',
);

/** "ActivityViewPageParser": the activities agenda with the node's "config". */
export class ActivityViewPageParser implements WidgetParser {
  readonly widgetName = 'ActivityViewPageParser';

  parse(map: JsonMap) {
    return <LazyActivityView config={nodeConfig(map)} />;
  }
}

/** "ActivityDetails": the activity a day list stored under "activity_model". */
export class ActivityDetailParser implements WidgetParser {
  readonly widgetName = 'ActivityDetails';

  parse(map: JsonMap) {
    const record = AppSetup.activityDetailArgMap.value.activity_model;
    // Passes on real model instances alone: a missing entry or a plain JSON object gives null.
    const activity = record instanceof DavoActivityModel ? record : null;
    return <LazyActivityDetails activity={activity} config={nodeConfig(map)} />;
  }
}
