/** Opens addresses with the system: web pages in a new tab, mail, phone and SMS with their apps. */
export interface UrlLauncher {
  canLaunchUrl(url: string): Promise<boolean>;
  /** `self` replaces the app's page (a sign-in redirect); `external` opens beside it. */
  launchUrl(url: string, mode?: LaunchMode): Promise<void>;
}

export type LaunchMode = 'external' | 'self';

export class UrlLaunchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UrlLaunchError';
  }
}

// Anything else (javascript:, data:, blob:, file:...) could run code with the app's origin.
const LAUNCHABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

/** The URL when its scheme may be opened, else undefined. */
export function launchableUrl(url: string): URL | undefined {
  try {
    const parsed = new URL(url);
    return LAUNCHABLE_SCHEMES.has(parsed.protocol) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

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

/** The launcher in use; tests put a fake here. */
export const urlLauncherService: { current: UrlLauncher } = { current: new WebUrlLauncher() };
