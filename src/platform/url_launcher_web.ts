import { UrlLaunchError, launchableUrl } from './url_launcher';
import type { LaunchMode, UrlLauncher } from './url_launcher';

export class WebUrlLauncher implements UrlLauncher {
  async canLaunchUrl(url: string): Promise<boolean> {
    return launchableUrl(url) !== undefined;
  }

  async launchUrl(url: string, mode: LaunchMode = 'external'): Promise<void> {
    const parsed = launchableUrl(url);
    if (!parsed) throw new UrlLaunchError(`Cannot open "${url}"`);
    if (mode === 'self') {
      window.location.assign(parsed.href);
      return;
    }
    if (parsed.protocol === 'http:' || parsed.protocol === 'https:') {
      // noopener: the opened page gets no handle on the app's window.
      window.open(parsed.href, '_blank', 'noopener,noreferrer');
      return;
    }
    // mailto, tel and sms hand over to their apps without leaving the page.
    const anchor = document.createElement('a');
    anchor.href = parsed.href;
    anchor.rel = 'noopener';
    anchor.click();
  }
}
