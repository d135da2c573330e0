/*
 * Runs the static push repository against in-memory fakes, covering start-up, foreground pushes,
 * pictures, token registration and tapped notifications. Messages and tokens go in through the
 * fake messaging object, and results are read from the fake notifications, the stored preferences
 * and `posted`, which records what the fake event server received. The repository keeps its
 * subscription flags and token queue in static fields, so each test first gets new fakes and a
 * reset. Its subscribed handlers start work without handing back a promise, so tests call `flush`
 * between delivering something and checking the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackgroundPushHooks } from './background_push_handler';
import { ConsoleLogger } from '../../core/logging/console_logger';
import { NavigationService } from '../../core/routing/navigation_service';
import { PreferenceHelper } from '../../datasources/local/preferences/preference_helper';
import { PreferenceKeys } from '../../datasources/local/preferences/preference_keys';
import { ApiResponse, ErrorMessage, type ApiResult } from '../../datasources/remote/api_response';
import { FakeFileStore } from '../../platform/file_store_fake';
import { InMemoryKeyValueStore } from '../../platform/key_value_store';
import { FakeLocalNotifications } from '../../platform/local_notifications_fake';
import { FakePushMessaging, type RemoteMessage } from '../../platform/push_messaging';
import type { BuildContext } from '../../toolkit/build_context';
import type { NavigatorState } from '../../toolkit/navigator_state';
import { ObjectList } from '../../toolkit/object_list';
import { ApiRepositoryImpl } from './api_repository_impl';
import {
  FirebaseRepository,
  NOTIFICATION_IMAGE_PATH,
  type FirebaseServices,
} from './firebase_repository';
import { NotificationRepositoryImpl } from './notification_repository_impl';

let messaging: FakePushMessaging;
let notifications: FakeLocalNotifications;
let files: FakeFileStore;
let services: FirebaseServices;
const posted: Array<{ path: string; device: FormDataEntryValue | null }> = [];
/**
 * Called at the moment of each post, so a test can change the server's reply between two token
 * checks, even for contexts built earlier.
 */
let answer: () => ApiResult;
const unreadCount = vi.fn(async () => 2);

/**
 * Without a second argument this is a data-only push: the foreground handler ignores it unless it
 * carries `sendbird`, and routing ignores it altogether.
 */
const message = (
  data: Record<string, string>,
  notification: RemoteMessage['notification'] = null,
): RemoteMessage => ({ data, notification });
/**
 * The presence of the `sendbird` key, not its content, selects the chat branch. An undefined
 * `text` leaves `message` out of the data, which is the case where the fixed body 'You have a new
 * message' is expected.
 */
const chat = (block: unknown, text?: string) =>
  message({ sendbird: JSON.stringify(block), ...(text === undefined ? {} : { message: text }) });

/**
 * `mounted` stays writable on the returned object, so a test can make a page go away after the
 * repository has already kept its context.
 */
function contextWith(mounted = true): BuildContext & { mounted: boolean } {
  const api = {
    postMultipartApi: async (path: string, form: FormData) => {
      posted.push({ path, device: form.get('device') });
      return answer();
    },
  };
  // Holds the two repositories that the push code looks up through the context: one takes the
  // device token, the other refreshes the unread count.
  const list = new ObjectList([
    ObjectList.entry(ApiRepositoryImpl, () => api as unknown as ApiRepositoryImpl),
    ObjectList.entry(
      NotificationRepositoryImpl,
      () => ({ getUnreadNotificationCount: unreadCount }) as unknown as NotificationRepositoryImpl,
    ),
  ]);
  return { mounted, navigator: null, objectList: list };
}

/** Puts a root navigator with a context in place, as the running app has one. */
function attachRootNavigator(): void {
  NavigationService.navigatorKey.attached = {
    mounted: true,
    context: contextWith(),
  } as unknown as NavigatorState;
}

/**
 * A zero timer fires only after the pending promise callbacks, including those they queue in turn,
 * have run. That is enough while the fakes settle without timers of their own.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  const store = new InMemoryKeyValueStore();
  // The factory hands out one store for the whole test, so values saved by one token check are
  // found by the next.
  PreferenceHelper.createStore = () => store;
  PreferenceHelper.resetInstance();
  messaging = new FakePushMessaging('token-1');
  notifications = new FakeLocalNotifications();
  files = new FakeFileStore();
  // The repository keeps this very object, so a test may replace a member after the reset. `delay`
  // resolves at once, which spares the real two-second wait.
  services = {
    messaging,
    notifications,
    fileStore: () => files,
    fetchPicture: vi.fn(async () => new Uint8Array([1, 2, 3]).buffer),
    enableCrashReports: vi.fn(async () => {}),
    delay: vi.fn(async () => {}),
  };
  // Without the reset, flags left by an earlier test would stop the repository from subscribing to
  // the new fake, and delivered messages would reach no handler.
  FirebaseRepository.reset(services);
  // The hook passes title before id while the repository takes id before title, so the arguments
  // are reordered here.
  BackgroundPushHooks.showLocalNotification = (text, title, id) =>
    FirebaseRepository.showLocalNotification(text, id, title);
  posted.length = 0;
  answer = () => new ApiResponse(true, 201, 'Status: 201', {});
  unreadCount.mockClear();
  NavigationService.navigatorKey.attached = null;
});

// Takes the spies on the logger and the navigation service off again, so they do not carry over
// into the next test.
afterEach(() => vi.restoreAllMocks());

describe('start-up of the push services', () => {
  // Start-up does not wait for its three tasks, hence the flush. The subscription flag is set
  // before the first await, so the second call already finds it.
  it('sets up notifications, foreground presentation and crash reports, subscribing once', async () => {
    await FirebaseRepository.initAllServices();
    await FirebaseRepository.initAllServices();
    await flush();
    expect(notifications.initializedWith).toEqual({ defaultIcon: 'ic_launcher' });
    expect(messaging.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
    expect(services.enableCrashReports).toHaveBeenCalled();
    expect(messaging.subscriptions.messages).toBe(1);
  });
});

describe('foreground pushes', () => {
  // Runs after the outer set-up, so the handler is subscribed to the current test's messaging
  // fake.
  beforeEach(() => FirebaseRepository.configureRemoteNotifications());

  it('shows each chat push on its own and remembers its id', async () => {
    await PreferenceHelper.saveNotifiedMessageIds(new Set([7]));
    messaging.deliver(chat({ sender: { name: 'Ana' }, message_id: 42 }));
    await flush();
    // Already notified ids are shown again; the set only grows.
    messaging.deliver(chat({ sender: { name: 'Bo' }, message_id: 7 }, 'Hi'));
    await flush();
    expect(await PreferenceHelper.loadNotifiedMessageIds()).toEqual(new Set([7, 42]));
    const shown = notifications.shown;
    expect(shown.map((n) => [n.title, n.body, n.details.channel.name])).toEqual([
      ['Ana', 'You have a new message', 'New Message'],
      ['Bo', 'Hi', 'New Message'],
    ]);
    // Ids are 2 + floor(random × (2^30 − 2)): a random value of 0 gives 2, and the largest gives
    // 2^30 − 1. Ids 0 and 1 stay reserved for the picture and plain notifications.
    for (const { id } of shown) expect(id > 1 && id < 2 ** 30).toBe(true);
    expect(shown[0].details).toMatchObject({ priority: 'max', ticker: 'ticker' });
    expect(unreadCount).not.toHaveBeenCalled();
  });

  it.each([
    ['a block that is not JSON', message({ sendbird: '{nope' })],
    ['a block without a sender', chat({ message_id: 3 })],
  ])('shows nothing for a chat push with %s', async (_case, push) => {
    const log = vi.spyOn(ConsoleLogger, 'log');
    messaging.deliver(push);
    await flush();
    expect(notifications.history).toEqual([]);
    // The prefix belongs to the catch inside the chat branch, which shows that the failure was
    // handled there and not by the subscription's own catch.
    expect(log.mock.calls.at(-1)?.[0]).toMatch(
      /^AppSetup\.firebaseMessagingBackgroundHandler catch /,
    );
  });

  it('shows plain event notifications in one place and refreshes the unread count', async () => {
    attachRootNavigator();
    messaging.deliver(message({ type: 'news' }, { title: 'First', body: 'One' }));
    await flush();
    messaging.deliver(message({}, { body: 'Two' }));
    await flush();
    // Both pushes use id 1, so the second replaces the first here while `history` keeps both. The
    // second has no title, so its title is empty and its channel takes the default name.
    expect(notifications.shown).toEqual([
      {
        id: 1,
        title: '',
        body: 'Two',
        details: {
          channel: { id: 'com.velmor.lumira', name: 'k.vanto', description: 'com.velmor.lumira' },
          priority: 'max',
          ticker: 'ticker',
          payload: 'Two',
        },
      },
    ]);
    expect(notifications.history[0].details.channel.name).toBe('First');
    expect(unreadCount).toHaveBeenCalledTimes(2);
  });

  it('shows a notification but refreshes nothing without a root navigator', async () => {
    await FirebaseRepository.handleForegroundMessage(message({}, { title: 'T' }));
    expect(notifications.shown).toHaveLength(1);
    expect(unreadCount).not.toHaveBeenCalled();
  });

  it('does nothing for a data push that is not a chat push', async () => {
    // With a navigator in place, the untouched unread count comes from the early return for a
    // missing notification part, not from a missing context.
    attachRootNavigator();
    await FirebaseRepository.handleForegroundMessage(message({ type: 'news' }));
    expect(notifications.history).toEqual([]);
    expect(unreadCount).not.toHaveBeenCalled();
  });
});

describe('event notifications with a picture', () => {
  const withPicture = message(
    {},
    { title: '<b>Gala</b>', body: 'Tonight', image: 'https://img/x.jpg' },
  );

  it('stores the picture and shows it in notification 0', async () => {
    await FirebaseRepository.showNotification(withPicture);
    expect(services.fetchPicture).toHaveBeenCalledWith('https://img/x.jpg');
    const stored = await files.read(NOTIFICATION_IMAGE_PATH);
    expect(new Uint8Array(await stored!.blob.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    const [shown] = notifications.shown;
    expect(shown).toMatchObject({ id: 0, title: '<b>Gala</b>', body: 'Tonight' });
    expect(shown.details).toMatchObject({
      priority: 'high',
      channel: { name: '<b>Gala</b>' },
      bigPicture: { contentTitle: '<b>Gala</b>', summaryText: 'Tonight', htmlFormatted: true },
    });
  });

  it('shows nothing when the picture cannot be fetched', async () => {
    // One catch covers fetching, storing and showing, so a failed fetch ends with a log line and
    // no plain notification in its place.
    services.fetchPicture = async () => {
      throw new Error('404');
    };
    const log = vi.spyOn(ConsoleLogger, 'log');
    await FirebaseRepository.showNotification(withPicture);
    expect(notifications.history).toEqual([]);
    expect(log).toHaveBeenCalledWith('Error downloading image: 404');
  });
});

describe('device registration', () => {
  const storedToken = () => PreferenceHelper.getPreferenceString(PreferenceKeys.firebaseToken);

  it('registers a token once, and a refreshed one again', async () => {
    const context = contextWith();
    await FirebaseRepository.initFcmTokenService(context);
    // The first check stored 'token-1' and, after the 201 reply, noted it as accepted. Both values
    // now match the token, so nothing is posted; 'token-2' matches neither and is sent.
    await FirebaseRepository.initFcmTokenService(context);
    expect(posted).toEqual([{ path: '/api/devices', device: 'token-1' }]);
    messaging.refreshToken('token-2');
    await flush();
    expect(posted.map((p) => p.device)).toEqual(['token-1', 'token-2']);
    expect(await storedToken()).toBe('token-2');
    expect(messaging.subscriptions.tokens).toBe(1);
  });

  it('checks a refreshed token with the landing page that asked last', async () => {
    const first = contextWith();
    await FirebaseRepository.initFcmTokenService(first);
    // Were the refreshed token checked with this first page, it would be stored but not posted,
    // because `mounted` is false.
    first.mounted = false;
    await FirebaseRepository.initFcmTokenService(contextWith());
    messaging.refreshToken('token-2');
    await flush();
    expect(posted.map((p) => p.device)).toEqual(['token-1', 'token-2']);
  });

  it.each([
    ['a refusal', () => new ApiResponse(false, 500, 'Status: 500', null)],
    ['no network', () => new ErrorMessage(0, 'network_error')],
  ])('tries again after %s at the next token check', async (_case, failure) => {
    answer = failure;
    await FirebaseRepository.initFcmTokenService(contextWith());
    answer = () => new ApiResponse(true, 200, 'Status: 200', {});
    await FirebaseRepository.initFcmTokenService(contextWith());
    await FirebaseRepository.initFcmTokenService(contextWith());
    // A failed post leaves the accepted token empty, so the second check posts again; that one
    // succeeds, and the third finds the token accepted. Three checks thus give two posts.
    expect(posted.map((p) => p.device)).toEqual(['token-1', 'token-1']);
  });

  it('stores the token but sends nothing for a page that is gone, and sends it later', async () => {
    await FirebaseRepository.initFcmTokenService(contextWith(false));
    // The token is stored before `mounted` is looked at. The accepted value stays empty, which is
    // what makes the later check send it.
    expect(await storedToken()).toBe('token-1');
    expect(posted).toEqual([]);
    await FirebaseRepository.initFcmTokenService(contextWith());
    expect(posted).toHaveLength(1);
  });

  it('registers again once an event switch has cleared the stored token', async () => {
    await FirebaseRepository.initFcmTokenService(contextWith());
    await PreferenceHelper.clearPreference();
    await FirebaseRepository.initFcmTokenService(contextWith());
    expect(posted).toHaveLength(2);
  });

  // Checks are chained, so the second reads the preferences only after the first has noted the
  // acceptance. Run side by side, both would find nothing stored and post.
  it('registers once when two checks of one token overlap', async () => {
    const context = contextWith();
    await Promise.all([
      FirebaseRepository.initFcmTokenService(context),
      FirebaseRepository.initFcmTokenService(context),
    ]);
    expect(posted).toHaveLength(1);
  });

  it('still subscribes to refreshes when the first token fails, and skips empty tokens', async () => {
    // `getToken` has its own try block, so its failure does not keep the refresh subscription from
    // being made. The context is kept beforehand, so 'token-3' has a page to be sent with.
    messaging.tokenError = new Error('blocked');
    await FirebaseRepository.initFcmTokenService(contextWith());
    messaging.refreshToken('');
    await flush();
    expect(posted).toEqual([]);
    messaging.refreshToken('token-3');
    await flush();
    expect(posted.map((p) => p.device)).toEqual(['token-3']);
  });
});

describe('routing of opened notifications', () => {
  let push: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    push = vi.spyOn(NavigationService, 'pushDynamicNamedRoute').mockResolvedValue(undefined);
  });

  // An empty notification object still counts as present, as in the second row. The third row
  // stops after the delay because its data is empty; the fourth stops before it.
  it.each([
    ['a chat message', message({ type: 'chat' }, { title: 'T' }), '/api/pages/chat'],
    ['other data', message({ type: 'news', id: '4' }, {}), '/api/pages/notification-page'],
    ['no data', message({}, { title: 'T' }), null],
    ['no notification part', message({ type: 'chat' }), null],
  ])('opens the right page for %s, two seconds later', async (_case, opened, path) => {
    messaging.initialMessage = opened;
    await FirebaseRepository.handleOpenedNotifications();
    if (path) {
      expect(services.delay).toHaveBeenCalledWith(2000);
      expect(push).toHaveBeenCalledWith(path);
    } else {
      expect(push).not.toHaveBeenCalled();
    }
  });

  it('routes taps while the app runs, subscribed once however often the root restarts', async () => {
    await FirebaseRepository.handleOpenedNotifications();
    await FirebaseRepository.handleOpenedNotifications();
    expect(messaging.subscriptions.opened).toBe(1);
    messaging.tap(message({ type: 'chat' }, { title: 'T' }));
    await flush();
    // A second subscription would route the same tap twice.
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('opens nothing and does not fail before the tabs exist', async () => {
    push.mockRestore();
    NavigationService.navigatorKeys.clear();
    // The tap handler discards this promise, so a rejection here would go unhandled in the running
    // app.
    await expect(
      FirebaseRepository.routeOpenedMessage(message({ type: 'chat' }, {})),
    ).resolves.toBeUndefined();
  });
});
