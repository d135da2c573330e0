/*
 * Drives a WebViewController from outside, through posted message events plus startLoad and
 * goBack, and judges it by what reaches the fake frame, launcher, opener and download spy. The
 * controller keeps much of its state in app-wide singletons such as AppSetup and the preferences,
 * so the setup before each test rebuilds the fakes and resets that state. The helpers send a
 * message the way the frame would and wait for the matching answer, because answers to calls and
 * links arrive asynchronously. Controllers have to be created inside a test, after the setup has
 * stored the names and the event address they read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSetup } from '../../../app_setup/app_setup';
import { NavigationService } from '../../../core/routing/navigation_service';
import { PreferenceHelper } from '../../../datasources/local/preferences/preference_helper';
import { PreferenceKeys } from '../../../datasources/local/preferences/preference_keys';
import { StorageWipes } from '../../../datasources/local/preferences/storage_wipes';
import { StorageController } from '../../../datasources/local/storage_controller';
import { FileDownloader } from '../../../features/file_downloader/file_downloader';
import { FakeFileStore } from '../../../platform/file_store_fake';
import { fileOf } from '../../../platform/file_store';
import { InMemoryKeyValueStore } from '../../../platform/key_value_store';
import { OpenFile } from '../../../platform/open_file';
import { FakeFileOpener } from '../../../platform/open_file_fake';
import { urlLauncherService } from '../../../platform/url_launcher';
import { FakeUrlLauncher } from '../../../platform/url_launcher_fake';
import type { BuildContext } from '../../../toolkit/build_context';
import type { NavigatorState } from '../../../toolkit/navigator_state';
import { AppUtils } from '../../../utils/app_utils';
import { AppRestart } from '../../appview/app_restart';
import { AppColors } from '../../style/app_colors';
import type { PageRepository } from '../../../features/pages/page_repository';
import { PageDataFetcher } from '../widget_builder/page_data_fetcher';
import { WebViewController } from './web_view_controller';
import { plainWebViewParams, type WebViewParams } from './web_view_params';
import { WebViewTabs } from './web_view_tabs';

/**
 * Written without a trailing slash because it doubles as a message origin: the controller compares
 * event.origin with URL.origin, which has no slash at the end.
 */
const EVENT = 'https://demo.example.org';
const context: BuildContext = { mounted: true, navigator: null, objectList: null };

/**
 * Just the two Window members the controller touches. The object's identity matters as well, since
 * a message counts only when its source is this very frame.
 */
interface FakeFrame {
  postMessage: ReturnType<typeof vi.fn>;
  location: { replace: ReturnType<typeof vi.fn> };
}

/**
 * Replaced before each test; the helpers below read these variables when they run, so they see the
 * current test's objects.
 */
let frame: FakeFrame;
let store: InMemoryKeyValueStore;
let launcher: FakeUrlLauncher;
let opener: FakeFileOpener;
let download: ReturnType<typeof vi.fn>;

/**
 * The controller comes without startLoad having been called, so it is not loading, yet it already
 * regards the next document as the start page.
 */
function controllerWith(overrides: Partial<WebViewParams> = {}) {
  const controller = new WebViewController(
    { ...plainWebViewParams(new URL(`${EVENT}/web/index.html`)), ...overrides },
    context,
  );
  // The controller asks for the window anew at each use, so it gets a function here rather than
  // the frame itself.
  controller.attachFrame(() => frame as unknown as Window);
  return controller;
}

/**
 * The defaults describe a message that passes the controller's checks; a test overrides the origin
 * or the source to break one of them. The source default is evaluated at each call and so is the
 * current frame.
 */
function send(
  controller: WebViewController,
  data: Record<string, unknown>,
  { origin = EVENT, source = frame as unknown }: { origin?: string; source?: unknown } = {},
) {
  controller.handleMessage({ data: { eventBridge: 1, ...data }, origin, source } as MessageEvent);
}

/** The answers the frame got, without the bridge mark. */
function answers(): Record<string, unknown>[] {
  // Reading the answers also checks them: an answer addressed to an origin other than EVENT fails
  // here. Tests that move the event to another server therefore cannot use this helper or those
  // built on it.
  return frame.postMessage.mock.calls.map(([message, target]) => {
    expect(target).toBe(EVENT);
    const { eventBridge, ...rest } = message as Record<string, unknown>;
    expect(eventBridge).toBe(1);
    return rest;
  });
}

/**
 * Returns the handler's result as the page would get it; a handler that returns nothing, or
 * throws, yields null.
 */
async function call(controller: WebViewController, handler: string, args: unknown[] = []) {
  // The id grows with the number of answers so far: the first call gets 100 and, once that is
  // answered, the next gets 101. Links count from 500, so a short test never mixes up the two
  // kinds.
  const id = frame.postMessage.mock.calls.length + 100;
  send(controller, { type: 'call', id, handler, args });
  await vi.waitFor(() => expect(answers().some((a) => a.id === id)).toBe(true));
  return answers().find((a) => a.id === id)!.result;
}

/**
 * Resolves to the decision sent to the page: true lets the page follow the link itself, false
 * means the app has dealt with it.
 */
async function link(controller: WebViewController, url: string) {
  const id = frame.postMessage.mock.calls.length + 500;
  send(controller, { type: 'link', id, url });
  await vi.waitFor(() => expect(answers().some((a) => a.id === id)).toBe(true));
  return answers().find((a) => a.id === id)!.allow;
}

beforeEach(async () => {
  frame = { postMessage: vi.fn(), location: { replace: vi.fn() } };
  store = new InMemoryKeyValueStore();
  PreferenceHelper.createStore = () => store;
  PreferenceHelper.resetInstance();
  // The names must be stored before a controller is created, because its constructor starts
  // reading them at once and keeps that result for later addName calls.
  await PreferenceHelper.setPreferenceString(PreferenceKeys.userFirstName, 'Ada');
  await PreferenceHelper.setPreferenceString(PreferenceKeys.userLastName, 'Lovelace');
  await PreferenceHelper.setPreferenceString(PreferenceKeys.accessToken, 'token-1');
  void AppSetup.repositoryConfig.useBaseUrl(`${EVENT}/`);
  // These collections are shared by the tests and emptied in place, so code that already holds a
  // reference to them sees the reset too.
  AppSetup.cookieMap.clear();
  AppSetup.pageSlugMap.clear();
  AppSetup.listOfBottomSheetLabel.length = 0;
  AppSetup.bottomSheetCurrentItemLabelNotifier.value = '';
  AppSetup.basePageUpdateAvailableNotifier.value = false;
  AppSetup.eventCodeNotifier.value = 'demo';
  StorageController.instance = new StorageController(new FakeFileStore());
  launcher = new FakeUrlLauncher();
  urlLauncherService.current = launcher;
  opener = new FakeFileOpener();
  OpenFile.opener = opener;
  // Yields a one-byte file at the requested path, so the controller goes on to open it without any
  // network access. Tests of a failed download override the result.
  download = vi
    .spyOn(FileDownloader.instance, 'downloadFile')
    .mockImplementation(async (_url: string, path: string) =>
      fileOf(path, new Uint8Array([1]), 'image/png'),
    ) as unknown as ReturnType<typeof vi.fn>;
});

// The spies sit on shared objects such as FileDownloader.instance and AppRestart and would
// otherwise stay in place for the following tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('who may use the bridge', () => {
  // The columns are name, origin, whether the source is the frame, and whether an answer is
  // expected. Both conditions must hold: the last row has the right origin and still gets nothing.
  it.each([
    ['the frame on the event origin', EVENT, true, true],
    ['another origin', 'https://foreign.example.org', true, false],
    ['the app origin', 'http://localhost:3000', true, false],
    ['another window', EVENT, false, false],
  ])('%s', async (_name, origin, fromFrame, answered) => {
    const controller = controllerWith();
    // An empty object can never be identical to the frame, which is how a foreign window looks to
    // the source check.
    const source = fromFrame ? frame : {};
    send(controller, { type: 'call', id: 1, handler: 'addName', args: [] }, { origin, source });
    send(
      controller,
      { type: 'link', id: 2, url: 'pdf://demo.example.org/files/a.pdf' },
      { origin, source },
    );
    // The absence of an answer cannot be waited for, so a short fixed pause gives a wrongly
    // accepted message time to show its effect.
    await new Promise((resolve) => setTimeout(resolve, 20));
    if (answered) {
      // The link's decision may be among the answers as well, so this looks for one matching entry
      // rather than comparing the whole list.
      expect(answers()).toContainEqual({ type: 'result', id: 1, result: { name: 'Ada Lovelace' } });
      expect(download).toHaveBeenCalled();
    } else {
      expect(frame.postMessage).not.toHaveBeenCalled();
      expect(download).not.toHaveBeenCalled();
    }
  });

  it('ignores messages without the bridge mark or of unknown form', async () => {
    const controller = controllerWith();
    // Sent directly because the send helper would add the bridge mark.
    controller.handleMessage({
      data: { type: 'call', id: 1, handler: 'addName' },
      origin: EVENT,
      source: frame,
    } as unknown as MessageEvent);
    // A string id fails the integer check, so the message is dropped before any handler runs, even
    // though the handler's name is valid.
    send(controller, { type: 'call', id: 'x', handler: 'addName' });
    send(controller, { type: 'shout' });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(frame.postMessage).not.toHaveBeenCalled();
  });
});

describe('update_base_page', () => {
  // Of the navigator state, the controller uses nothing but the context, which it passes on to the
  // restart.
  const root = { context: { mounted: true } } as unknown as NavigatorState;

  it('stores the waiting time stamp, clears the flag and restarts the app', async () => {
    // currentState is a getter, so the spy has to replace the getter and not a method.
    vi.spyOn(NavigationService.navigatorKey, 'currentState', 'get').mockReturnValue(root);
    const rebirth = vi.spyOn(AppRestart, 'rebirth').mockImplementation(() => {});
    AppSetup.basePageUpdateAvailableNotifier.value = true;
    AppSetup.timestampNotifier.value = 1_760_000_000_000;
    await call(controllerWith(), 'update_base_page', ['update_base_page']);
    expect(await PreferenceHelper.getPreferenceInt()).toBe(1_760_000_000_000);
    expect(AppSetup.basePageUpdateAvailableNotifier.value).toBe(false);
    expect(rebirth).toHaveBeenCalledWith(root.context);
  });

  // Each row breaks exactly one of the three conditions: the flag, the first argument, or the
  // presence of a root navigator.
  it.each([
    ['no newer base page', false, ['update_base_page'], true],
    ['another argument', true, ['update'], true],
    ['no argument', true, [], true],
    ['no root navigator', true, ['update_base_page'], false],
  ])('does nothing with %s', async (_name, flag, args, rootShown) => {
    vi.spyOn(NavigationService.navigatorKey, 'currentState', 'get').mockReturnValue(
      rootShown ? root : null,
    );
    const rebirth = vi.spyOn(AppRestart, 'rebirth').mockImplementation(() => {});
    AppSetup.basePageUpdateAvailableNotifier.value = flag;
    // The page still gets its answer, a null result, so this await ends although nothing was done.
    await call(controllerWith(), 'update_base_page', args);
    expect(rebirth).not.toHaveBeenCalled();
    // Zero is what reading gives when no time stamp has been stored.
    expect(await PreferenceHelper.getPreferenceInt()).toBe(0);
  });
});

describe('download_image and pdf links', () => {
  it('saves the picture in the event images folder and opens it', async () => {
    const controller = controllerWith();
    // The file name comes from the last path segment, decoded and without the query:
    // /web/Pic%20One.png?v=2 gives "Pic One.png". The download address itself keeps both the
    // escape and the query.
    await call(controller, 'download_image', [`${EVENT}/web/Pic%20One.png?v=2`]);
    expect(download).toHaveBeenCalledWith(
      `${EVENT}/web/Pic%20One.png?v=2`,
      await StorageController.instance.getDownloadPath('Pic One.png'),
    );
    expect(opener.opened).toHaveLength(1);
    expect(controller.isLoading).toBe(false);
  });

  // The first two fail on their scheme, although one ends like a picture name, and 42 is not a
  // string. The address ending in a slash has no file name. In the fourth, %2F does not separate
  // segments, so the last one decodes to ../../secret.png; the name has to be checked after
  // decoding.
  it.each([
    'javascript:alert(1)//x.png',
    'file:///etc/passwd',
    `${EVENT}/web/`,
    `${EVENT}/web/..%2F..%2Fsecret.png`,
    42,
  ])('refuses %s', async (url) => {
    await call(controllerWith(), 'download_image', [url]);
    expect(download).not.toHaveBeenCalled();
  });

  // A null file skips the opening step, but the loading state must still end, which the controller
  // does in a finally block.
  it('opens nothing when the download yields no file', async () => {
    download.mockResolvedValue(null);
    const controller = controllerWith();
    await call(controller, 'download_image', [`${EVENT}/web/picture.png`]);
    expect(opener.opened).toHaveLength(0);
    expect(controller.isLoading).toBe(false);
  });

  // Only the scheme is swapped, so the capitals in Files/Programme.pdf survive. The answer is
  // false because the app fetches the file itself and the page must not follow the link.
  it('downloads a pdf link over https into the downloads folder', async () => {
    expect(await link(controllerWith(), 'pdf://demo.example.org/Files/Programme.pdf')).toBe(false);
    expect(download).toHaveBeenCalledWith(
      'https://demo.example.org/Files/Programme.pdf',
      await StorageController.instance.getFilenameForDownloadFiles('Programme.pdf'),
    );
    expect(opener.opened).toHaveLength(1);
  });

  it('uses plain http when the event server itself is plain http', async () => {
    void AppSetup.repositoryConfig.useBaseUrl('http://demo.localhost:8787/');
    const controller = controllerWith();
    // Uses send rather than the link helper, because that helper posts from EVENT and expects
    // answers addressed to it, while the event now lives at demo.localhost:8787.
    send(
      controller,
      { type: 'link', id: 7, url: 'pdf://demo.localhost:8787/files/programme.pdf' },
      { origin: 'http://demo.localhost:8787' },
    );
    await vi.waitFor(() => expect(download).toHaveBeenCalled());
    expect(download.mock.calls[0][0]).toBe('http://demo.localhost:8787/files/programme.pdf');
  });
});

describe('links of the app schemes', () => {
  // The scheme is matched in any case, as EXT shows, while Item?Id=Ab12 has to arrive unchanged.
  it('hands ext and intent links to the system, keeping the case of path and query', async () => {
    const controller = controllerWith();
    expect(await link(controller, 'EXT://shop.example/Item?Id=Ab12')).toBe(false);
    expect(await link(controller, 'intent://maps.example/Place')).toBe(false);
    expect(launcher.launched).toEqual([
      { url: 'https://shop.example/Item?Id=Ab12', mode: 'external' },
      { url: 'https://maps.example/Place', mode: 'external' },
    ]);
  });

  // The first link sets the loading state by replacing the frame's page. No loaded message
  // follows, so the second link is judged while loading and gets true.
  it('loads an int link in the frame when idle, and lets it pass while loading', async () => {
    const controller = controllerWith();
    expect(await link(controller, 'int://demo.example.org/Agenda?Day=Mo')).toBe(false);
    expect(frame.location.replace).toHaveBeenCalledWith('https://demo.example.org/Agenda?Day=Mo');
    // The replaced page is loading now.
    expect(await link(controller, 'int://demo.example.org/other')).toBe(true);
  });

  it('opens mail and phone links; an unlaunchable mail address gives a message', async () => {
    const snack = vi.spyOn(AppUtils, 'showSnackBar').mockImplementation(() => {});
    const controller = controllerWith();
    await link(controller, 'mailto:info@example.org');
    await link(controller, 'tel:+4930123');
    await link(controller, 'sms:+4930123');
    // The sms link is answered but launches nothing, so two entries remain from three links.
    expect(launcher.launched.map((l) => l.url)).toEqual([
      'mailto:info@example.org',
      'tel:+4930123',
    ]);
    // Set only now, so that the first mail link above still finds an address that can be launched.
    vi.spyOn(launcher, 'canLaunchUrl').mockResolvedValue(false);
    await link(controller, 'mailto:nobody@example.org');
    expect(snack).toHaveBeenCalledWith('Unable to Launch : mailto:nobody@example.org');
  });

  it('lets other links pass', async () => {
    expect(await link(controllerWith(), 'https://elsewhere.example/')).toBe(true);
  });
});

describe('navigateToPath', () => {
  // navigateToPath looks at label, url and dataSourceUrl; the remaining fields merely complete the
  // menu item's type.
  const menuItem = (label: string, url: string, dataSourceUrl: string) => ({
    label,
    url,
    dataSourceUrl,
    iconColor: AppColors.white,
    selectedItemColor: AppColors.white,
    offline: false,
  });

  // Runs after the outer setup, which has emptied both collections. The map's insertion order
  // gives the tab index: home is 0 and agenda is 1. The twins have different paths but the same
  // last segment, and that segment is what a slug is compared with.
  beforeEach(() => {
    AppSetup.pageSlugMap.set('home', 'home').set('agenda', 'agenda');
    AppSetup.listOfBottomSheetLabel.push(
      menuItem('Speakers', 'api/pages/speakers', 'api/data/speakers'),
      menuItem('Venue', 'api/pages/venue', ''),
      menuItem('Twin A', 'api/pages/twin', ''),
      menuItem('Twin B', 'other/twin', ''),
    );
  });

  it('switches to the tab of a tab slug, compared in lower case', async () => {
    const switchTab = vi.spyOn(WebViewTabs, 'switchTab');
    await call(controllerWith(), 'navigateToPath', ['Agenda']);
    expect(switchTab).toHaveBeenCalledWith(1);
  });

  it('opens a menu item with a data source in the current tab and marks it', async () => {
    const perform = vi
      .spyOn(NavigationService, 'performBottomSheetNavigation')
      .mockImplementation(() => {});
    const push = vi.spyOn(NavigationService, 'pushDynamicNamedRoute');
    await call(controllerWith(), 'navigateToPath', ['speakers']);
    // The path is built from the slug, not copied from the item, and the context is the one the
    // controller was created with.
    expect(perform).toHaveBeenCalledWith(context, 'api/pages/speakers', 'api/data/speakers');
    expect(AppSetup.bottomSheetCurrentItemLabelNotifier.value).toBe('Speakers');
    expect(push).not.toHaveBeenCalled();
  });

  it('replaces the tab pages for a menu item without data source and any other slug, answering when the page closes', async () => {
    // Assigned when the mocked push runs; calling it plays the part of the opened page being
    // closed.
    let close!: () => void;
    const push = vi
      .spyOn(NavigationService, 'pushDynamicNamedRoute')
      .mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
    const controller = controllerWith();
    // The call helper would wait here for an answer that comes only after close, so the message is
    // sent without waiting.
    send(controller, { type: 'call', id: 1, handler: 'navigateToPath', args: ['venue'] });
    await vi.waitFor(() =>
      expect(push).toHaveBeenCalledWith('api/pages/venue', { allowPop: false }),
    );
    expect(AppSetup.bottomSheetCurrentItemLabelNotifier.value).toBe('Venue');
    expect(frame.postMessage).not.toHaveBeenCalled();
    close();
    await vi.waitFor(() =>
      expect(answers()).toContainEqual({ type: 'result', id: 1, result: null }),
    );

    // Replaces the pending promise with one that is already settled, so that the next call can
    // finish. The slug gallery is neither a tab nor a menu item and still opens a page.
    push.mockResolvedValue(undefined);
    await call(controller, 'navigateToPath', ['gallery']);
    expect(push).toHaveBeenLastCalledWith('api/pages/gallery', { allowPop: false });
  });

  // Two matches are ambiguous, so neither is chosen. The second slug fails the pattern, which
  // allows no dots or slashes. The empty list needs its own check: a missing argument turned into
  // text would be "undefined", which passes as a slug.
  it.each([
    ['two menu items share the slug', ['twin']],
    ['the slug could leave the pages path', ['../users/4711']],
    ['there is no argument', []],
  ])('does nothing when %s', async (_name, args) => {
    const push = vi.spyOn(NavigationService, 'pushDynamicNamedRoute');
    const switchTab = vi.spyOn(WebViewTabs, 'switchTab');
    await call(controllerWith(), 'navigateToPath', args);
    expect(push).not.toHaveBeenCalled();
    expect(switchTab).not.toHaveBeenCalled();
  });
});

describe('loading, token, cookies and the update button', () => {
  const PAGE = `${EVENT}/web/index.html`;

  // An init answer carries no id, so it is found by position: with 2 answers before, the new one
  // is at index 2. The exact count also fails if one ready message draws two answers.
  async function ready(controller: WebViewController, url = PAGE) {
    const before = frame.postMessage.mock.calls.length;
    send(controller, { type: 'ready', url });
    await vi.waitFor(() => expect(frame.postMessage.mock.calls.length).toBe(before + 1));
    return answers()[before];
  }

  // The first ready message uses up the start-page state, so the second document gets no token.
  // The last controller is also waiting for its start page, but its params do not ask for the
  // token.
  it('hands the token to the start page only, and only when asked', async () => {
    const controller = controllerWith({ hasAuthHeaders: true });
    controller.startLoad();
    expect(await ready(controller)).toMatchObject({ type: 'init', accessToken: 'token-1' });
    expect(await ready(controller, `${EVENT}/web/second.html`)).not.toHaveProperty('accessToken');
    // A refresh loads the start page again, with the token.
    controller.startLoad();
    expect(await ready(controller)).toMatchObject({ accessToken: 'token-1' });
    expect(await ready(controllerWith())).not.toHaveProperty('accessToken');
  });

  it("answers a page preview's server but never hands it the sign-in", async () => {
    const current = AppSetup.repositoryConfig.baseUrl;
    let pagesFrom = `${EVENT}/`;
    // A getter, so the later change of pagesFrom takes effect without setting the repository
    // again.
    PageDataFetcher.repository.set({
      get eventBaseUrl() {
        return pagesFrom;
      },
    } as PageRepository);
    try {
      // The pages still come from EVENT while the current event moves to another origin. The
      // message therefore passes the origin check, but the two origins differ and the token is
      // held back.
      await AppSetup.repositoryConfig.useBaseUrl('https://other.example.org/');
      const controller = controllerWith({ hasAuthHeaders: true });
      controller.startLoad();
      const answer = await ready(controller);
      expect(answer).toMatchObject({ type: 'init' });
      expect(answer).not.toHaveProperty('accessToken');
    } finally {
      await AppSetup.repositoryConfig.useBaseUrl(current);
      // No hook takes this repository out again, so it is pointed back at the former base address;
      // otherwise later tests could have their messages judged by the wrong origin. The finally
      // block makes this happen even when an expectation fails.
      pagesFrom = current;
    }
  });

  it('keeps the cookies of a page and puts them back at its next load', async () => {
    const controller = controllerWith({ enableCookies: true });
    send(controller, { type: 'loaded', url: PAGE, cookies: [{ name: 'seen', value: 'yes' }] });
    // The cookies are written to the preferences after the page has been answered, so the stored
    // copy is polled instead of read once.
    await vi.waitFor(async () =>
      expect((await PreferenceHelper.getCookiesObject())?.get(PAGE)?.[0]).toMatchObject({
        name: 'seen',
        value: 'yes',
        domain: 'demo.example.org',
      }),
    );
    expect(AppSetup.cookieMap.get(PAGE)?.map((c) => [c.name, c.value])).toEqual([['seen', 'yes']]);
    // Page script reports just name and value; the path is filled in as / and secure follows from
    // the https address. Cookies are looked up by the full page address, so the same PAGE must be
    // used for storing and loading.
    expect(await ready(controller)).toMatchObject({
      setCookies: [{ name: 'seen', value: 'yes', path: '/', secure: true }],
      removeCookies: [],
    });
    // Without cookie keeping, the stored ones are removed from the page.
    expect(await ready(controllerWith())).toMatchObject({
      setCookies: [],
      removeCookies: [{ name: 'seen', path: '/' }],
    });
    // Emptying the stored cookies empties the ones in memory: nothing comes back.
    await StorageWipes.resetData();
    expect(await ready(controllerWith({ enableCookies: true }))).toMatchObject({
      setCookies: [],
      removeCookies: [],
    });
  });

  it('stores nothing when cookie keeping is off', async () => {
    send(controllerWith(), { type: 'loaded', url: PAGE, cookies: [{ name: 'a', value: '1' }] });
    // The update button answer is sent whether or not cookies are kept, which makes it a usable
    // sign that the message was handled.
    await vi.waitFor(() => expect(frame.postMessage).toHaveBeenCalled());
    expect(AppSetup.cookieMap.size).toBe(0);
  });

  it('shows the update button exactly while a newer base page waits', async () => {
    const controller = controllerWith();
    // The flag is read while the loaded message is being handled, before send returns, so changing
    // it right afterwards affects only the next message.
    AppSetup.basePageUpdateAvailableNotifier.value = true;
    send(controller, { type: 'loaded', url: PAGE, cookies: [] });
    AppSetup.basePageUpdateAvailableNotifier.value = false;
    send(controller, { type: 'loaded', url: PAGE, cookies: [] });
    await vi.waitFor(() => expect(answers()).toHaveLength(2));
    expect(answers().map((a) => a.display)).toEqual(['block', 'none']);
  });

  // Needs no waiting, because the loading state and the back stack change before send returns.
  it('loads from ready to loaded, and goes back through the pages it was told of', () => {
    const controller = controllerWith();
    controller.startLoad();
    expect(controller.isLoading).toBe(true);
    send(controller, { type: 'loaded', url: PAGE, cookies: [] });
    expect(controller.isLoading).toBe(false);
    expect(controller.canGoBack).toBe(false);
    send(controller, { type: 'leaving' });
    expect(controller.isLoading).toBe(true);
    send(controller, { type: 'loaded', url: `${EVENT}/web/second.html`, cookies: [] });
    // Two pages are on the stack now. Going back drops the second and reloads PAGE, leaving one.
    expect(controller.canGoBack).toBe(true);
    controller.goBack();
    expect(frame.location.replace).toHaveBeenCalledWith(PAGE);
    expect(controller.canGoBack).toBe(false);
    // The reloaded page reports itself again. It equals the top of the stack and is not added,
    // otherwise going back would lead to the same page.
    send(controller, { type: 'loaded', url: PAGE, cookies: [] });
    expect(controller.canGoBack).toBe(false);
    expect(controller.isLoading).toBe(false);
  });
});
