/*
 * Exercises the bottom-sheet menu through its two exported functions: the reading of the settings
 * and the opening of the sheet. The sheet tests fill the entry list in AppSetup, render TestApp so
 * that a root navigator exists, and then open the sheet on it. Entry list and chosen label are
 * shared state, so they are reset around the tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSetup } from '../../../app_setup/app_setup';
import { NavigationService } from '../../../core/routing/navigation_service';
import { AppColors } from '../../style/app_colors';
import { TestApp } from '../common_widgets/test_harness';
import { wirePageEngine } from '../widget_builder/engine_wiring';
import { openBottomSheet, readMenuSettings } from './bottom_sheet_menu';

/**
 * The default vi.fn() is evaluated on each call, so entries made without a handler do not share a
 * mock.
 */
const entry = (label: string, onTap = vi.fn()) => ({
  label,
  url: `api/pages/${label}`,
  dataSourceUrl: '',
  svgAsset: '',
  iconColor: AppColors.black,
  selectedItemColor: AppColors.appPrimaryRed,
  onTap,
  offline: false,
});

beforeEach(() => {
  wirePageEngine();
  // Setting the length to 0 empties the shared array in place, so code holding a reference to it
  // sees the change.
  AppSetup.listOfBottomSheetLabel.length = 0;
  AppSetup.bottomSheetCurrentItemLabelNotifier.value = '';
});
afterEach(() => {
  AppSetup.listOfBottomSheetLabel.length = 0;
});

describe('readMenuSettings', () => {
  it.each([
    ['nothing set', {}, false, { left: 0, top: 0, right: 0, bottom: 0 }],
    [
      'dense with padding',
      { is_menu_list_dense: true, menu_list_content_padding: '8,4,8,4' },
      true,
      { left: 8, top: 4, right: 8, bottom: 4 },
    ],
    [
      'null dense flag',
      { is_menu_list_dense: null },
      false,
      { left: 0, top: 0, right: 0, bottom: 0 },
    ],
  ])('%s', (_, settings, dense, padding) => {
    expect(readMenuSettings(settings)).toEqual({ isDense: dense, padding });
  });

  it('refuses a padding of fewer than four numbers (the menu then uses its defaults)', () => {
    // Only readMenuSettings throws here. openBottomSheet catches the error, as the "bad padding"
    // case further down shows.
    expect(() => readMenuSettings({ menu_list_content_padding: '8,4' })).toThrow();
  });
});

describe('openBottomSheet', () => {
  it('does nothing without a root navigator', async () => {
    // Nothing is rendered in this test, so the navigator key has no state and the call returns
    // early.
    await expect(openBottomSheet({})).resolves.toBeUndefined();
  });

  it('marks the entry chosen last; choosing it again neither closes the sheet nor acts', async () => {
    const speakers = vi.fn();
    const hotel = vi.fn();
    AppSetup.listOfBottomSheetLabel.push(entry('Speakers', speakers), entry('Hotel', hotel));
    render(<TestApp home={<p>shell</p>} />);
    // Set by the promise of openBottomSheet, which resolves only once the sheet has closed. The
    // assertion after the Close click relies on that.
    let closed = false;
    act(() => void openBottomSheet({}).then(() => (closed = true)));
    const menu = screen.getByRole('menu');
    fireEvent.click(within(menu).getByText('Speakers'));
    expect(speakers).toHaveBeenCalledWith('Speakers');
    expect(AppSetup.bottomSheetCurrentItemLabelNotifier.value).toBe('Speakers');
    // The notifier already holds "Speakers", so the row's handler returns before it calls onTap
    // and the count stays at 1.
    fireEvent.click(within(menu).getByText('Speakers'));
    expect(speakers).toHaveBeenCalledTimes(1);

    // The async act lets the pending promise callbacks run before closed is checked.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(closed).toBe(true);

    // Rows read the chosen label when they are drawn, so a newly opened sheet is needed to see the
    // mark.
    act(() => void openBottomSheet({}));
    const marked = within(screen.getByRole('menu')).getByRole('button', { current: 'page' });
    expect(marked).toHaveTextContent('Speakers');
    // Pops the sheet this test opened a second time.
    act(() => NavigationService.navigatorKey.currentState?.pop());
  });

  it.each([
    ['a malformed header', { bottomSheetHeader: { type: 'Column', children: 'x' } }],
    ['a bad padding', { menu_list_content_padding: '8,4' }],
  ])('opens with %s and lists the entries', (_, settings) => {
    // Both kinds of bad setting must leave the list and the Close button usable: the header fails
    // inside its own boundary, and the padding falls back to the defaults.
    AppSetup.listOfBottomSheetLabel.push(entry('Speakers'));
    render(<TestApp home={<p>shell</p>} />);
    act(() => void openBottomSheet(settings));
    expect(within(screen.getByRole('menu')).getByText('Speakers')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
    act(() => NavigationService.navigatorKey.currentState?.pop());
  });
});
