/*
 * Turns an AppBar node of a page into the shared AppBar component. Title, leading and actions come
 * from nested nodes through the child builders, while the leading width, shadow and both
 * elevations are fixed here.
 */
import { AppBar } from '../common_widgets/app_bar';
import { buildChild, buildChildren } from '../widget_builder/child_nodes';
import { EngineServices } from '../widget_builder/engine_services';
import { has, textProp } from '../widget_builder/node_props';
import type { NodeContext, JsonMap, WidgetParser } from '../widget_builder/widget_parser';

export class AppBarParser implements WidgetParser {
  readonly widgetName = 'AppBar';

  parse(map: JsonMap, context: NodeContext) {
    // The key's presence picks the branch, so a bgColor that is there goes to hexColor; opaque
    // white is for an absent key.
    const bgColor = has(map, 'bgColor')
      ? EngineServices.hexColor(textProp(map, 'bgColor', ''))
      : 'rgba(255, 255, 255, 1)';
    return (
      <AppBar
        node="AppBar"
        title={buildChild(map, 'title', context)}
        leading={buildChild(map, 'leading', context)}
        leadingWidth={56}
        actions={buildChildren(map, 'actions', context, false)}
        centerTitle={map.centerTitle === true}
        backgroundColor={bgColor}
        shadowColor="transparent"
        elevation={0}
        scrolledUnderElevation={0}
      />
    );
  }
}
