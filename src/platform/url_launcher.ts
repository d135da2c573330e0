import { unwiredService } from '../toolkit/late_bound';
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

/** The launcher in use; start-up sets the browser's, tests a fake. */
export const urlLauncherService: { current: UrlLauncher } = {
  current: unwiredService('urlLauncherService'),
};
