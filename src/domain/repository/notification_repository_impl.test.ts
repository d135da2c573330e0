// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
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
/**
 * Shared by the whole suite, so a test can go offline by setting `online` on it.
 */
const network = new FakeNetworkProbe();
/**
 * Both originals are read while the module loads, before `beforeAll` replaces the probe, so
 * `afterAll` can put the real ones back.
 */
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
// The offline case switches the shared probe off. Without this reset the server-error case after
// it would run offline too.
afterEach(() => {
  network.online = true;
});

/**
 * Writes the id and a token issued for that same id straight into the preferences, so no sign-in
 * request is sent. The count request takes its user filter from the stored id.
 */
async function signIn(userId: string) {
  await stack.preferences.set('user_id', userId);
  await stack.preferences.set('access_token', await issueAccessToken('demo', userId));
}

describe('NotificationRepositoryImpl.getUnreadNotificationCount', () => {
  // Incremented before use: the scopes run unread-1, unread-2 and so on, and no two tests of this
  // block share one.
  let scopes = 0;
  beforeEach(() => {
    // Read marks live per scope on the demo server: each test starts from the fixture.
    stack.dio.defaults.headers.common['x-demo-scope'] = `unread-${++scopes}`;
  });

  // Runs one count with a fresh badge that already shows `badgeCount`, and collects what the count
  // channel sends meanwhile. The notifier is not touched here; the table test sets it beforehand.
  async function countWith(badgeCount: number, fault?: () => unknown) {
    await signIn('4711');
    badge = new FakeAppBadge();
    badge.count = badgeCount;
    appBadgeService.current = badge;
    const heard: (number | null)[] = [];
    const stop = AppSetup.onNotificationCountChanged.listen((count) => heard.push(count));
    try {
      // Runs after the sign-in, because marking notifications as read is itself a request for the
      // participant. `await` takes both the plain and the async faults.
      await fault?.();
      return { returned: await repository.getUnreadNotificationCount(), heard };
    } finally {
      // Done even when the count throws, so neither the listener nor the fault reaches the next
      // test.
      stop();
      server.clearFaults();
    }
  }

  it.each([
    // case, badge before, fault, returned, notifier, stream, badge after
    ['unread notifications set notifier, stream and badge', 0, undefined, 4, 4, [4], 4],
    [
      'a count of 0 removes the badge',
      4,
      async (): Promise<void> => {
        // Marks everything read in this test's own scope, so the count that follows is 0 and takes
        // the branch that clears the badge.
        await repository.markAllNotifications('/api/firebase-notifications/mark-all');
      },
      0,
      0,
      [0],
      0,
    ],
    ['offline keeps the last count', 2, (): unknown => (network.online = false), 2, 2, [], 2],
    [
      'a server error keeps the last count',
      2,
      (): unknown => server.setFault({ path: '/api/firebase-notifications', status: 500 }),
      2,
      2,
      [],
      2,
    ],
  ] as const)('%s', async (_, badgeBefore, fault, returned, notifier, stream, badgeAfter) => {
    // A failed request returns the notifier's value, so it starts equal to the badge: 2 before the
    // offline case gives 2 back.
    AppSetup.notificationUnreadCountNotifier.value = badgeBefore;
    const { returned: count, heard } = await countWith(badgeBefore, fault);
    expect(count).toBe(returned);
    expect(AppSetup.notificationUnreadCountNotifier.value).toBe(notifier);
    // An empty list means that a kept count is not announced again.
    expect(heard).toEqual(stream);
    expect(badge.count).toBe(badgeAfter);
  });

  it('asks for the unread ones of the participant', async () => {
    await countWith(0);
    expect(server.requests().at(-1)?.url).toBe(
      '/api/firebase-notifications?filter[read_at]=&filter[user_id]=4711&page=1000',
    );
  });

  it('leaves the badge alone where the platform cannot show one', async () => {
    await signIn('4711');
    // Without a usable badge the count must still come back as 4: it is stored before the badge is
    // tried, and a badge failure is caught.
    badge = new FakeAppBadge(false, new Error('no badge service'));
    appBadgeService.current = badge;
    expect(await repository.getUnreadNotificationCount()).toBe(4);
    expect(badge.count).toBe(0);
  });
});
