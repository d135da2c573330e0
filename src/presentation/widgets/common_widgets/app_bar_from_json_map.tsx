/*
 * Translates a page description's map into the options of the standard app bar. The leading area
 * is either a back arrow or a child built from the description; the title and actions go through
 * the same node builders and share the caller's node context. Absent keys fall back to the
 * defaults given here, which differ in places from those of the standard bar.
 */
import type { ReactElement } from 'react';
import { useBuildContext } from '../../../toolkit/navigator';
import { HexColor } from '../../../utils/hex_color';
import { AppColors } from '../../style/app_colors';
import { Color } from '../../style/color';
import { buildChild, buildChildren } from '../widget_builder/child_nodes';
import { has, numberOrNullProp, numberProp, textProp } from '../widget_builder/node_props';
import type { JsonMap, NodeContext } from '../widget_builder/widget_parser';
import { buildAppBar } from './app_bar';
import { AppBarLeadingIcon } from './app_bar_leading_icon';

const RED_500 = new Color(0xfff44336);

/** The back arrow of a configured bar: pops the current tab's navigator. */
function TabBackArrow({ iconColor, iconSize }: { iconColor: Color; iconSize: number }) {
  // Hooks need a component to run in, and the function below is a plain call, so the arrow gets
  // its context here.
  const context = useBuildContext();
  return <AppBarLeadingIcon context={context} iconColor={iconColor} iconSize={iconSize} />;
}

/**
 * The standard app bar configured by a page description; a value of the wrong kind fails the
 * bar like any malformed node.
 */
export function appBarFromJsonMap(context: NodeContext, map: JsonMap): ReactElement {
  // Only a real boolean true counts; the text "true" or the number 1 leaves the described leading
  // child in place.
  const hasBackButton = map.appbar_has_leading_back_button === true;
  const leading = hasBackButton ? (
    <TabBackArrow
      iconColor={
        has(map, 'appbar_leading_icon_color')
          ? new HexColor(textProp(map, 'appbar_leading_icon_color', ''))
          : RED_500
      }
      iconSize={numberOrNullProp(map, 'leading_icon_size', 24, 18)}
    />
  ) : (
    buildChild(map, 'leading', context)
  );
  // The title arrives as a widget, so the text stays empty. Scroll elevation falls back to 0 here,
  // not the standard bar's 5, so scrolling adds no shadow unless the description asks for one.
  return buildAppBar('', leading, {
    titleWidget: buildChild(map, 'title', context) ?? undefined,
    bgColor: has(map, 'bgColor')
      ? new HexColor(textProp(map, 'bgColor', ''))
      : AppColors.defaultAppBarColor,
    isTitleCenter: map.centerTitle === true,
    elevation: numberProp(map, 'elevation', 0),
    actionList: buildChildren(map, 'actions', context, true),
    scrollElevation: numberProp(map, 'scrolledUnderElevation', 0),
  });
}
