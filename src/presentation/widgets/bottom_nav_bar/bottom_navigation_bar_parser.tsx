/*
 * Builds a bottom bar from a page's JSON node. The node's item maps become BottomNavItem records,
 * whose icons are themselves nodes drawn through NodeContent, and BottomNavBarView draws the
 * result. No tap handler is passed on, so the highlighted tab is the one the node names.
 */
import { HexColor } from '../../../utils/hex_color';
import { NodeContent } from '../widget_builder/node_content';
import { isJsonMap } from '../widget_builder/node_props';
import type { JsonMap, WidgetParser } from '../widget_builder/widget_parser';
import { labelOf, type BottomNavItem } from './bottom_nav_bar_item';
import { BottomNavBarView } from './bottom_nav_bar_view';

function colourOf(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  return typeof value === 'string' ? new HexColor(value).css : undefined;
}

/** The node "BottomNavigationBar": a plain bar inside a page; taps change nothing. */
export class BottomNavigationBarParser implements WidgetParser {
  readonly widgetName = 'BottomNavigationBar';

  parseBottomNavItemWidget(item: JsonMap): BottomNavItem {
    // One element serves as both icon and activeIcon, so selecting an item does not swap its
    // picture.
    const icon = <NodeContent node={item['icon']} />;
    return {
      item,
      icon,
      activeIcon: icon,
      label: labelOf(item),
      backgroundColor: colourOf(item, 'backgroundColor'),
    };
  }

  parse(map: JsonMap) {
    // An "items" that is no array gives an empty bar, and entries that are not maps are dropped
    // further down.
    const items = Array.isArray(map['items']) ? map['items'] : [];
    // Anything but a whole number, such as 1.5 or "2", selects item 0.
    const index = map['index'];
    return (
      <div data-node="BottomNavigationBar">
        <BottomNavBarView
          items={items
            .filter((item): item is JsonMap => isJsonMap(item))
            .map((item) => this.parseBottomNavItemWidget(item))}
          currentIndex={typeof index === 'number' && Number.isInteger(index) ? index : 0}
          showUnselectedLabels
          backgroundColor={colourOf(map, 'backgroundColor')}
        />
      </div>
    );
  }
}
