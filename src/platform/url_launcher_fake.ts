/*
 * Applies the same scheme check as the browser launcher, but notes accepted launches in a list
 * instead of opening them.
 */
import { UrlLaunchError, launchableUrl } from './url_launcher';
import type { LaunchMode, UrlLauncher } from './url_launcher';

/** Records what would be opened. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: { url: string; mode: LaunchMode }[] = [];
  /** When set, launching fails with it. */
  failWith: Error | undefined;

  async canLaunchUrl(url: string): Promise<boolean> {
    return launchableUrl(url) !== undefined;
  }

  async launchUrl(url: string, mode: LaunchMode = 'external'): Promise<void> {
    // Comes before the scheme check, so a set error wins even for an address that would be
    // refused.
    if (this.failWith) throw this.failWith;
    if (!launchableUrl(url)) throw new UrlLaunchError(`Cannot open "${url}"`);
    this.launched.push({ url, mode });
  }
}
