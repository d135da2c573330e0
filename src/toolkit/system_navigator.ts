import { positionOf } from './history_sync';

/** Leaving the app, as a phone's "close the app" does. */
export const SystemNavigator = {
  /**
   * Closes the window when the browser allows it (a window opened by script); otherwise goes
   * back past the app's own history entries to the page before the app, when there is one.
   */
  pop(win: Window = window): void {
    win.close();
    if (win.closed) return;
    win.history.go(-(positionOf(win.history.state) + 1));
  },
};
