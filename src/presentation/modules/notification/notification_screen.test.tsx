/*
 * Drives the notification screen through a fake repository and checks what is drawn and which
 * requests were recorded. The preference store, network probe, locale and unread count are static
 * fields shared by the tests, so they get known values before each test and are put back or zeroed
 * after it. showScreen mounts the screen, lets pending work settle and returns the cubit, so that
 * a test can emit states itself or inspect the outcome. Tests that need rows set repository.list
 * before calling it, because the first fetch starts on mount.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppSetup } from '../../../app_setup/app_setup';
import { REFRESH_POSTS, sendBroadcast } from '../../../core/broadcast/app_broadcast';
import { PreferenceHelper } from '../../../datasources/local/preferences/preference_helper';
import { InMemoryKeyValueStore } from '../../../platform/key_value_store';
import { FakeNetworkProbe } from '../../../platform/network_probe_fake';
import { NetworkUtils } from '../../../utils/network_utils';
import { TestApp } from '../../widgets/common_widgets/test_harness';
import { ApiStatus } from '../authorization/api_status';
import { NotificationPageParser } from './notification_page_parser';
import { NotificationScreen } from './notification_screen';
import { NotificationState } from './notification_state';
import {
  entity,
  FakeNotificationRepository,
  flush,
  listRecord,
  notificationObjects,
  ok,
} from './notification.testing';

/**
 * The originals are read when the module loads, before any test has replaced them.
 */
const savedCreate = PreferenceHelper.createStore;
const savedProbe = NetworkUtils.probe;
const savedLocale = AppSetup.globalLocale.value;
let repository: FakeNotificationRepository;

beforeEach(() => {
  repository = new FakeNotificationRepository();
  const prefs = new InMemoryKeyValueStore();
  // The factory hands out the same store on each call, so data outlives a new helper instance
  // within a test but does not leak into the next test.
  PreferenceHelper.createStore = () => prefs;
  PreferenceHelper.resetInstance();
  NetworkUtils.probe = new FakeNetworkProbe(true);
  AppSetup.globalLocale.value = new Intl.Locale('en');
  AppSetup.notificationUnreadCountNotifier.value = 0;
});
afterEach(() => {
  PreferenceHelper.createStore = savedCreate;
  PreferenceHelper.resetInstance();
  NetworkUtils.probe = savedProbe;
  AppSetup.globalLocale.value = savedLocale;
  AppSetup.notificationUnreadCountNotifier.value = 0;
});

/**
 * The flush after mounting gives the first fetch time to finish, unless a test has made it hang on
 * purpose.
 */
async function showScreen(config = {}) {
  const objects = notificationObjects(repository);
  render(<TestApp list={objects.list} home={<NotificationScreen config={config} />} />);
  await act(flush);
  return objects.cubit;
}

/**
 * Ids are the page number followed by 2 or 1, so page 1 gives 12 and 11 and page 2 gives 22 and
 * 21, with no clash once the pages are merged. The first record is unread and the second is read.
 */
const twoRows = (lastPage = 1, page = 1) =>
  ok({
    data: [
      listRecord(
        `${page}2`,
        'Doors open',
        'Registration opens at 8:30',
        '2026-05-14T12:05:00.000000Z',
      ),
      listRecord(`${page}1`, 'Welcome', 'Glad you are here', '2026-05-07T16:00:00.000000Z', true),
    ],
    meta: { current_page: 1, last_page: lastPage },
  });

describe('NotificationScreen', () => {
  // The columns are case name, status, page, error message, items and expected text. An empty
  // expectation means an empty body, and 'progressbar' is looked up as a role instead of as text.
  it.each([
    ['idle', ApiStatus.idle, 1, '', [], ''],
    ['loading on page 1', ApiStatus.loading, 1, '', [entity()], 'progressbar'],
    ['loading on page 2', ApiStatus.loading, 2, '', [entity()], 'Keynote moves to Hall B'],
    ['failed with a message', ApiStatus.failed, 1, 'Status: 500\nMessage: Boom', [], 'Status: 500'],
    ['failed without a message', ApiStatus.failed, 1, '', [], 'Keine Inhalte'],
    ['an empty success', ApiStatus.success, 1, '', [], 'No notifications to display'],
  ])('shows for %s', async (_, status, page, errMsg, items, shown) => {
    // A promise that never settles keeps the fetch started on mount from emitting a state over the
    // one set below.
    repository.list = () => new Promise(() => {});
    const cubit = await showScreen();
    act(() => {
      // The page is set before the emit because it is not part of the state, yet the screen reads
      // it while rendering: loading shows just the loader on page 1 and keeps the rows on page 2.
      cubit.page = page;
      cubit.emit(new NotificationState(errMsg, items, status));
    });
    const body = document.querySelector('.notification-screen__body')!;
    if (shown === 'progressbar') expect(screen.getByRole('progressbar')).toBeTruthy();
    else if (shown === '') expect(body.textContent).toBe('');
    else expect(body.textContent).toContain(shown);
  });

  it('offers "Mark all read" only while something is unread, and marks all on a tap', async () => {
    // The setup leaves the unread count at 0, so the button has to be missing at first.
    await showScreen();
    expect(screen.queryByText('Mark all read')).toBeNull();
    act(() => {
      AppSetup.notificationUnreadCountNotifier.value = 3;
    });
    fireEvent.click(screen.getByText('Mark all read'));
    await act(flush);
    expect(repository.calls).toContain('POST /api/firebase-notifications/mark-all');
  });

  it('draws read and unread rows apart, with the date and the day and time', async () => {
    repository.list = async () => twoRows();
    await showScreen();
    const rows = [...document.querySelectorAll<HTMLElement>('.notification-item')];
    expect(rows.map((row) => row.querySelector('[data-testid="unread-dot"]') !== null)).toEqual([
      true,
      false,
    ]);
    // 12:05 UTC in May is 14:05 in Berlin.
    expect(rows[0].querySelector('.notification-item__trailing')?.textContent).toBe(
      '14.05.2026Thu, 14:05',
    );
    const colours = rows.map(
      (row) => (row.querySelector('.notification-item__body') as HTMLElement).style.color,
    );
    // Black belongs to the unread row and grey to the read one.
    expect(colours).toEqual(['rgb(0, 0, 0)', 'rgb(128, 128, 128)']);
    const divider = screen.getByTestId('notification-divider');
    // The row above the divider is unread, hence 38; a read one would give 16.
    expect(divider.style.marginLeft).toBe('38px');
    // The last row has no divider below it.
    expect(screen.getAllByTestId('notification-divider')).toHaveLength(1);
  });

  it('loads the first page again, and the count, on a "refresh_posts" from elsewhere', async () => {
    repository.list = async () => twoRows();
    const cubit = await showScreen();
    act(() => sendBroadcast(REFRESH_POSTS));
    await act(flush);
    // One request comes from mounting and one from the broadcast, both for page 1 because a reload
    // resets the page.
    expect(repository.calls.filter((c) => c.startsWith('GET'))).toEqual([
      'GET /api/firebase-notifications?filter[user_id]=&page=1',
      'GET /api/firebase-notifications?filter[user_id]=&page=1',
    ]);
    // Just the broadcast asks for the count; mounting does not.
    expect(repository.counts).toBe(1);
    // Two and not four, since the reload replaces the rows instead of adding to them.
    expect(cubit.state.dataList).toHaveLength(2);
  });

  it('loads the next page by itself while the rows leave the end of the list in view', async () => {
    // Without layout (jsdom) the end of the list is always in view.
    let pages = 0;
    // The first answer names 2 as its last page, which makes the list ask again; the second brings
    // the ids of page 2 and ends the paging.
    repository.list = async () => (++pages === 1 ? twoRows(2) : twoRows(1, 2));
    const cubit = await showScreen();
    await act(flush);
    // The last six characters of each recorded call are its page parameter.
    expect(repository.calls.filter((c) => c.startsWith('GET')).map((c) => c.slice(-6))).toEqual([
      'page=1',
      'page=2',
    ]);
    // Two pages of two rows each make four, with nothing left to load.
    expect([cubit.hasMore, cubit.state.dataList.length]).toEqual([false, 4]);
  });

  it('asks before deleting a row, then deletes it by id', async () => {
    repository.list = async () => twoRows();
    await showScreen();
    // The keyboard reaches the action: focusing it slides the row open.
    const actions = screen.getAllByRole('button', { name: 'Delete' });
    act(() => actions[1].focus());
    expect(document.querySelectorAll('.notification-swipe')[1].hasAttribute('data-open')).toBe(
      true,
    );
    fireEvent.click(actions[1]);
    await act(flush);
    // The search is limited to the dialog because the rows behind it have "Delete" buttons as
    // well.
    const dialog = within(screen.getByRole('alertdialog'));
    expect(dialog.getByText('Delete Event')).toBeTruthy();
    fireEvent.click(dialog.getByRole('button', { name: 'Delete' }));
    await act(flush);
    // Id 11 is the second row of page 1, the one whose action was clicked.
    expect(repository.calls).toContain('DELETE /api/firebase-notifications/11');
  });

  it('keeps a swiped-open row open when a row above it goes', async () => {
    repository.list = async () => twoRows();
    const cubit = await showScreen();
    const second = document.querySelectorAll('.notification-swipe__row')[1];
    // All three events share one height, so the 100 px of travel to the left is taken as
    // horizontal and is well past the 8 px threshold.
    const pointer = { pointerId: 1, isPrimary: true, button: 0, clientY: 10 };
    fireEvent.pointerDown(second, { ...pointer, clientX: 300 });
    fireEvent.pointerMove(second, { ...pointer, clientX: 200 });
    fireEvent.pointerUp(second, { ...pointer, clientX: 200 });
    expect(document.querySelectorAll('.notification-swipe')[1].hasAttribute('data-open')).toBe(
      true,
    );
    // Dropping the first entry moves the swiped row from index 1 to index 0. Keyed by id, it keeps
    // its own open state; keyed by index, it would take over the state of the removed row.
    act(() =>
      cubit.emit(new NotificationState('', cubit.state.dataList.slice(1), ApiStatus.success)),
    );
    const rows = document.querySelectorAll('.notification-swipe');
    expect([rows.length, rows[0].textContent?.includes('Welcome')]).toEqual([1, true]);
    expect(rows[0].hasAttribute('data-open')).toBe(true);
  });
});

describe('NotificationPageParser', () => {
  it('refuses a "config" that is not an object', () => {
    // The check throws before an element is built, so nothing has to be rendered here.
    expect(() =>
      new NotificationPageParser().parse({ type: 'NotificationPageParser', config: 'x' }),
    ).toThrow(/config/);
  });
});
