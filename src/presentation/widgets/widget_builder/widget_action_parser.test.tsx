/*
 * Drives WidgetActionParser through pages rendered from a demo server and through direct calls,
 * then checks what an action leaves behind: routes on the tab's navigator, files given to the
 * opener, share requests and loader calls. Setup before each test points the page engine at the
 * server and puts fresh fakes into the shared service slots, which the assertions then read. A
 * test mounts the two navigators first, because the parser reaches them through NavigationService.
 * It then clicks a rendered node or calls executeAction inside act.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import {
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { withDemoServer } from '../../../test/demo_server';
import { NavigationService } from '../../../core/routing/navigation_service';
import { OpenFile } from '../../../platform/open_file';
import { FakeFileOpener } from '../../../platform/open_file_fake';
import { shareService } from '../../../platform/share';
import { FakeShare } from '../../../platform/share_fake';
import { Navigator } from '../../../toolkit/navigator';
import { NavigatorKey } from '../../../toolkit/navigator_state';
import { appFileStore } from '../../../utils/app_file_store';
import { ReusableWidgets } from '../common_widgets/reusable_widgets';
import { AppUtils } from '../../../utils/app_utils';
import { wirePageEngine } from './engine_wiring';
import { usePageEngineAgainst } from './page_engine.testing';
import { parseUIWidgetFromApi } from './parse_ui_widget_from_api';
import { WidgetActionParser } from './widget_action_parser';
import { rootNodeContext } from './widget_parser';

// The profile itself draws from the app's object list; here only its opening counts.
vi.mock('../../modules/user_profile/user_profile_screen', () => ({
  // Carries the same data-screen value that the route test queries for.
  UserProfileScreen: () => <div data-screen="user-profile" />,
}));

const server = withDemoServer();
let opener: FakeFileOpener;
let share: FakeShare;
let loader: MockInstance<typeof ReusableWidgets.showCupertinoLoader>;
/**
 * One key serves the whole suite; mounting attaches it to that test's inner navigator.
 */
const tab = new NavigatorKey('tab 0');

beforeAll(async () => {
  wirePageEngine();
});
beforeEach(() => {
  // The store returned by the engine setup also becomes the app-wide one, so code reaching it
  // either way works on the same files.
  const { files } = usePageEngineAgainst(server.baseUrl);
  appFileStore.current = () => files;
  OpenFile.opener = opener = new FakeFileOpener();
  shareService.current = share = new FakeShare();
  // The tab's key sits under index 0 and the selected index is fixed at 0, so a pushed route lands
  // on the inner navigator and not on the outer one.
  NavigationService.navigatorKeys.set(0, tab);
  NavigationService.selectedRouteIndex = () => 0;
  // The spy has no replacement body, so the real loader still runs and its route can be checked as
  // well as its calls.
  loader = vi.spyOn(ReusableWidgets, 'showCupertinoLoader');
});
afterEach(() => {
  // Without the restore, the next test's spy would not start from the real loader.
  loader.mockRestore();
  NavigationService.navigatorKeys.clear();
});

/** The app's two navigators with a server page (or nothing) on the tab. */
function mount(pagePath = '', dataSource = '') {
  // The outer navigator is the one loaderGone inspects, the inner one stands for the tab; keeping
  // them apart lets a test count profile routes without counting the loader.
  return render(
    <Navigator
      navigatorKey={NavigationService.navigatorKey}
      home={
        <Navigator
          navigatorKey={tab}
          home={<div>{parseUIWidgetFromApi(rootNodeContext, pagePath, dataSource)}</div>}
        />
      }
    />,
  );
}

/**
 * The prefix filter leaves out requests for page descriptions and records, so an empty result
 * means that no file was fetched.
 */
const fileRequests = () =>
  server
    .requests()
    .map((r) => r.url)
    .filter((url) => url.startsWith('/files/'));
/**
 * Keeps just the first argument of a call: true shows the loader, false hides it.
 */
const loaderCalls = () => loader.mock.calls.map(([shown]) => shown);
/**
 * The loader counts as an extra route on the outer navigator, so a length of 1 means that its home
 * alone is left.
 */
const loaderGone = () => NavigationService.navigatorKey.currentState!.routes.length === 1;

/**
 * Waits for a record's title, because the records arrive asynchronously and a click or an index
 * needs them to be there.
 */
async function downloadsPage(dataSource = 'api/downloads') {
  const view = mount('api/pages/downloads', dataSource);
  await screen.findByText('Welcome letter');
  return view;
}

describe('route actions', () => {
  // The type is lowercased before it is compared, so the three spellings take the same branch.
  it.each(['Route', 'ROUTE', 'route'])(
    'type "%s" opens the profile on the current tab',
    async (type) => {
      mount();
      // The action's promise is left unawaited; the wait below watches for the screen itself,
      // whose module is imported dynamically.
      act(() => {
        void WidgetActionParser.shared.executeAction({ type, args: 'user_profile_screen' }, 0);
      });
      await waitFor(() =>
        expect(document.querySelector('[data-screen="user-profile"]')).not.toBeNull(),
      );
      // Home plus the profile makes two routes. The loader belongs to event actions, so a route
      // action must not call it.
      expect(tab.currentState!.routes).toHaveLength(2);
      expect(loaderCalls()).toEqual([]);
    },
  );

  // An unknown route name returns before the push, and an unknown type matches neither branch;
  // both resolve without an error.
  it.each([
    ['another route name', { type: 'route', args: 'settings_screen' }],
    ['another type', { type: 'navigate', args: 'user_profile_screen' }],
  ])('%s does nothing and shows no loader', async (_name, action) => {
    mount();
    await act(() => WidgetActionParser.shared.executeAction(action, 0));
    expect(tab.currentState!.routes).toHaveLength(1);
    expect(loaderCalls()).toEqual([]);
  });

  // Both rows fail in requiredText. As executeAction is async, the error arrives as a rejected
  // promise and not as a synchronous throw.
  it.each([
    ['no type', { args: 'user_profile_screen' }],
    ['a route without a text name', { type: 'route', args: 7 }],
  ])('refuses an action with %s', async (_name, action) => {
    mount();
    await expect(WidgetActionParser.shared.executeAction(action, 0)).rejects.toThrow();
    expect(tab.currentState!.routes).toHaveLength(1);
  });
});

describe('event actions', () => {
  // The loader wraps an event before its name is looked at, so names without a handler still give
  // the pair true, false.
  it.each(['logout', 'bottomsheet', 'unknown_event'])(
    '"%s" only shows and hides the loader',
    async (args) => {
      await downloadsPage();
      await act(() => WidgetActionParser.shared.executeAction({ type: 'Event', args }, 0));
      expect(loaderCalls()).toEqual([true, false]);
      expect(loaderGone()).toBe(true);
      expect([fileRequests(), opener.opened, share.requests]).toEqual([[], [], []]);
    },
  );

  it("downloads and opens the record of an IconButton's item", async () => {
    await downloadsPage();
    // Index 1 picks the button of the second item, whose record is welcome.txt; index 0 would be
    // programme.pdf.
    fireEvent.click(screen.getAllByRole('button', { name: 'download' })[1]);
    await waitFor(() => expect(opener.opened).toHaveLength(1));
    expect(opener.opened[0].name).toBe('welcome.txt');
    expect(await opener.opened[0].blob.text()).toContain('Welcome');
    // The opener is called before the finally block hides the loader, so the loader may still be
    // up when the file is recorded.
    await waitFor(() => expect(loaderGone()).toBe(true));
    // The press is the button's alone: the item around it opens nothing more.
    expect([opener.opened.length, share.requests]).toEqual([1, []]);
  });

  it("shares the record of an IconButton's item with the attachment subject", async () => {
    await downloadsPage();
    fireEvent.click(screen.getAllByRole('button', { name: 'share' })[1]);
    // Sharing starts from a timer after the action has ended, so the request has to be waited for.
    await waitFor(() => expect(share.requests).toHaveLength(1));
    expect(share.requests[0].subject).toBe('welcome.txt - Attachment from Velmor');
    expect(share.requests[0].files?.map((f) => f.name)).toEqual(['welcome.txt']);
    // The opener is the fallback for a failed share and must stay unused when sharing succeeds.
    expect(opener.opened).toEqual([]);
    expect(loaderGone()).toBe(true);
  });

  it('an InkWell acts on the first record', async () => {
    await downloadsPage();
    // The tapped text belongs to no list item, and its action resolves to index 0, the programme.
    fireEvent.click(screen.getByText('Open the programme'));
    await waitFor(() => expect(opener.opened).toHaveLength(1));
    expect(opener.opened[0].name).toBe('programme.pdf');
  });

  it('counts the index from the first record of the whole list across pages', async () => {
    // Two records a page: the third arrives with the second page.
    const { container } = await downloadsPage('api/downloads?per_page=2');
    // Proves that the third record is not loaded yet, so the scroll below is what brings in the
    // second page.
    expect(screen.queryByText('Venue map')).toBeNull();
    fireEvent.scroll(container.querySelector('[data-scroll-area]')!);
    await screen.findByText('Venue map');
    // With two records a page, the third one is index 2 of the joined list but would be index 0
    // within its own page; the file name shows which count is used.
    fireEvent.click(screen.getAllByRole('button', { name: 'download' })[2]);
    await waitFor(() => expect(opener.opened).toHaveLength(1));
    expect(opener.opened[0].name).toBe('venue-map.png');
  });

  // The rows stop at different steps: no URL, no record at that index, no file from the
  // downloader, and a name refused before the download.
  it.each<[string, Record<string, unknown>, number]>([
    ['a record without file_url', { file_url: null }, 0],
    ['an index past the list', {}, 5],
    ['a file the server does not have', { file_url: 'files/missing.pdf' }, 0],
    ['a file name that is no safe name', { filename: '../escape.pdf' }, 0],
  ])('%s downloads and opens nothing', async (_name, change, index) => {
    // Silences the message and records its text for the last assertion.
    const snack = vi.spyOn(AppUtils, 'showSnackBar').mockImplementation(() => {});
    const attributes = {
      title: 'Only one',
      filename: 'only.pdf',
      file_url: 'files/programme.pdf',
      ...change,
    };
    // Relative paths become absolute addresses on the demo server, while the null of the first row
    // has to stay null.
    if (typeof attributes.file_url === 'string')
      attributes.file_url = new URL(attributes.file_url, server.baseUrl).href;
    // Replaces the list with a single record and no next page, so index 5 is certainly out of
    // range.
    server.setFault({
      path: '/api/downloads',
      status: 200,
      body: { data: [{ type: 'downloads', attributes }], links: { next: null } },
    });
    mount('api/pages/downloads', 'api/downloads');
    await screen.findByText('Only one');
    // No context is passed, so recordAt reads the app-wide data map. Running both events gives two
    // loader pairs and, for the refused name, two messages.
    for (const args of ['call_func_download', 'call_func_share'])
      await act(() => WidgetActionParser.shared.executeAction({ type: 'event', args }, index));
    expect([opener.opened, share.requests]).toEqual([[], []]);
    expect(loaderCalls()).toEqual([true, false, true, false]);
    expect(loaderGone()).toBe(true);
    // Only a refused name needs telling: the others have nothing to download.
    expect(snack.mock.calls.map(([text]) => text)).toEqual(
      _name === 'a file name that is no safe name'
        ? Array(2).fill('This file cannot be downloaded: its name is not allowed.')
        : [],
    );
  });
});

describe("a list item's tap", () => {
  it('downloads and opens the record of the item', async () => {
    await downloadsPage();
    fireEvent.click(screen.getByText('Welcome letter'));
    await waitFor(() => expect(opener.opened.map((f) => f.name)).toEqual(['welcome.txt']));
    // A single pair shows that the tap ran one download and not a second action beside it.
    expect(loaderCalls()).toEqual([true, false]);
  });
});
