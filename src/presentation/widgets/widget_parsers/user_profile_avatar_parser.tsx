import { textOrNullProp } from '../widget_builder/node_props';
import type { JsonMap, WidgetParser } from '../widget_builder/widget_parser';
import { UserProfileAvatar } from './user_profile_avatar';

export class UserProfileAvatarParser implements WidgetParser {
  readonly widgetName = 'UserProfileAvatarParser';

  parse(map: JsonMap) {
    // Checked now so a malformed node fails here rather than at draw time.
    textOrNullProp(map, 'svgAsset', '');
    textOrNullProp(map, 'svgColor', '');
    return <UserProfileAvatar map={map} />;
  }
}
