/*
 * Renders the base page shell from a small JSON description and checks tab taps, the menu, back
 * handling and settings of the wrong kind. The shell's outside calls go through
 * BaseScaffoldServices, whose functions are swapped before each test and put back afterwards. The
 * tests act on the bar as a participant would, then read both the screen and the shared state in
 * AppSetup. That state outlives a single test, so the setup resets the parts that the tab tests
 * start from. Timers are faked and run when a test asks for it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSetup } from '../../../app_setup/app_setup';
import { NavigationService } from '../../../core/routing/navigation_service';
import { ObjectList } from '../../../toolkit/object_list';
import { AppColors } from '../../style/app_colors';
import { EventController } from '../../widgets/calendar/event_controller';
import { TestApp } from '../../widgets/common_widgets/test_harness';
import { wirePageEngine } from '../../widgets/widget_builder/engine_wiring';
import { BaseScaffold, BaseScaffoldServices, onIndexChangedCallback } from './base_scaffold';
import { EventAssets } from './event_assets';
import { navPages } from './nav_pages';

const text = (data: string) => ({ type: 'Text', data });
const item = (label: string, extra: Record<string, unknown> = {}) => ({
  label,
  icon: { type: 'Icon', data: 'home' },
  ...extra,
});

/**
 * The participant of these tests has the category Speaker. Of the four pages three are therefore
 * visible, and of the two menu entries only Speakers is.
 */
const content = {
  body: {
    nav_pages: [text('Home page'), text('Agenda page'), text('Staff page'), text('More page')],
  },
  bottomNavBar: {
    items: [item('Home'), item('Agenda', { force_reload: false }), item('Menu')],
    showUnselectedLabels: true,
  },
  bottomSheetItems: [
    { label: 'Speakers', url: 'api/pages/speakers', iconColor: '#000000' },
    { label: 'Hotel', url: 'api/pages/hotel', iconColor: '#000000', user_categories: ['Staff'] },
  ],
};
// The third page is for staff only.
(content.body.nav_pages[2] as Record<string, unknown>).user_categories = ['Staff'];

/**
 * A copy taken before a test swaps a service; assigning it back restores the functions on the same
 * object that the shell imports.
 */
const saved = { ...BaseScaffoldServices };
let updateChecks: number;
let exits: number;

beforeAll(() => wirePageEngine());

beforeEach(() => {
  vi.useFakeTimers();
  updateChecks = 0;
  exits = 0;
  AppSetup.selectedRouteIndex.value = 0;
  AppSetup.bottomSheetCurrentItemLabelNotifier.value = '';
  AppSetup.userCategoryListNotifier.value = ['Speaker'];
  BaseScaffoldServices.checkForBasePageUpdates = async () => void (updateChecks += 1);
  // Assets resolve at once; the cast is needed because the stub has just the one method.
  BaseScaffoldServices.eventAssets = () =>
    ({ fetchAssets: () => Promise.resolve() }) as unknown as EventAssets;
  BaseScaffoldServices.exitApp = () => void (exits += 1);
  NavigationService.bindAppState(AppSetup);
  NavigationService.buildWebViewScaffold = (_context, path) => <p>{`menu page ${path}`}</p>;
});

afterEach(() => {
  Object.assign(BaseScaffoldServices, saved);
  NavigationService.buildWebViewScaffold = null;
  vi.useRealTimers();
});

/**
 * Returns the event controller with the view, so a test can listen to the same instance the shell
 * finds in the object list.
 */
function mount(shell: Record<string, unknown> = content) {
  const events = new EventController();
  const list = new ObjectList([ObjectList.entry(EventController, () => events)]);
  const view = render(<TestApp home={<BaseScaffold content={shell} />} list={list} />);
  act(() => vi.runOnlyPendingTimers());
  return { ...view, events };
}

const bar = () => screen.getByRole('navigation');
/**
 * The async act lets promise work behind the click finish, such as the first item's update check;
 * the timers run afterwards because the fake clock does not move by itself.
 */
const tap = async (label: string) => {
  await act(async () => {
    fireEvent.click(within(bar()).getByRole('button', { name: label }));
  });
  act(() => vi.runOnlyPendingTimers());
};
const current = () =>
  within(bar()).getByRole('button', { current: 'page' }).getAttribute('aria-label');
/**
 * Puts a page on top of the selected tab. Whether it is still there later tells a tab that was
 * kept from one that was started afresh.
 */
const pushDetail = () =>
  act(() => {
    void NavigationService.pushDynamicNamedRoute('x', { widget: <p>Detail page</p> });
  });

describe('BaseScaffold tabs', () => {
  it('shows the visible pages in tab order and the tab-tap rule', async () => {
    const { events } = mount();
    expect(navPages.map((page) => page['data'])).toEqual(['Home page', 'Agenda page', 'More page']);
    expect(screen.getByText('Home page')).toBeInTheDocument();

    // Page data left over from the old tab and a listener on the controller: the tab change must
    // empty the first and notify the second.
    AppSetup.dataNotifier.value['data'] = [{ id: 1 }];
    const emptied = vi.fn();
    events.addListener(emptied);
    await tap('Agenda');
    expect(screen.getByText('Agenda page')).toBeInTheDocument();
    expect(AppSetup.selectedRouteIndex.value).toBe(1);
    expect(AppSetup.dataNotifier.value).toEqual({});
    expect(emptied).toHaveBeenCalled();
    expect(updateChecks).toBe(0);

    // The selected tab says force_reload false: its pages stay.
    pushDetail();
    await tap('Agenda');
    expect(screen.getByText('Detail page')).toBeInTheDocument();

    // The first item checks for a newer base page before the tab changes.
    await tap('Home');
    expect(updateChecks).toBe(1);
    expect(screen.queryByText('Detail page')).not.toBeInTheDocument();
    expect(screen.getByText('Home page')).toBeInTheDocument();
  });

  it('keeps a tab tapped while the first item still checks for updates', async () => {
    let finishCheck = () => {};
    // Hands the resolve function to the test, which then decides when the check ends; until then
    // the change to Home has to wait.
    BaseScaffoldServices.checkForBasePageUpdates = () =>
      new Promise<void>((resolve) => (finishCheck = resolve));
    mount();
    await tap('Agenda');
    await tap('Home');
    await tap('Agenda');
    // Home's check ends after the later tap on Agenda. Its delayed tab change must be dropped, or
    // the participant would be pulled back to Home.
    await act(async () => finishCheck());
    act(() => vi.runOnlyPendingTimers());
    expect(current()).toBe('Agenda');
    expect(screen.getByText('Agenda page')).toBeInTheDocument();
  });

  it('starts the selected tab afresh on a tap without force_reload, but keeps it over other redraws', async () => {
    const { rerender, events } = mount();
    pushDetail();
    // A redraw of the shell (a font or language applied) keeps the tab's pages.
    const list = new ObjectList([ObjectList.entry(EventController, () => events)]);
    // The same content object comes in again, so this is a redraw and not a tap or a new base
    // page.
    rerender(<TestApp home={<BaseScaffold content={content} />} list={list} />);
    expect(screen.getByText('Detail page')).toBeInTheDocument();
    await tap('Home');
    expect(screen.queryByText('Detail page')).not.toBeInTheDocument();
    expect(screen.getByText('Home page')).toBeInTheDocument();
  });

  it('opens the menu from the last item; a menu page replaces the tab and moves the highlight', async () => {
    mount();
    pushDetail();
    await tap('Menu');
    // Opening the menu is no tab change: the index stays 0 although Menu is the item at index 2.
    expect(AppSetup.selectedRouteIndex.value).toBe(0);
    const menu = screen.getByRole('menu');
    expect(within(menu).getByText('Speakers')).toBeInTheDocument();
    expect(within(menu).queryByText('Hotel')).not.toBeInTheDocument();

    await act(async () => fireEvent.click(within(menu).getByText('Speakers')));
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    expect(screen.getByText('menu page api/pages/speakers')).toBeInTheDocument();
    expect(screen.queryByText('Detail page')).not.toBeInTheDocument();
    expect(AppSetup.bottomSheetCurrentItemLabelNotifier.value).toBe('Speakers');
    // Highlighted: the item at (visible pages - 1), here the menu item.
    expect(current()).toBe('Menu');

    // The selected tab brings back its own page and clears the menu label.
    await tap('Home');
    expect(screen.getByText('Home page')).toBeInTheDocument();
    expect(AppSetup.bottomSheetCurrentItemLabelNotifier.value).toBe('');
    expect(current()).toBe('Home');
  });

  it('switches tabs from elsewhere without the update check', async () => {
    mount();
    // The index counts visible pages: 'More page' is fourth in the description but third once the
    // staff page is filtered out, hence 2.
    act(() => onIndexChangedCallback(2));
    act(() => vi.runOnlyPendingTimers());
    expect(screen.getByText('More page')).toBeInTheDocument();
    expect(updateChecks).toBe(0);
  });

  it('shows no bar without a bar description', () => {
    mount({ ...content, bottomNavBar: {} });
    expect(screen.queryByRole('navigation')).not.toBeInTheDocument();
    expect(screen.getByText('Home page')).toBeInTheDocument();
  });
});

describe('BaseScaffold back handling', () => {
  const back = () =>
    act(() => {
      // The back action enters at the app's root navigator, so the test also covers that the
      // selected tab gets it first.
      NavigationService.navigatorKey.currentState!.handleBack();
    });

  it('pops the tab first, then asks before leaving', async () => {
    mount();
    pushDetail();
    back();
    expect(screen.queryByText('Detail page')).not.toBeInTheDocument();
    // Only the tab's own page is left now, so this second back has nothing to pop and asks
    // instead.
    back();
    const dialog = screen.getByRole('alertdialog');
    expect(within(dialog).getByText('Are you sure you want to quit?')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByText('Abbrechen'));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(exits).toBe(0);
    // After a cancel the next back must ask again, and confirming calls exitApp exactly once.
    back();
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Exit' }));
    expect(exits).toBe(1);
    expect(screen.getByText('Home page')).toBeInTheDocument();
  });
});

describe('BaseScaffold configuration', () => {
  it.each([
    ['absent: the colours stay', {}, AppColors.white.css],
    ['null: the default', { accent_colors: null }, AppColors.appPrimaryRed.css],
    ['given', { accent_colors: { icon: '#00FF00' } }, 'rgba(0, 255, 0, 1)'],
  ])('accent_colors %s', (_, extra, icon) => {
    // Starts from white, which differs from the colours the other two rows expect, so a kept
    // colour can be told from a reset or a newly read one.
    AppSetup.iconAccentColorNotifier.value = AppColors.white;
    mount({ ...content, ...extra });
    expect(AppSetup.iconAccentColorNotifier.value.css).toBe(icon);
  });
});

describe('BaseScaffold with settings it cannot read', () => {
  it('still shows its bar and tabs', () => {
    // Wrong kinds are spread over the flag, the colours, a page, a bar item and a menu entry,
    // since one unreadable setting must not take the whole shell down.
    mount({
      ...content,
      show_qrcode_in_user_profile: 'yes',
      backgroundColor: 'not a colour',
      accent_colors: { icon: 12 },
      body: { nav_pages: [{ type: 'Column', children: 'bad' }, text('Agenda page')] },
      bottomNavBar: {
        ...content.bottomNavBar,
        selectedLabelStyle: null,
        unselectedItemColor: 'zz',
        items: [
          item('Home'),
          { icon: { type: 'Icon' }, svgAsset: 'x.svg', svgAssetSize: 'big' },
          item('Menu'),
        ],
      },
      bottomSheetItems: [{ label: 'Speakers', iconColor: 'zz', svgAssetSize: 'big' }],
    });
    // The middle item has no label, so the check looks up its two neighbours, which must survive
    // beside it.
    expect(within(bar()).getByRole('button', { name: 'Home' })).toBeInTheDocument();
    expect(within(bar()).getByRole('button', { name: 'Menu' })).toBeInTheDocument();
    // A size of 'big' is not a number and falls back to 20, so the entry stays in the menu instead
    // of being dropped.
    expect(AppSetup.listOfBottomSheetLabel.map((l) => l.label)).toEqual(['Speakers']);
  });
});
