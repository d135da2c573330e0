// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueAccessToken } from '../../../../server/oauth/event_oauth';
import { withDemoServer } from '../../../test/demo_server';
import { listenForBroadcast, REFRESH_POSTS } from '../../../core/broadcast/app_broadcast';
import { createNetworkStack, type NetworkStack } from '../../../core/network/network.testing';
import { RepositoryConfig } from '../../../core/network/repository_config';
import { ApiResponse } from '../../../datasources/remote/api_response';
import { NotificationRepositoryImpl } from '../../../domain/repository/notification_repository_impl';
import { FakeNetworkProbe } from '../../../platform/network_probe_fake';
import { NetworkUtils } from '../../../utils/network_utils';
import { ApiStatus } from '../authorization/api_status';
import { NotificationCubit } from './notification_cubit';
import { NotificationState } from './notification_state';

const server = withDemoServer();
const network = new FakeNetworkProbe();
/**
 * Kept so that the shared probe can be put back once the tests here are done.
 */
const originalProbe = NetworkUtils.probe;
let stack: NetworkStack;
let cubit: NotificationCubit;
let statuses: string[];
let signals: number;
/**
 * Counts up across tests, giving each one a scope name of its own, such as cubit-1 and then
 * cubit-2.
 */
let scopes = 0;

beforeAll(() => {
  stack = createNetworkStack(server.baseUrl);
  NetworkUtils.probe = network;
});
afterAll(() => {
  NetworkUtils.probe = originalProbe;
});
beforeEach(async () => {
  network.online = true;
  // Read marks and deletions live per scope on the demo server.
  stack.dio.defaults.headers.common['x-demo-scope'] = `cubit-${++scopes}`;
  // The user id ends up in the list request's filter and must match the user the token below is
  // issued for.
  await stack.preferences.set('user_id', '4711');
  await stack.preferences.set('access_token', await issueAccessToken('demo', '4711'));
  cubit = new NotificationCubit(
    new NotificationRepositoryImpl(
      new RepositoryConfig(server.baseUrl, stack.apiClient),
      stack.dataSource,
    ),
  );
  statuses = [];
  // Records one entry per emitted state. The starting state is absent, so the expected sequences
  // begin with the first loading.
  cubit.subscribe(() => statuses.push(cubit.state.status));
  signals = 0;
  const stop = listenForBroadcast(REFRESH_POSTS, () => (signals += 1));
  // Vitest runs a function returned from this hook after the test, which ends the listening;
  // otherwise old listeners would pile up.
  return stop;
});

const lastRequest = () => server.requests().at(-1);

describe('NotificationCubit paging', () => {
  it('loads page after page until the last, then load more does nothing', async () => {
    await cubit.fetchNotifications();
    expect(lastRequest()?.url).toBe('/api/firebase-notifications?filter[user_id]=4711&page=1');
    // The page number is the one to ask for next, so it reads 2 once page 1 with its five rows is
    // in.
    expect([cubit.page, cubit.hasMore, cubit.items.length]).toEqual([2, true, 5]);
    expect(cubit.state.dataList.map((n) => n.id)).toEqual(['22', '21', '20', '19', '18']);
    const firstPage = cubit.state.dataList;

    await cubit.loadMoreNotifications();
    await cubit.loadMoreNotifications();
    // After the third page the number stays at 3: it moves on only while the current page is below
    // the last, and 3 is not below 3.
    expect([cubit.page, cubit.hasMore, cubit.items.length]).toEqual([3, false, 12]);
    expect(lastRequest()?.url).toContain('&page=3');
    // Each state holds its own copy: loading more leaves the earlier list as it was.
    expect(firstPage).toHaveLength(5);

    // With no further page the call returns before it emits or sends anything, so the request
    // count stays put and the status list below holds three pairs for four calls.
    const asked = server.requests().length;
    await cubit.loadMoreNotifications();
    expect(server.requests()).toHaveLength(asked);
    expect(statuses).toEqual(['loading', 'success', 'loading', 'success', 'loading', 'success']);
  });

  it('does not load more while a load is running', async () => {
    await cubit.fetchNotifications();
    // The loading state is emitted before the request goes out.
    const running = cubit.loadMoreNotifications();
    expect(cubit.state.status).toBe(ApiStatus.loading);
    // Returns at the loading guard. A second request would have appended the same rows twice and
    // moved the page number on twice.
    await cubit.loadMoreNotifications();
    await running;
    expect(server.requests().filter((r) => r.url.includes('page=2'))).toHaveLength(1);
    expect(cubit.page).toBe(3);
  });

  it('drops the answer of a load that a reset overtook', async () => {
    await cubit.fetchNotifications();
    // Deliberately not awaited. The load notes which list it belongs to before its first pause, so
    // it is tied to the old one even though the reset follows immediately.
    const stale = cubit.loadMoreNotifications();
    // The screen's reset while page 2 is on its way, then the fresh first page.
    cubit.page = 1;
    // A new array is essential, because the overtaken load recognises the reset by identity.
    // Emptying the old array in place would go unnoticed.
    cubit.items = [];
    const fresh = cubit.fetchNotifications();
    await Promise.all([stale, fresh]);
    // Five rows and page 2 are the work of the fresh load alone; an accepted stale answer would
    // have added rows and moved the page again.
    expect(cubit.state.dataList.map((n) => n.id)).toEqual(['22', '21', '20', '19', '18']);
    expect(cubit.page).toBe(2);
  });

  // As numbers, "1" and "3" would promise more pages, as would 1 and 2.5, yet neither pair passes
  // as integers. In each case the page must also stay where it was.
  it.each([
    ['no meta', {}],
    ['texts for page numbers', { meta: { current_page: '1', last_page: '3' } }],
    ['a real page number', { meta: { current_page: 1, last_page: 2.5 } }],
  ])('treats an answer with %s as the last page', (_, body) => {
    expect(cubit._checkPagination(new ApiResponse(true, 200, 'OK', { data: [], ...body }))).toBe(
      false,
    );
    expect(cubit.page).toBe(1);
  });
});

describe('NotificationCubit changes', () => {
  // The calls are wrapped in functions because this table is built before the hook has created the
  // cubit; they look it up when the test runs.
  it.each([
    [
      'marks one',
      () => cubit.markNotificationAsRead({ notificationId: '17' }),
      'PUT',
      '/api/firebase-notifications/mark/17',
    ],
    [
      'marks all',
      () => cubit.markNotificationAsRead(),
      'POST',
      '/api/firebase-notifications/mark-all',
    ],
    ['deletes', () => cubit.deleteNotification('21'), 'DELETE', '/api/firebase-notifications/21'],
  ])('%s and tells the other screens', async (_, call, method, url) => {
    await call();
    const request = lastRequest();
    expect([request?.method, request?.url]).toEqual([method, url]);
    expect(statuses).toEqual(['loading', 'success']);
    expect(signals).toBe(1);
  });

  it('is no longer loading when the signal goes out, so a reload it starts stays the last word', async () => {
    const seen: string[] = [];
    // Notes the status at the very moment of the broadcast. A success emitted afterwards could
    // overwrite the loading state of a reload that the broadcast had started.
    const stop = listenForBroadcast(REFRESH_POSTS, () => seen.push(cubit.state.status));
    await cubit.markNotificationAsRead();
    stop();
    expect(seen).toEqual([ApiStatus.success]);
  });

  it('sends an empty object with a mark and the change is seen by the next load', async () => {
    let body: unknown;
    // Request interceptors run before the body is turned into text, so an object is seen here.
    const stop = stack.dio.interceptors.request.use((config) => {
      body = config.data;
      return config;
    });
    await cubit.markNotificationAsRead({ notificationId: '21' });
    // The network stack is shared by the tests, so the interceptor has to be removed again.
    stack.dio.interceptors.request.eject(stop);
    expect(body).toEqual({});
    await cubit.deleteNotification('22');
    await cubit.fetchNotifications();
    // With 22 deleted, 21 moves to the top and carries its read mark, while 20 shows that its
    // neighbour was left alone.
    const first = cubit.state.dataList.slice(0, 2);
    expect(first.map((n) => [n.id, n.isRead])).toEqual([
      ['21', true],
      ['20', false],
    ]);
  });

  it.each([
    ['a mark the server refuses', () => cubit.markNotificationAsRead({ notificationId: '999' })],
    ['a delete the server refuses', () => cubit.deleteNotification('999')],
  ])('%s fails with the status and sends no signal', async (_, call) => {
    await call();
    expect(cubit.state.status).toBe(ApiStatus.failed);
    expect(cubit.state.errMsg).toBe('Status: 404\nMessage: Not Found');
    // Nothing changed on the server, so other screens get no reason to reload.
    expect(signals).toBe(0);
  });

  it('fails with network_error offline', async () => {
    network.online = false;
    await cubit.fetchNotifications();
    expect([cubit.state.status, cubit.state.errMsg]).toEqual([ApiStatus.failed, 'network_error']);
    await cubit.deleteNotification('21');
    // Covers both the load and the deletion: offline, neither reaches the server.
    expect(server.requests()).toHaveLength(0);
    expect(signals).toBe(0);
  });
});

describe('NotificationState', () => {
  const at = (minute: number) => new Date(2026, 4, 14, 9, minute);
  const item = (isRead: boolean, minute = 0) => ({
    id: '1',
    title: 'Doors open',
    body: 'At 8:30',
    eventCode: 'demo',
    timeStamp: at(minute),
    isRead,
  });

  it('compares the lists element by element', () => {
    const state = new NotificationState('', [item(false)], ApiStatus.success);
    // Each item has its own date object, so equality here needs a comparison by value, not by
    // reference.
    expect(state.equals(new NotificationState('', [item(false)], ApiStatus.success))).toBe(true);
    // Only the read flag differs here, and only one minute in the next check; either must be
    // enough to make the states unequal.
    expect(state.equals(state.copyWith(ApiStatus.success, { dataList: [item(true)] }))).toBe(false);
    expect(state.equals(state.copyWith(ApiStatus.success, { dataList: [item(false, 1)] }))).toBe(
      false,
    );
    // A copy made without a list keeps the previous one, which is why rows remain available after
    // a failure.
    expect(state.copyWith(ApiStatus.failed).dataList).toEqual([item(false)]);
  });

  it('drops an equal state: a repeated failure reaches no listener', async () => {
    network.online = false;
    await cubit.fetchNotifications();
    await cubit.fetchNotifications();
    // Both failures appear because a loading state lies between them; equal states are dropped
    // only when they follow each other directly.
    expect(statuses).toEqual(['loading', 'failed', 'loading', 'failed']);
    // Same page loaded twice without a reset: the second success differs (grown list).
    network.online = true;
    const before = statuses.length;
    // The state already is a failure with these contents, so this copy equals it and no listener
    // hears of it.
    cubit.emit(cubit.state.copyWith(ApiStatus.failed));
    expect(statuses).toHaveLength(before);
  });
});
