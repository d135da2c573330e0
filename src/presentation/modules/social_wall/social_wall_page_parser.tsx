/*
 * Turns a JSON node into the wall screen, whose module is fetched through a dynamic import.
 */
import { isJsonObject } from '../../../toolkit/json';
import { lazyScreen } from '../../widgets/common_widgets/lazy_screen';
import type { JsonMap, WidgetParser } from '../../widgets/widget_builder/widget_parser';

const SocialWall = lazyScreen(
  () => import('./social_wall').then((m) => m.SocialWall),
  'SocialWall',
);

/** The social wall node: its "config" object configures the wall screen. */
export class SocialWallPageParser implements WidgetParser {
  readonly widgetName = 'SocialWallPageParser';

  parse(map: JsonMap) {
    // A missing or null config counts as an empty object; other values must pass the check below.
    const config = map.config ?? {};
    if (!isJsonObject(config)) throw new TypeError('"config" of the social wall must be an object');
    return <SocialWall config={config} />;
  }
}
