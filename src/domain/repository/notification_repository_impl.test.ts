// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { issueAccessToken } from '../../../server/oauth/event_oauth';
import { withDemoServer } from '../../test/demo_server';
import { AppSetup } from '../../app_setup/app_setup';
import { createNetworkStack, type NetworkStack } from '../../core/network/network.testing';
import { RepositoryConfig } from '../../core/network/repository_config';
import { appBadgeService } from '../../platform/app_badge';
import { FakeAppBadge } from '../../platform/app_badge_fake';
import { FakeNetworkProbe } from '../../platform/network_probe_fake';
import { NetworkUtils } from '../../utils/network_utils';
import { NotificationRepositoryImpl } from './notification_repository_impl';

const server = withDemoServer();
let stack: NetworkStack;
let repository: NotificationRepositoryImpl;
const network = new FakeNetworkProbe();
const originalProbe = NetworkUtils.probe;
const originalBadge = appBadgeService.current;
let badge: FakeAppBadge;

beforeAll(async () => {
  stack = createNetworkStack(server.baseUrl);
  repository = new NotificationRepositoryImpl(
    new RepositoryConfig(server.baseUrl, stack.apiClient),
    stack.dataSource,
  );
  NetworkUtils.probe = network;
});
afterAll(async () => {
  NetworkUtils.probe = originalProbe;
  appBadgeService.current = originalBadge;
});
afterEach(() => {
  network.online = true;
});

async function signIn(userId: string) {
  await stack.preferences.set('user_id', userId);
  await stack.preferences.set('access_token', await issueAccessToken('demo', userId));
}

describe('NotificationRepositoryImpl.getUnreadNotificationCount', () => {
  it('counts the unread notifications and shows them on the app icon', async () => {
    await signIn('4711');
    badge = new FakeAppBadge();
    appBadgeService.current = badge;
    const heard: (number | null)[] = [];
    const stop = AppSetup.onNotificationCountChanged.listen((count) => heard.push(count));
    try {
      expect(await repository.getUnreadNotificationCount()).toBe(1);
    } finally {
      stop();
    }
    expect(AppSetup.notificationUnreadCountNotifier.value).toBe(1);
    expect(heard).toEqual([1]);
    expect(badge.count).toBe(1);
    expect(server.requests().at(-1)?.url).toBe(
      '/api/firebase-notifications?filter[read_at]=&filter[user_id]=4711&page=1000',
    );
  });

  it.each([
    ['without a network', () => (network.online = false)],
    [
      'when the server refuses',
      () => server.setFault({ path: '/api/firebase-notifications', status: 500 }),
    ],
  ])('gives 0 and clears the badge %s', async (_, fault) => {
    await signIn('4711');
    badge = new FakeAppBadge();
    badge.count = 3;
    appBadgeService.current = badge;
    await fault();
    expect(await repository.getUnreadNotificationCount()).toBe(0);
    expect(AppSetup.notificationUnreadCountNotifier.value).toBe(0);
    expect(badge.count).toBe(0);
    server.clearFaults();
  });

  it('leaves the badge alone where the platform cannot show one', async () => {
    await signIn('4711');
    badge = new FakeAppBadge(false, new Error('no badge service'));
    appBadgeService.current = badge;
    expect(await repository.getUnreadNotificationCount()).toBe(1);
    expect(badge.count).toBe(0);
  });
});
