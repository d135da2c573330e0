/*
 * Turns a details node into the lazily loaded activity screen. The activity does not come from the
 * node but from the shared argument map, which has to be filled before the page is parsed; the
 * node supplies the app bar and the settings.
 */
import { AppSetup } from '../../../app_setup/app_setup';
import { DavoActivityModel } from '../../../datasources/models/davo_activity_model';
import { lazyScreen } from '../../widgets/common_widgets/lazy_screen';
import { isJsonMap } from '../../widgets/widget_builder/node_props';
import type {
  JsonMap,
  NodeContext,
  WidgetParser,
} from '../../widgets/widget_builder/widget_parser';
import { nodeConfig } from '../attendee_lists/node_config';

export const LazyProgramDetails = lazyScreen(
  () => import('./program_details').then((m) => m.ProgramDetails),
  'programme details',
);

/** "ProgramDetails": the activity the programme stored under "activity_model". */
export class ProgramDetailParser implements WidgetParser {
  readonly widgetName = 'ProgramDetails';

  parse(map: JsonMap, context: NodeContext) {
    // Anything in the map that is not a DavoActivityModel is passed on as null, which the screen
    // answers with its empty view.
    const stored = AppSetup.activityDetailArgMap.value.activity_model;
    // An empty object stands for "no app bar": ProgramDetails checks the number of keys.
    const appBar = map.show_appbar === true && isJsonMap(map.appBar) ? map.appBar : {};
    return (
      <LazyProgramDetails
        activityModel={stored instanceof DavoActivityModel ? stored : null}
        appBar={appBar}
        config={nodeConfig(map)}
        context={context}
      />
    );
  }
}
