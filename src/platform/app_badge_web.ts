/*
 * Sets and clears the count on the app's icon through `navigator`, which is looked up afresh on
 * each call. Where the needed badge method is missing, the call resolves without effect; where the
 * platform rejects, the error is rethrown as `AppBadgeError` with the original as its `cause`.
 */
import { AppBadgeError } from './app_badge';
import type { AppBadge } from './app_badge';

type BadgingNavigator = Navigator & {
  setAppBadge?: (contents?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

/** The Badging API (installed apps in Chromium); missing elsewhere. */
export class WebAppBadge implements AppBadge {
  private get nav(): BadgingNavigator | undefined {
    // `typeof` avoids a ReferenceError where no `navigator` global exists.
    return typeof navigator === 'undefined' ? undefined : (navigator as BadgingNavigator);
  }

  async isSupported(): Promise<boolean> {
    const nav = this.nav;
    return (
      !!nav && typeof nav.setAppBadge === 'function' && typeof nav.clearAppBadge === 'function'
    );
  }

  async setCount(count: number): Promise<void> {
    const nav = this.nav;
    if (!nav?.setAppBadge) return;
    try {
      await nav.setAppBadge(count);
    } catch (error) {
      throw new AppBadgeError('Could not set the app badge', { cause: error });
    }
  }

  async clear(): Promise<void> {
    const nav = this.nav;
    if (!nav?.clearAppBadge) return;
    try {
      await nav.clearAppBadge();
    } catch (error) {
      throw new AppBadgeError('Could not clear the app badge', { cause: error });
    }
  }
}
