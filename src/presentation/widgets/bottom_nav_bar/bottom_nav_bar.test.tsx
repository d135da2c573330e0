/*
 * Tests the bottom bar by two routes: `BottomNavBarWidget` fed with parsed items, and a
 * `BottomNavigationBar` node built by the page engine. Both depend on global state, the selected
 * route, the open menu page's label and the list of navigation pages, so that state is reset
 * before each test. Assertions go through roles, accessible names and data attributes.
 */
import { render, screen, within } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppSetup } from '../../../app_setup/app_setup';
import { navPages } from '../../modules/base/nav_pages';
import { AppColors } from '../../style/app_colors';
import { testI18n } from '../common_widgets/test_harness';
import { DynamicWidgetBuilder } from '../widget_builder/dynamic_widget_builder';
import { wirePageEngine } from '../widget_builder/engine_wiring';
import { parseBottomNavItemWidget } from './bottom_nav_bar_item';
import { BottomNavBarWidget } from './bottom_nav_bar_widget';

beforeAll(() => wirePageEngine());
beforeEach(() => {
  AppSetup.selectedRouteIndex.value = 0;
  AppSetup.bottomSheetCurrentItemLabelNotifier.value = '';
  // Empties the imported array in place, so other modules holding the same array see it empty too.
  navPages.length = 0;
});

const icon = { type: 'Icon', data: 'home' };

/**
 * Parses the items first, because the widget takes both the raw bar description and the ready-made
 * items. Here unselected SVG icons are tinted white and selected ones red.
 */
function shellBar(bar: Record<string, unknown>) {
  const items = (bar['items'] as Record<string, unknown>[]).map((item) =>
    parseBottomNavItemWidget(item, AppColors.white, AppColors.appPrimaryRed),
  );
  render(
    <I18nextProvider i18n={testI18n()}>
      <BottomNavBarWidget bottomNavBar={bar} bottomItems={items} onTap={() => {}} />
    </I18nextProvider>,
  );
  return screen.getByRole('navigation');
}

describe('BottomNavBarWidget', () => {
  // Only the exact lower-case "shifting" changes the bar; a missing type or "Shifting" gives the
  // fixed one.
  it.each([
    [undefined, 'fixed'],
    ['fixed', 'fixed'],
    ['Shifting', 'fixed'],
    ['shifting', 'shifting'],
  ])('type %s gives a %s bar', (type, kind) => {
    expect(shellBar({ type, items: [{ icon }, { icon }] })).toHaveAttribute('data-bar-type', kind);
  });

  it('draws SVG items 20 high by default, translates labels by their text form, leaves out absent ones', () => {
    const nav = shellBar({
      showUnselectedLabels: true,
      items: [
        { svgAsset: 'others/avatar_person.svg', label: 'Retry' },
        { icon, label: 42 },
        { icon },
      ],
    });
    const buttons = within(nav).getAllByRole('button');
    // The item sets no `svgAssetSize`, so the parser's default of 20 applies. The `data-svg-asset`
    // mark and the height are present whether or not the asset name resolves to a URL.
    const svg = buttons[0].querySelector('[data-svg-asset]') as HTMLElement;
    expect(svg.style.height).toBe('20px');
    expect(buttons[0]).toHaveTextContent('Erneut');
    // The number 42 is turned into the text "42" by `labelOf` before it reaches translation.
    expect(buttons[1]).toHaveTextContent('42');
    expect(buttons[2]).toHaveTextContent('');
  });

  it('highlights the last visible navigation page while a menu page shows', () => {
    // Two pages against three items: the last page has index 1, so "B" is expected, neither "A"
    // from the route index 0 nor "C", the last item.
    navPages.push({}, {});
    AppSetup.selectedRouteIndex.value = 0;
    AppSetup.bottomSheetCurrentItemLabelNotifier.value = 'Speakers';
    const nav = shellBar({
      items: [
        { icon, label: 'A' },
        { icon, label: 'B' },
        { icon, label: 'C' },
      ],
    });
    // The accessible name comes from `aria-label`, so the button is found by name even if its
    // label is not drawn.
    expect(within(nav).getByRole('button', { current: 'page' })).toHaveAccessibleName('B');
  });
});

describe('BottomNavigationBar node', () => {
  it('highlights its first item without an index', () => {
    render(
      <I18nextProvider i18n={testI18n()}>
        {DynamicWidgetBuilder.parseUIWidget({
          type: 'BottomNavigationBar',
          items: [
            { icon, label: 'One' },
            { icon, label: 'Two' },
          ],
        })}
      </I18nextProvider>,
    );
    expect(screen.getByRole('button', { current: 'page' })).toHaveAccessibleName('One');
  });
});
