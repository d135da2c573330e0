/*
 * Mounts the landing page with prepared API answers and checks what it requests, draws and
 * refreshes. `mount` supplies a repository that logs each path, `settle` lets the chained
 * asynchronous work finish, and the hooks around each test replace and restore the shared
 * services. The second group builds on the same setup and scripts the permission answers to follow
 * the notification banner.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSetup } from '../../app_setup/app_setup';
import { PreferenceHelper } from '../../datasources/local/preferences/preference_helper';
import { ApiResponse, ErrorMessage, type ApiResult } from '../../datasources/remote/api_response';
import { NotificationRepositoryImpl } from '../../domain/repository/notification_repository_impl';
import { InMemoryKeyValueStore } from '../../platform/key_value_store';
import { FakeNetworkProbe } from '../../platform/network_probe_fake';
import { ObjectList } from '../../toolkit/object_list';
import { NetworkUtils } from '../../utils/network_utils';
import { BasePageBloc } from '../modules/base/bloc/base_page_bloc';
import { BaseScaffoldServices } from '../modules/base/base_scaffold';
import type { EventAssets } from '../modules/base/event_assets';
import { TestApp } from '../widgets/common_widgets/test_harness';
import { wirePageEngine } from '../widgets/widget_builder/engine_wiring';
import { LandingPage, LandingPageHooks, type PermissionAnswer } from './landing_page';

/**
 * A base page with a single Text entry; the first test looks for its words to see that the answer
 * was drawn.
 */
const basePage = {
  data: {
    attributes: {
      content: { body: { nav_pages: [{ type: 'Text', data: 'Home page' }] } },
    },
  },
};
/**
 * A copy taken before any test changes the hooks. Keeping a reference to the object itself would
 * keep the changed values too.
 */
const savedHooks = { ...LandingPageHooks };
const savedAssets = BaseScaffoldServices.eventAssets;
const originalProbe = NetworkUtils.probe;
let requests: string[];
let unreadRefreshes: number;

function mount(answers: Record<string, ApiResult>) {
  const repository = {
    getApi: async (path: string) => {
      requests.push(path);
      // A path without a prepared answer gets a 404 result instead of an exception, like an
      // ordinary failed request.
      return answers[path] ?? new ApiResponse(false, 404, '', {});
    },
  };
  const notifications = {
    // Counts the calls and returns that number as the unread count.
    getUnreadNotificationCount: async () => (unreadRefreshes += 1),
  } as unknown as NotificationRepositoryImpl;
  const list = new ObjectList([
    ObjectList.entry(BasePageBloc, () => new BasePageBloc(repository)),
    ObjectList.entry(NotificationRepositoryImpl, () => notifications),
  ]);
  return render(<TestApp home={<LandingPage />} list={list} />);
}

async function settle() {
  // Each round lets the work queued so far run inside `act`. Several are needed because one answer
  // sets off the next step: the base page is requested only after the details have arrived.
  for (let i = 0; i < 5; i += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

beforeEach(async () => {
  requests = [];
  unreadRefreshes = 0;
  wirePageEngine();
  // A new store for each test, so a `user_id` saved by one is not found by the next; the test
  // without a stored participant depends on this.
  PreferenceHelper.createStore = () => new InMemoryKeyValueStore();
  PreferenceHelper.resetInstance();
  NetworkUtils.probe = new FakeNetworkProbe(true);
  LandingPageHooks.checkForBasePageUpdates = vi.fn(async () => {});
  // Granted unless a test says otherwise, so the first group has no permission banner to deal
  // with.
  LandingPageHooks.permission = { current: () => 'granted', request: async () => 'granted' };
  BaseScaffoldServices.eventAssets = () =>
    ({ fetchAssets: () => Promise.resolve() }) as unknown as EventAssets;
});

afterEach(() => {
  // The values are copied back into the same object, because the page holds a reference to that
  // object through its import.
  Object.assign(LandingPageHooks, savedHooks);
  BaseScaffoldServices.eventAssets = savedAssets;
  NetworkUtils.probe = originalProbe;
});

describe('LandingPage', () => {
  it('loads the details, then the base page, draws the shell and refreshes the unread count', async () => {
    // Has to be stored before mounting: the id becomes part of the first request's path,
    // `/api/users/4711`.
    await PreferenceHelper.setPreferenceString('user_id', '4711');
    const registered = vi.fn(async () => {});
    LandingPageHooks.registerForPush = registered;
    mount({
      '/api/users/4711': new ApiResponse(true, 200, '', { data: { id: '4711', attributes: {} } }),
      '/api/pages/base-page': new ApiResponse(true, 200, '', basePage),
    });
    await settle();
    // Compares the whole list, so it proves the order and also that nothing else was requested.
    expect(requests).toEqual(['/api/users/4711', '/api/pages/base-page']);
    expect(screen.getByText('Home page')).toBeInTheDocument();
    expect(LandingPageHooks.checkForBasePageUpdates).toHaveBeenCalledTimes(1);
    expect(registered).toHaveBeenCalledTimes(1);
    expect(unreadRefreshes).toBe(1);

    // Back in the foreground: the count again, but not without a network.
    await act(async () => void document.dispatchEvent(new Event('visibilitychange')));
    await settle();
    expect(unreadRefreshes).toBe(2);
    // Swapped while the page is mounted, so the next event differs from the last one only in the
    // network state.
    NetworkUtils.probe = new FakeNetworkProbe(false);
    await act(async () => void document.dispatchEvent(new Event('visibilitychange')));
    await settle();
    // Still 2, since the event arrived while the probe reported no network.
    expect(unreadRefreshes).toBe(2);
  });

  it('asks for nothing without a stored participant, but still checks for updates', async () => {
    mount({});
    await settle();
    // An empty log proves that no request was sent, which a failed answer alone would not show.
    expect(requests).toEqual([]);
    expect(LandingPageHooks.checkForBasePageUpdates).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('landing-page')).toHaveTextContent('');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('shows the network-error page when the details get no answer', async () => {
    await PreferenceHelper.setPreferenceString('user_id', '4711');
    // The details request ends in an error with code 0 instead of a response, and no answer is
    // prepared for the base page.
    mount({ '/api/users/4711': new ErrorMessage(0, 'network_error') });
    await settle();
    expect(screen.getByText('Keine Internetverbindung')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ERNEUT' })).toBeInTheDocument();
  });
});

describe('LandingPage notification permission', () => {
  // Mounts the page for a stored participant with scripted permissions. `current` is the state
  // reported without asking; `answers` are handed out one per request, and after the last one the
  // answer is 'denied'. The returned spy lets a test count the requests.
  async function shell(current: PermissionAnswer, answers: PermissionAnswer[]) {
    const request = vi.fn(async () => answers.shift() ?? 'denied');
    LandingPageHooks.permission = { current: () => current, request };
    await PreferenceHelper.setPreferenceString('user_id', '4711');
    mount({
      '/api/users/4711': new ApiResponse(true, 200, '', { data: { id: '4711', attributes: {} } }),
      '/api/pages/base-page': new ApiResponse(true, 200, '', basePage),
    });
    await settle();
    return request;
  }

  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('shows no banner once %s', async (current, granted) => {
    // Starts at the opposite of the expected value, so the last check passes only if the page sets
    // the notifier itself.
    AppSetup.isNotificationPermissionGranted.value = !granted;
    await shell(current, []);
    expect(screen.queryByRole('button', { name: 'Allow' })).not.toBeInTheDocument();
    expect(AppSetup.isNotificationPermissionGranted.value).toBe(granted);
  });

  it('asks on a tap, a second time when refused, and then hides', async () => {
    // 'default' means that no decision has been made. The first request leaves it so, the second
    // brings 'granted'.
    const request = await shell('default', ['default', 'granted']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Allow' })));
    // One tap led to both requests; the button was not pressed again in between.
    expect(request).toHaveBeenCalledTimes(2);
    expect(AppSetup.isNotificationPermissionGranted.value).toBe(true);
    expect(screen.queryByRole('button', { name: 'Allow' })).not.toBeInTheDocument();
  });
});
