/*
 * Turns the shell's bar description and shared app state into the props of BottomNavBarView. The
 * highlighted index comes from the menu label and route index held in AppSetup, while colours,
 * label styles and flags come from the description, with a default for some of the values it
 * lacks. Taps go straight to the onTap handler passed in, so this component changes no selection
 * itself.
 */
import type { CSSProperties } from 'react';
import { AppSetup } from '../../../app_setup/app_setup';
import { textStyleToCss, type TextStyle } from '../../../toolkit/layout/text_style';
import { useValue } from '../../../toolkit/use_listenable';
import { hexColorOr } from '../../../utils/hex_color';
import { navPages } from '../../modules/base/nav_pages';
import { FontTypography } from '../../style/font_typography';
import { WidgetArgParser } from '../widget_builder/widget_arg_parser';
import type { BottomNavItem } from './bottom_nav_bar_item';
import { BottomNavBarView } from './bottom_nav_bar_view';
import { type JsonObject } from '../../../toolkit/json';

export const DEFAULT_UNSELECTED_TINT = '#99FFFF';

/**
 * Without a fallback, a value that is not a string gives undefined, so the view gets no colour at
 * all. With one, whatever is stored goes to hexColorOr together with the fallback: a missing
 * backgroundColor ends as undefined, a missing selectedItemColor is read against '#FFFFFF'.
 */
function colour(map: JsonObject, key: string, fallback?: string): string | undefined {
  const value = map[key];
  if (fallback === undefined)
    return typeof value === 'string' ? hexColorOr(value, '#00000000').css : undefined;
  return hexColorOr(value, fallback).css;
}

/** A label style the bar cannot read falls back to the bar's own bold label. */
function readLabelStyle(value: unknown): TextStyle | undefined {
  try {
    return WidgetArgParser.parseTextStyle(value);
  } catch (error) {
    console.warn('Bottom bar label style ignored:', error);
    return undefined;
  }
}

/** The bar's colours follow the items: a style's own colour would hide the highlight. */
function labelCss(style: TextStyle): CSSProperties {
  const { color: _ignored, ...rest } = textStyleToCss(style);
  return rest;
}

export interface BottomNavBarWidgetProps {
  bottomNavBar: JsonObject;
  /** The shell's tab-tap rule. */
  onTap: (index: number) => void;
  bottomItems: readonly BottomNavItem[];
}

/** The shell's bar: the selected tab highlighted, or the menu item while a menu page shows. */
export function BottomNavBarWidget({ bottomNavBar, onTap, bottomItems }: BottomNavBarWidgetProps) {
  const menuLabel = useValue(AppSetup.bottomSheetCurrentItemLabelNotifier);
  const selectedRoute = useValue(AppSetup.selectedRouteIndex);
  const family = useValue(AppSetup.globalFontFamily);
  // A non-empty menu label wins over the route and points at the last entry of navPages: with 5
  // pages, index 4. The menu item therefore has to stay last in that list, and bottomItems has to
  // follow the same order.
  const currentIndex = menuLabel !== '' ? navPages.length - 1 : selectedRoute;
  // A missing key and an unreadable style both end as undefined here, and the bold base style is
  // then used below. In either case the app's font family replaces the style's own.
  const selectedStyle =
    'selectedLabelStyle' in bottomNavBar
      ? readLabelStyle(bottomNavBar['selectedLabelStyle'])
      : undefined;
  const base = FontTypography.defaultFontStyle;
  // These two flags count only as real booleans. The text "true" or a missing key gives the
  // defaults: selected label shown, unselected labels hidden.
  const showSelected = bottomNavBar['showSelectedLabels'];
  const showUnselected = bottomNavBar['showUnselectedLabels'];
  return (
    <BottomNavBarView
      items={bottomItems}
      currentIndex={currentIndex}
      shifting={bottomNavBar['type'] === 'shifting'}
      showSelectedLabels={typeof showSelected === 'boolean' ? showSelected : true}
      showUnselectedLabels={typeof showUnselected === 'boolean' ? showUnselected : false}
      selectedItemColor={colour(bottomNavBar, 'selectedItemColor', '#FFFFFF')}
      selectedIconColor={colour(bottomNavBar, 'selectedIconColor')}
      unselectedItemColor={colour(bottomNavBar, 'unselectedItemColor', DEFAULT_UNSELECTED_TINT)}
      selectedLabelStyle={labelCss(
        selectedStyle
          ? { ...selectedStyle, fontFamily: family }
          : { ...base, fontWeight: 700, fontFamily: family },
      )}
      unselectedLabelStyle={labelCss({ ...base, fontWeight: 400, fontFamily: family })}
      backgroundColor={colour(bottomNavBar, 'backgroundColor')}
      onTap={onTap}
    />
  );
}
