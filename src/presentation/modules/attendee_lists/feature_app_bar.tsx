/*
 * Turns a page's loosely typed config into complete app bar settings and draws the bar from them.
 * readFeatureAppBar settles the defaults, so FeatureAppBar has no missing values to handle and a
 * caller may still override single settings in between. A null result means that the screen has no
 * bar.
 */
import type { ReactNode } from 'react';
import { AppSetup } from '../../../app_setup/app_setup';
import { isJsonObject } from '../../../toolkit/json';
import { DynamicPropertyParser } from '../../../datasources/parsers/dynamic_property_parser';
import { useBuildContext } from '../../../toolkit/navigator';
import { AppColors } from '../../style/app_colors';
import { Colors, type Color } from '../../style/color';
import { FontTypography } from '../../style/font_typography';
import { ReusableWidgets } from '../../widgets/common_widgets/reusable_widgets';

type Settings = Record<string, unknown>;

/** The optional app bar of a feature screen, as its page's "config" sets it. */
export interface FeatureAppBarSettings {
  title: string;
  hasBackButton: boolean;
  leadingIconColor: Color;
  titleColor: Color;
  centerTitle: boolean;
  /**
   * An explicit null and a missing key differ: with nullElevation 0, an "appbar_elevation" of null
   * gives 0, while a config without the key goes to parseDouble with 5 as the fallback.
   */
  elevation: number;
  scrolledUnderElevation: number;
  background: Color;
}

/** The "appBar" object of a config; empty when absent or not an object. */
export function appBarMap(config: Settings): Settings {
  // An empty object instead of null lets callers read keys directly, each then taking its own
  // default.
  const value = config.appBar;
  return isJsonObject(value) ? value : {};
}

/**
 * The app bar when "show_appbar" is exactly true, else null. The back arrow is read from the
 * config itself, the rest from "appBar"; the title falls back to `defaultTitle`.
 */
export function readFeatureAppBar(
  config: Settings,
  defaultTitle: string,
  { nullElevation = 5 }: { nullElevation?: number } = {},
): FeatureAppBarSettings | null {
  // The comparison is strict, so the text "true" or the number 1 gives no bar.
  if (config.show_appbar !== true) return null;
  const appBar = appBarMap(config);
  const title = appBar.appbar_title;
  return {
    title: typeof title === 'string' ? title : defaultTitle,
    hasBackButton: config.appbar_has_leading_back_button === true,
    leadingIconColor: DynamicPropertyParser.parseColor(
      appBar,
      'appbar_leading_icon_color',
      Colors.black,
    ),
    titleColor: DynamicPropertyParser.parseColor(appBar, 'appbar_title_font_color', Colors.black),
    centerTitle: appBar.appbar_center_title === true,
    elevation:
      'appbar_elevation' in appBar && appBar.appbar_elevation === null
        ? nullElevation
        : DynamicPropertyParser.parseDouble(appBar, 'appbar_elevation', 5),
    scrolledUnderElevation: DynamicPropertyParser.parseDouble(appBar, 'scrolledUnderElevation', 5),
    background: DynamicPropertyParser.parseColor(
      appBar,
      'appbar_background_color',
      AppColors.defaultAppBarColor,
    ),
  };
}

export function FeatureAppBar({
  settings,
  actions = [],
}: {
  settings: FeatureAppBarSettings;
  actions?: ReactNode[];
}) {
  // The hook is called even when there is no back arrow, since hooks must not depend on a
  // condition.
  const context = useBuildContext();
  const leading = settings.hasBackButton
    ? ReusableWidgets.buildAppBarLeadingIcon(context, { iconColor: settings.leadingIconColor })
    : null;
  return ReusableWidgets.buildAppBar(settings.title, leading, {
    appBarTxtStyle: {
      ...FontTypography.appBarStyle,
      color: settings.titleColor.css,
      fontFamily: AppSetup.globalFontFamily.value,
    },
    bgColor: settings.background,
    isTitleCenter: settings.centerTitle,
    elevation: settings.elevation,
    scrollElevation: settings.scrolledUnderElevation,
    actionList: actions,
  });
}
