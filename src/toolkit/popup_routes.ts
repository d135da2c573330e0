import type { BuildContext } from './build_context';
import { PopupRoute, type RouteBuilder, type RouteSettings } from './route';

function navigatorFor(context: BuildContext, useRootNavigator: boolean) {
  const navigator = context.navigator;
  if (!navigator) throw new Error('No navigator encloses this context');
  return useRootNavigator ? navigator.root : navigator;
}

export interface ShowDialogOptions {
  barrierDismissible?: boolean;
  barrierLabel?: string;
  /** Default true: dialogs cover the whole app, tab bar included. */
  useRootNavigator?: boolean;
  className?: string;
  settings?: RouteSettings;
}

/** Shows a dialog as a popup route; completes with the value it is closed with. */
export function showDialog<T = unknown>(
  context: BuildContext,
  builder: RouteBuilder,
  options: ShowDialogOptions = {},
): Promise<T | undefined> {
  const route = new PopupRoute<T>({
    builder,
    settings: options.settings,
    presentation: 'dialog',
    barrierDismissible: options.barrierDismissible ?? true,
    barrierLabel: options.barrierLabel,
    className: options.className,
  });
  return navigatorFor(context, options.useRootNavigator ?? true).push(route);
}

export interface ShowBottomSheetOptions {
  isDismissible?: boolean;
  /** Default false: the sheet opens on the nearest navigator. */
  useRootNavigator?: boolean;
  /** Let the sheet grow to its content's height instead of half the screen. */
  isScrollControlled?: boolean;
  className?: string;
  settings?: RouteSettings;
}

/** Shows a modal bottom sheet as a popup route; completes with the value it is closed with. */
export function showModalBottomSheet<T = unknown>(
  context: BuildContext,
  builder: RouteBuilder,
  options: ShowBottomSheetOptions = {},
): Promise<T | undefined> {
  const classes = [
    options.isScrollControlled ? 'tk-sheet--scroll-controlled' : '',
    options.className ?? '',
  ]
    .filter(Boolean)
    .join(' ');
  const route = new PopupRoute<T>({
    builder,
    settings: options.settings,
    presentation: 'bottomSheet',
    barrierDismissible: options.isDismissible ?? true,
    className: classes || undefined,
  });
  return navigatorFor(context, options.useRootNavigator ?? false).push(route);
}
