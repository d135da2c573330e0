/*
 * Exercises `NavigationService` against real nested navigators: a root one holding a tab
 * navigator, as pushes go to the tab while sheets can open on the root. The service keeps its
 * keys, page builders and tab selector in static fields, so the hooks set or clear them around
 * each test. Page contents are simple paragraphs that show which builder ran and with which path.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../toolkit/navigator';
import { NavigatorKey, type NavigatorState } from '../../toolkit/navigator_state';
import { showModalBottomSheet } from '../../toolkit/popup_routes';
import { PageRoute } from '../../toolkit/route';
import { NavigationService } from './navigation_service';

const tabPage = () => new PageRoute({ builder: () => <p>tab page</p> });
/**
 * Route ids tell a newly pushed page from one that stayed on the stack, which a mere count cannot
 * do.
 */
const ids = (nav: NavigatorState) => nav.routes.map((r) => r.id);

let selected = 0;

/**
 * Registers keys for both tabs but mounts a navigator only for the selected one. Set `selected`
 * before calling this, because it is read here once to choose the key.
 */
function mountTabs() {
  const keys = [new NavigatorKey('tab 0'), new NavigatorKey('tab 1')];
  keys.forEach((key, index) => NavigationService.navigatorKeys.set(index, key));
  render(
    <Navigator
      navigatorKey={NavigationService.navigatorKey}
      home={<Navigator navigatorKey={keys[selected]} onGenerateRoute={tabPage} />}
    />,
  );
  return keys[selected].currentState!;
}

beforeEach(() => {
  selected = 0;
  // Reads the variable at each call, so a test can change tabs just by assigning `selected`.
  NavigationService.selectedRouteIndex = () => selected;
  NavigationService.parseUIWidgetFromApi = (_context, path, dataSourceUrl) => (
    <p>{`page ${path} ${dataSourceUrl}`.trim()}</p>
  );
  NavigationService.buildWebViewScaffold = null;
});

afterEach(() => {
  NavigationService.navigatorKeys.clear();
  NavigationService.parseUIWidgetFromApi = null;
});

describe('NavigationService.pushDynamicNamedRoute', () => {
  it('completes with nothing at once while no tab navigator is shown', async () => {
    await expect(
      NavigationService.pushDynamicNamedRoute('api/pages/chat'),
    ).resolves.toBeUndefined();
    // A key for another tab than the selected one does not count either.
    selected = 1;
    NavigationService.navigatorKeys.set(0, new NavigatorKey());
    await expect(
      NavigationService.pushDynamicNamedRoute('api/pages/chat'),
    ).resolves.toBeUndefined();
  });

  it('pushes the server page of the path on the current tab and completes with its result', async () => {
    selected = 1;
    const tab = mountTabs();
    let result!: Promise<unknown>;
    // The promise is stored, not returned: `act` would wait for a returned promise, and this one
    // completes only when the page is popped.
    act(() => {
      result = NavigationService.pushDynamicNamedRoute('/api/pages/event-detail');
    });
    expect(screen.getByText('page /api/pages/event-detail')).toBeInTheDocument();
    expect(tab.routes).toHaveLength(2);
    act(() => void tab.pop('refresh_posts'));
    await expect(result).resolves.toBe('refresh_posts');
  });

  // The tab holds its own page and "first" when the second push arrives; with `allowPop: false`
  // both are removed, so one route remains instead of three.
  it('with allowPop false leaves the new page alone on the tab; a given widget is not fetched', () => {
    const tab = mountTabs();
    const fetchPage = vi.fn(() => null);
    NavigationService.parseUIWidgetFromApi = fetchPage;
    act(() => void NavigationService.pushDynamicNamedRoute('a', { widget: <p>first</p> }));
    act(
      () =>
        void NavigationService.pushDynamicNamedRoute('b', {
          allowPop: false,
          widget: <p>profile</p>,
        }),
    );
    expect(tab.routes).toHaveLength(1);
    expect(screen.getByText('profile')).toBeInTheDocument();
    expect(screen.queryByText('tab page')).toBeNull();
    expect(fetchPage).not.toHaveBeenCalled();
  });

  it('opens an empty page until the page engine is set', () => {
    const tab = mountTabs();
    NavigationService.parseUIWidgetFromApi = null;
    act(() => void NavigationService.pushDynamicNamedRoute('api/pages/x'));
    expect(tab.routes).toHaveLength(2);
    // The page is still pushed, but without an engine its builder gives null.
    expect(tab.topRoute!.build(tab.context)).toBeNull();
  });
});

describe('NavigationService.bindAppState', () => {
  it('reads the selected tab from the app state and lets its reset empty the tab keys', () => {
    // This function does nothing by itself, so the empty map at the end shows that `bindAppState`
    // replaced it on the state object.
    const state = { selectedRouteIndex: { value: 1 }, clearNavigatorKeys: () => {} };
    NavigationService.bindAppState(state);
    const tab = new NavigatorKey();
    NavigationService.navigatorKeys.set(1, tab);
    render(<Navigator navigatorKey={tab} onGenerateRoute={tabPage} />);
    expect(NavigationService.currentTabNavigator).toBe(tab.currentState);
    // The selection is read on each access. No key is registered for tab 0, so the navigator
    // becomes null although tab 1 is still mounted.
    state.selectedRouteIndex.value = 0;
    expect(NavigationService.currentTabNavigator).toBeNull();
    state.clearNavigatorKeys();
    expect(NavigationService.navigatorKeys.size).toBe(0);
  });
});

describe('NavigationService bottom-sheet navigation', () => {
  it('closes the sheet and replaces the tab stack with the page bound to its data source', () => {
    const tab = mountTabs();
    const root = NavigationService.navigatorKey.currentState!;
    act(() => void NavigationService.pushDynamicNamedRoute('detail'));
    let sheetContext!: Parameters<typeof NavigationService.performBottomSheetNavigation>[0];
    act(
      () =>
        void showModalBottomSheet(
          root.context,
          (ctx) => {
            // Keeps the context from inside the sheet, as a menu entry in it would pass it on.
            sheetContext = ctx;
            return <p>menu</p>;
          },
          { useRootNavigator: true },
        ),
    );
    // Taken while the tab still holds its first page and "detail"; the one route left afterwards
    // must be neither of them.
    const before = ids(tab);
    act(() =>
      NavigationService.performBottomSheetNavigation(
        sheetContext,
        'api/pages/downloads',
        '/api/downloads',
      ),
    );
    expect(screen.queryByText('menu')).toBeNull();
    expect(root.routes).toHaveLength(1);
    expect(tab.routes).toHaveLength(1);
    expect(before).not.toContain(tab.routes[0].id);
    expect(screen.getByText('page api/pages/downloads /api/downloads')).toBeInTheDocument();
  });

  it('without a data source uses the menu page builder with the given context', () => {
    const tab = mountTabs();
    const root = NavigationService.navigatorKey.currentState!;
    const build = vi.fn((_ctx: unknown, path: string) => <p>{`web ${path}`}</p>);
    NavigationService.buildWebViewScaffold = build;
    // An empty string counts as no data source, which selects `buildWebViewScaffold`. No sheet is
    // open in this case.
    act(() => NavigationService.performBottomSheetNavigation(root.context, 'api/pages/info', ''));
    expect(build).toHaveBeenCalledWith(root.context, 'api/pages/info');
    expect(tab.routes).toHaveLength(1);
    expect(screen.getByText('web api/pages/info')).toBeInTheDocument();
  });

  it('with a data source but no tab navigator does nothing, the sheet stays', () => {
    // Only the root navigator is mounted, and `afterEach` has emptied the tab keys, so there is no
    // tab to receive the page. The menu must still be visible afterwards, so nothing may be closed
    // in that case.
    render(<Navigator navigatorKey={NavigationService.navigatorKey} home={<p>home</p>} />);
    const root = NavigationService.navigatorKey.currentState!;
    act(() => void showModalBottomSheet(root.context, () => <p>menu</p>));
    act(() => NavigationService.performBottomSheetNavigation(root.context, 'p', '/api/x'));
    expect(screen.getByText('menu')).toBeInTheDocument();
  });
});
