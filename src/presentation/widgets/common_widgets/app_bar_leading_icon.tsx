/*
 * Draws a back arrow and decides on each tap which navigator to pop. The screen's own navigator
 * comes from the build context, while a tab's is found through the app-wide selected index at the
 * moment of the tap. When nothing can be popped, the tap leaves the routes as they are.
 */
import type { ReactElement } from 'react';
import { AppSetup } from '../../../app_setup/app_setup';
import { NavigationService } from '../../../core/routing/navigation_service';
import type { BuildContext } from '../../../toolkit/build_context';
import { AppIcon } from '../../style/app_icon';
import { Colors, type Color } from '../../style/color';
import { CommonIcons } from './common_icons';
import './app_bar.css';

export interface LeadingIconOptions {
  iconColor?: Color;
  iconSize?: number;
  isNormalScreen?: boolean;
  isUserProfile?: boolean;
}

/** Pops the screen's own navigator, or the current tab's. */
function popFrom(context: BuildContext, isNormalScreen: boolean, isUserProfile: boolean): void {
  if (isUserProfile) {
    // The index ends at 0, so the tab lookup below then uses the navigator registered under 0.
    AppSetup.selectedRouteIndex.value = 1;
    AppSetup.selectedRouteIndex.value = 0;
  }
  // A normal screen stops here even when it could not pop; it never falls through to the tab's
  // navigator.
  if (isNormalScreen) {
    const navigator = context.navigator;
    if (navigator?.canPop()) navigator.pop();
    return;
  }
  const tab = NavigationService.navigatorKeys.get(AppSetup.selectedRouteIndex.value)?.currentState;
  if (tab && tab.mounted && tab.canPop()) {
    // The label is cleared only when a pop really follows, and before it.
    AppSetup.bottomSheetCurrentItemLabelNotifier.value = '';
    tab.pop();
  }
}

export function AppBarLeadingIcon({
  context,
  iconColor = Colors.black,
  iconSize = 24,
  isNormalScreen = false,
  isUserProfile = false,
}: LeadingIconOptions & { context: BuildContext }) {
  return (
    <button
      type="button"
      aria-label="Back"
      className="app-bar-leading-icon"
      onClick={() => popFrom(context, isNormalScreen, isUserProfile)}
    >
      <AppIcon icon={CommonIcons.arrowBackIos} size={iconSize} color={iconColor} />
    </button>
  );
}

/** Back arrow of app bars: the screen's own navigator, or the current tab's. */
export function buildAppBarLeadingIcon(
  context: BuildContext,
  options: LeadingIconOptions = {},
): ReactElement {
  return <AppBarLeadingIcon context={context} {...options} />;
}
