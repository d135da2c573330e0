import { createElement } from 'react';
import { AppSetup } from '../app_setup/app_setup';
import { ConsoleLogger } from '../core/logging/console_logger';
import { NavigationService } from '../core/routing/navigation_service';
import { AppBadgeError, appBadgeService } from '../platform/app_badge';
import { deviceInfoService } from '../platform/device_info';
import { urlLauncherService } from '../platform/url_launcher';
import { AppColors } from '../presentation/style/app_colors';
import type { IconData } from '../presentation/style/app_icon';
import type { Color } from '../presentation/style/color';
import { FontTypography } from '../presentation/style/font_typography';
import { textStyleToCss } from '../toolkit/layout/text_style';
import { fallbackIcon, iconsByKeyword } from './app_icons';

const SNACK_BAR_MS = 2000;
const UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];
const EMAIL_SUBJECT = 'Welcome to Velmor';
const URL_PATTERN =
  /(http(s)?:\/\/)?(www.)?[a-zA-Z0-9]{2,256}\.[a-zA-Z0-9]{2,256}(\.[a-zA-Z0-9]{2,256})?([-a-zA-Z0-9@:%_+~#?&//=.]*)([-a-zA-Z0-9@:%_+~#?&//=]+)/is;

const PALETTE: readonly Color[] = [
  AppColors.yellow,
  AppColors.green,
  AppColors.blue,
  AppColors.teal,
  AppColors.cyan400,
  AppColors.blue900,
  AppColors.deepPurple400,
  AppColors.blueGrey,
];

function parseUri(link: string): URL | undefined {
  try {
    return new URL(link);
  } catch {
    ConsoleLogger.log(`not a URI: ${link}`);
    return undefined;
  }
}

/** Small services that every screen calls. */
export class AppUtils {
  private constructor() {}

  /** Whether a screen is up to show a floating message on. */
  static canShowSnackBar(): boolean {
    return NavigationService.navigatorKey.currentState !== null;
  }

  /** A floating message for 2 seconds; replaces the one shown. Nothing before the app has a navigator. */
  static showSnackBar(text: string): void {
    const navigator = NavigationService.navigatorKey.currentState;
    if (!navigator) return;
    const messenger = navigator.messenger;
    messenger.hideCurrentSnackBar();
    const style = textStyleToCss({
      ...FontTypography.defaultFontStyle,
      color: AppColors.white.css,
      fontSize: 15,
      fontFamily: AppSetup.globalFontFamily.value,
    });
    messenger.showSnackBar({
      content: createElement('span', { style }, text),
      duration: SNACK_BAR_MS,
      behavior: 'floating',
      style: {
        boxShadow:
          '0 2px 4px rgba(0, 0, 0, 0.2), 0 4px 5px rgba(0, 0, 0, 0.14), 0 1px 10px rgba(0, 0, 0, 0.12)',
      },
    });
  }

  /** Whether the app icon can show a count; false when the platform fails to answer. */
  static async isBadgeSupported(): Promise<boolean> {
    try {
      return await appBadgeService.current.isSupported();
    } catch (error) {
      if (error instanceof AppBadgeError) return false;
      throw error;
    }
  }

  /** The activity palette: eight colours, the primary red for any other index. */
  static getColorByIndex(index: number): Color {
    return PALETTE[index] ?? AppColors.appPrimaryRed;
  }

  /** The icon of a page-description keyword (exact case); unknown keywords give `android`. */
  static getIcon(keyword: string | null | undefined): IconData | undefined {
    if (keyword === null || keyword === undefined) return undefined;
    return iconsByKeyword.get(keyword) ?? fallbackIcon;
  }

  /** "." and what follows the last "." (the whole name when it has none); case kept. */
  static getFileExtension(fileName: string): string {
    return `.${fileName.slice(fileName.lastIndexOf('.') + 1)}`;
  }

  /** The device's language as a locale with a language code only (deprecated codes mapped). */
  static getDeviceLocale(): Intl.Locale {
    const name = deviceInfoService.current.localeName();
    ConsoleLogger.log(`device locale: ${name}`);
    try {
      return new Intl.Locale(new Intl.Locale(name.split('_')[0].toLowerCase()).language);
    } catch {
      return new Intl.Locale('en');
    }
  }

  static formatBytes(bytes: number): string {
    if (!(bytes >= 1)) return '0 B';
    const i = Math.floor(Math.log(bytes) / Math.log(1024));
    return `${(bytes / 1024 ** i).toFixed(2)} ${UNITS[i]}`;
  }

  /** Up to two upper-case initials; "NA" for a blank name. */
  static getFirstLetterFromName(name: string): string {
    ConsoleLogger.log(name);
    if (name.trim() === '') return 'NA';
    const firstCodePoint = (text: string | undefined) =>
      text ? String.fromCodePoint(text.codePointAt(0)!) : '';
    let first: string;
    let second = '';
    if (name.includes(' ')) {
      first = firstCodePoint(name);
      second = firstCodePoint(name.split(' ')[1]);
    } else {
      first = firstCodePoint(AppUtils.getDecodedValue(name));
    }
    return first.toUpperCase() + second.toUpperCase();
  }

  /** Repairs UTF-8 that was read as Latin-1; any other text comes back unchanged. */
  static getDecodedValue(text: string): string {
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i++) {
      const unit = text.charCodeAt(i);
      if (unit > 255) return text;
      bytes[i] = unit;
    }
    try {
      return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
    } catch {
      return text;
    }
  }

  /** A tapped Markdown link: mail, phone, or the web. */
  static async handleMarkDownClick(link: string | null | undefined): Promise<void> {
    if (link === null || link === undefined) return;
    const uri = parseUri(link);
    if (!uri) return;
    if (link.startsWith('mailto')) await AppUtils.handleEmail(uri);
    else if (link.startsWith('tel')) await AppUtils.handleCall(uri);
    else await AppUtils.handleWebUrl(uri);
  }

  static async handleWebUrl(uri: URL): Promise<void> {
    const launcher = urlLauncherService.current;
    if (!(await launcher.canLaunchUrl(uri.href))) return;
    try {
      await launcher.launchUrl(uri.href);
    } catch (error) {
      ConsoleLogger.log(`could not open ${uri.href}: ${String(error)}`);
    }
  }

  /** Dials the number of a tel URI; failures reach the caller. */
  static async handleCall(uri: URL): Promise<void> {
    await urlLauncherService.current.launchUrl(`tel:${uri.pathname}`);
  }

  /** Opens a mail to the URI's address with the app's subject. */
  static async handleEmail(uri: URL): Promise<void> {
    const mail = `mailto:${uri.pathname}?${AppUtils.encodeQueryParameters({ subject: EMAIL_SUBJECT })}`;
    const launcher = urlLauncherService.current;
    if (await launcher.canLaunchUrl(mail)) await launcher.launchUrl(mail);
  }

  static encodeQueryParameters(
    params: Readonly<Record<string, string>> | ReadonlyMap<string, string>,
  ): string {
    const entries = params instanceof Map ? [...params] : Object.entries(params);
    return entries.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  }

  /** The first web address in the text; fails when there is none. */
  static getUrlString(text: string): string {
    const match = URL_PATTERN.exec(text);
    if (!match) throw new Error('No web address in the text');
    return match[0];
  }

  /** The age of a post or comment in short form ("now", "5m", "~1h", "2y"); never "ago". */
  static getTimeAgo(millisecondsSinceEpoch: number): string {
    const then = new Date(millisecondsSinceEpoch).getTime();
    if (!Number.isFinite(then)) {
      ConsoleLogger.log(`error in formatting ${millisecondsSinceEpoch}: not a date-time`);
      return '';
    }
    const s = (Date.now() - Math.trunc(then)) / 1000;
    // Halves away from zero; every value rounded here is positive.
    const round = (x: number) => Math.round(x);
    if (s < 45) return 'now';
    if (s < 90) return '1m';
    const m = s / 60;
    if (m < 45) return `${round(m)}m`;
    if (m < 90) return '~1h';
    const h = m / 60;
    if (h < 24) return `${round(h)}h`;
    if (h < 48) return '~1d';
    const d = h / 24;
    if (d < 30) return `${round(d)}d`;
    if (d < 60) return '~1mo';
    if (d < 365) return `${round(d / 30)}mo`;
    if (d / 365 < 2) return '~1y';
    return `${round(d / 365)}y`;
  }
}
