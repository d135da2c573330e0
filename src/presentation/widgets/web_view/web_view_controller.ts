import { AppSetup } from '../../../app_setup/app_setup';
import { ConsoleLogger } from '../../../core/logging/console_logger';
import { NavigationService } from '../../../core/routing/navigation_service';
import { PreferenceHelper } from '../../../datasources/local/preferences/preference_helper';
import { PreferenceKeys } from '../../../datasources/local/preferences/preference_keys';
import type { WebViewCookie } from '../../../datasources/local/preferences/web_view_cookie';
import { isSafeSegment } from '../../../datasources/local/safe_path_segment';
import { StorageController } from '../../../datasources/local/storage_controller';
import { TokenRepository } from '../../../domain/repository/token_repository';
import { pagesBaseUrl } from '../widget_builder/page_data_fetcher';
import { FileDownloader } from '../../../features/file_downloader/file_downloader';
import { OpenFile } from '../../../platform/open_file';
import { urlLauncherService } from '../../../platform/url_launcher';
import type { BuildContext } from '../../../toolkit/build_context';
import { ChangeNotifier } from '../../../toolkit/change_notifier';
import { AppUtils } from '../../../utils/app_utils';
import { AppRestart } from '../../appview/app_restart';
import {
  BRIDGE_MARK,
  readPageMessage,
  type AppMessage,
  type CookieToSet,
  type PageCookie,
} from './web_view_bridge_protocol';
import type { WebViewParams } from './web_view_params';
import { decideUrl } from './web_view_url_rules';
import { WebViewTabs } from './web_view_tabs';
import { errorText } from '../../../toolkit/error_text';

/**
 * The origin of the event server the pages come from (the current event's; a page preview's
 * own): the only one whose pages may use the handlers.
 */
export function currentEventOrigin(): string | null {
  try {
    return new URL(pagesBaseUrl()).origin;
  } catch {
    return null;
  }
}

/** https, unless the event server itself is plain http (the local demo server). */
function webScheme(): string {
  const origin = currentEventOrigin();
  return origin?.startsWith('http:') ? 'http' : 'https';
}

const SLUG = /^[a-z\d][a-z\d_-]*$/;

/** The last path segment of a web address, when it is a safe file name. */
function safeFileName(url: URL): string | undefined {
  const last = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
  let name: string;
  try {
    name = decodeURIComponent(last);
  } catch {
    return undefined;
  }
  return isSafeSegment(name) ? name : undefined;
}

function webUrl(text: unknown): URL | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : undefined;
  } catch {
    return undefined;
  }
}

function log(message: string, error: unknown): void {
  ConsoleLogger.log(message, errorText(error));
}

/**
 * The state of one in-app web page: loading, its own back stack, the stored cookies and the
 * handlers its page calls through the event bridge. Messages count only when they come from the
 * frame's own window and the current event server's origin; answers go to that origin alone.
 */
export class WebViewController extends ChangeNotifier {
  private loading = false;
  /** Pages the bridge reported, oldest first; the last one is shown. */
  private readonly stack: string[] = [];
  /** The next document is the start page: only it receives the access token. */
  private startPending = true;
  private readonly names: Promise<[string, string]>;

  private frameWindow: () => Window | null = () => null;

  constructor(
    readonly params: WebViewParams,
    private readonly context: BuildContext,
  ) {
    super();
    this.names = Promise.all([
      PreferenceHelper.getPreferenceString(PreferenceKeys.userFirstName),
      PreferenceHelper.getPreferenceString(PreferenceKeys.userLastName),
    ]).catch(() => ['', ''] as [string, string]);
  }

  /** Tells where the frame's window is while it exists (the element calls it). */
  attachFrame(frameWindow: () => Window | null): void {
    this.frameWindow = frameWindow;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  get canGoBack(): boolean {
    return this.stack.length > 1;
  }

  /** The setter `loader` of the element. */
  set loader(value: boolean) {
    if (value === this.loading || this.isDisposed) return;
    this.loading = value;
    this.notifyListeners();
  }

  /** A fresh frame with the start page is about to load (first show, or a refresh). */
  startLoad(): void {
    this.stack.length = 0;
    this.startPending = true;
    this.loader = true;
    this.notifyListeners();
  }

  /** The frame's load event: every document, whether or not it includes the bridge. */
  frameLoaded(): void {
    this.loader = false;
  }

  /** Goes back one page of those the bridge reported. */
  goBack(): void {
    if (!this.canGoBack) return;
    this.stack.pop();
    this.navigateFrame(this.stack[this.stack.length - 1]);
    this.notifyListeners();
  }

  /** Loads a page in the frame without a history entry of the app's window. */
  private navigateFrame(url: string): void {
    const frame = this.frameWindow();
    if (!frame) return;
    this.loader = true;
    frame.location.replace(url);
  }

  /** The window `message` listener. */
  handleMessage = (event: MessageEvent): void => {
    const frame = this.frameWindow();
    const origin = currentEventOrigin();
    if (!frame || event.source !== frame || !origin || event.origin !== origin) return;
    const message = readPageMessage(event.data);
    if (!message) return;
    const reply = (answer: AppMessage) =>
      frame.postMessage({ [BRIDGE_MARK]: 1, ...answer }, origin);
    switch (message.type) {
      case 'ready':
        void this.pageStarted(message.url, reply);
        return;
      case 'loaded':
        void this.pageLoaded(message.url, message.cookies, reply);
        return;
      case 'leaving':
        this.loader = true;
        return;
      case 'link':
        void this.linkTapped(message.url).then((allow) =>
          reply({ type: 'linkDecision', id: message.id, allow }),
        );
        return;
      case 'call':
        void this.callHandler(message.handler, message.args).then((result) =>
          reply({ type: 'result', id: message.id, result: result ?? null }),
        );
    }
  };

  // ---- load start and stop ---------------------------------------------------------------

  private async pageStarted(url: string, reply: (answer: AppMessage) => void): Promise<void> {
    this.loader = true;
    const isStart = this.startPending;
    this.startPending = false;
    const setCookies: CookieToSet[] = [];
    const removeCookies: { name: string; path: string }[] = [];
    for (const cookie of AppSetup.cookieMap.get(url) ?? []) {
      const path = cookie.path || '/';
      if (this.params.enableCookies) {
        setCookies.push({
          name: cookie.name,
          value: String(cookie.value ?? ''),
          path,
          secure: cookie.isSecure === true,
          ...(cookie.expiresDate !== null ? { expires: cookie.expiresDate } : {}),
        });
      } else {
        removeCookies.push({ name: cookie.name, path });
      }
    }
    let accessToken: string | undefined;
    // The sign-in goes only to the current event's own pages, never to a preview's server.
    if (
      isStart &&
      this.params.hasAuthHeaders &&
      currentEventOrigin() === AppSetup.repositoryConfig.eventOrigin
    ) {
      accessToken = (await TokenRepository.instance.fetchAccessToken()) || undefined;
    }
    reply({ type: 'init', ...(accessToken ? { accessToken } : {}), setCookies, removeCookies });
  }

  private async pageLoaded(
    url: string,
    cookies: PageCookie[],
    reply: (answer: AppMessage) => void,
  ): Promise<void> {
    if (this.stack[this.stack.length - 1] !== url) {
      this.stack.push(url);
      this.notifyListeners();
    }
    this.loader = false;
    reply({
      type: 'updateButton',
      display: AppSetup.basePageUpdateAvailableNotifier.value ? 'block' : 'none',
    });
    if (this.params.enableCookies && cookies.length > 0) {
      const host = new URL(url).hostname;
      AppSetup.cookieMap.set(
        url,
        cookies.map((c) => pageCookie(c, host, url)),
      );
      await PreferenceHelper.setCookiesObject(AppSetup.cookieMap);
    }
  }

  // ---- links -------------------------------------------------------------------------------

  /** True when the page should follow the link itself. */
  private async linkTapped(url: string): Promise<boolean> {
    const decision = decideUrl(url, () => this.loading, webScheme());
    try {
      switch (decision.action) {
        case 'allow':
          return true;
        case 'launch':
          await urlLauncherService.current.launchUrl(
            decision.url,
            decision.external ? 'external' : undefined,
          );
          return false;
        case 'load':
          this.navigateFrame(decision.url);
          return false;
        case 'click':
          await this.handleUrlClicks(decision.url);
          return false;
      }
    } catch (error) {
      log(`could not open ${url}`, error);
      return false;
    }
  }

  private async handleUrlClicks(url: string): Promise<void> {
    if (url.startsWith('tel')) await AppUtils.handleCall(new URL(url));
    else if (url.startsWith('mailto')) await this.handleEmail(new URL(url));
    else if (url.startsWith('sms')) return;
    else if (url.toLowerCase().startsWith('pdf')) await this.handlePDF(url);
  }

  private async handleEmail(uri: URL): Promise<void> {
    const mail = `mailto:${uri.pathname}`;
    const launcher = urlLauncherService.current;
    if (await launcher.canLaunchUrl(mail)) await launcher.launchUrl(mail);
    else AppUtils.showSnackBar(`Unable to Launch : ${mail}`);
  }

  private async handlePDF(url: string): Promise<void> {
    const target = webUrl(url.replace(/^pdf:\/\//i, `${webScheme()}://`));
    const name = target && safeFileName(target);
    if (!target || !name) return;
    await this.downloadAndOpen(
      target.href,
      await StorageController.instance.getFilenameForDownloadFiles(name),
    );
  }

  private async downloadAndOpen(url: string, path: string): Promise<void> {
    this.loader = true;
    try {
      const file = await FileDownloader.instance.downloadFile(url, path);
      if (file) await OpenFile.opener.open(file);
    } finally {
      this.loader = false;
    }
  }

  // ---- handlers ------------------------------------------------------------------------------

  private async callHandler(handler: string, args: unknown[]): Promise<unknown> {
    try {
      switch (handler) {
        case 'addName': {
          const [first, last] = await this.names;
          return { name: `${first} ${last}` };
        }
        case 'update_base_page':
          return await this.updateBasePage(args);
        case 'download_image':
          return await this.downloadImage(args);
        case 'navigateToPath':
          return await this.navigateToPath(args);
        default:
          return undefined;
      }
    } catch (error) {
      log(`web view handler ${handler} failed`, error);
      return undefined;
    }
  }

  private async updateBasePage(args: unknown[]): Promise<void> {
    const root = NavigationService.navigatorKey.currentState;
    if (args[0] !== 'update_base_page' || !AppSetup.basePageUpdateAvailableNotifier.value || !root)
      return;
    await PreferenceHelper.setPreferenceInt(AppSetup.timestampNotifier.value);
    AppSetup.basePageUpdateAvailableNotifier.value = false;
    AppRestart.rebirth(root.context);
  }

  private async downloadImage(args: unknown[]): Promise<void> {
    const url = webUrl(args[0]);
    const name = url && safeFileName(url);
    if (!url || !name) return;
    const path = await StorageController.instance.getDownloadPath(name);
    if (path) await this.downloadAndOpen(url.href, path);
  }

  private async navigateToPath(args: unknown[]): Promise<void> {
    if (args.length === 0) return;
    const slug = String(args[0]).toLowerCase();
    // The slug becomes part of a request path.
    if (!SLUG.test(slug)) return;
    const index = [...AppSetup.pageSlugMap.keys()].indexOf(slug);
    if (index !== -1) {
      WebViewTabs.switchTab(index);
      return;
    }
    const path = `api/pages/${slug}`;
    const items = AppSetup.listOfBottomSheetLabel.filter(
      (item) => item.url.slice(item.url.lastIndexOf('/') + 1) === slug,
    );
    if (items.length > 1) return;
    if (items.length === 1) {
      const item = items[0];
      AppSetup.bottomSheetCurrentItemLabelNotifier.value = item.label;
      if (item.dataSourceUrl) {
        NavigationService.performBottomSheetNavigation(this.context, path, item.dataSourceUrl);
        return;
      }
    }
    await NavigationService.pushDynamicNamedRoute(path, { allowPop: false });
  }
}

/** A cookie that page script could read: no expiry or flags are visible to it. */
function pageCookie(cookie: PageCookie, host: string, url: string): WebViewCookie {
  return {
    name: cookie.name,
    value: cookie.value,
    expiresDate: null,
    isSessionOnly: true,
    domain: host,
    sameSite: null,
    isSecure: url.startsWith('https:'),
    isHttpOnly: false,
    path: '/',
  };
}
