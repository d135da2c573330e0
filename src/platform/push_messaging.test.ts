/*
 * Exercises push handling from raw payload to listener. Payload reading runs as a table, and the
 * opened-message store works on IndexedDB, with a differently named database in each test so that
 * no entry carries over. The page tests send worker messages through a fake container and check
 * what the listeners receive. Token rechecks run in promises the caller never gets, so that test
 * waits with `flush` before asserting.
 */
import { createStore } from 'idb-keyval';
import { describe, expect, it, vi } from 'vitest';
import {
  IndexedDbOpenedMessageStore,
  PushChannel,
  readRemoteMessage,
  WebPushMessaging,
  type RemoteMessage,
} from './push_messaging';

describe('reading a push payload', () => {
  // The number under `n` is dropped for not being a text, and `icon` and `from` are not carried
  // over. An empty notification stays an empty object rather than null, while a data list rejects
  // the whole payload.
  it.each([
    [
      'a notification with data',
      {
        data: { type: 'chat', n: 3 },
        notification: { title: 'T', body: 'B', image: 'https://i/x.jpg', icon: 7 },
        fcmMessageId: 'm1',
        from: '123',
      },
      {
        data: { type: 'chat' },
        notification: { title: 'T', body: 'B', image: 'https://i/x.jpg' },
        messageId: 'm1',
      },
    ],
    ['data only', { data: { sendbird: '{}' } }, { data: { sendbird: '{}' }, notification: null }],
    ['an empty notification', { notification: {} }, { data: {}, notification: {} }],
    ['no object', 'text', null],
    ['data that is no map', { data: ['x'] }, null],
  ])('reads %s', (_case, payload, expected) => {
    expect(readRemoteMessage(payload)).toEqual(expected);
  });
});

describe('the opened-message store', () => {
  const opened: RemoteMessage = { data: { type: 'chat' }, notification: { title: 'T' } };

  it('hands a waiting message out once', async () => {
    const store = new IndexedDbOpenedMessageStore(createStore('opened-once', 'opened'));
    await store.put(opened);
    expect(await store.take()).toEqual(opened);
    expect(await store.take()).toBeNull();
  });

  it('drops a message that waited too long', async () => {
    let now = 1_000;
    const store = new IndexedDbOpenedMessageStore(createStore('opened-stale', 'opened'), () => now);
    await store.put(opened);
    // The entry's age becomes 62,000 - 1,000 = 61,000 ms, past the 60,000 ms limit; at exactly
    // 60,000 it would still be handed out.
    now += 61_000;
    expect(await store.take()).toBeNull();
  });
});

function fakeContainer() {
  const target = new EventTarget();
  // The page code calls `startMessages` after adding its listener, so a bare `EventTarget` would
  // throw.
  const container = Object.assign(target, { startMessages: vi.fn() });
  const send = (data: unknown) => target.dispatchEvent(new MessageEvent('message', { data }));
  return { container: container as unknown as ServiceWorkerContainer, send };
}

/**
 * A zero timeout fires after pending promise callbacks, which lets an unawaited token recheck
 * finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('push messaging of a page', () => {
  const pushed: RemoteMessage = { data: { a: 'b' }, notification: null };

  it('passes on what the worker hands over, and ignores other messages', () => {
    const { container, send } = fakeContainer();
    const push = new WebPushMessaging({
      container,
      tokenSource: null,
      openedStore: new IndexedDbOpenedMessageStore(createStore('opened-page', 'opened')),
    });
    const received = vi.fn();
    const opened = vi.fn();
    push.onMessage(received);
    push.onMessageOpenedApp(opened);
    send({ type: PushChannel.received, message: pushed });
    send({ type: PushChannel.opened, message: pushed });
    send({ type: 'other', message: pushed });
    // A known type without a message is dropped, because reading the absent message gives null.
    send({ type: PushChannel.received });
    expect(received.mock.calls).toEqual([[pushed]]);
    expect(opened.mock.calls).toEqual([[pushed]]);
  });

  it('announces a changed token when the subscription changes or the page comes back', async () => {
    const { container, send } = fakeContainer();
    const visibility = Object.assign(new EventTarget(), { visibilityState: 'visible' as const });
    let token = 'one';
    const push = new WebPushMessaging({
      container,
      tokenSource: { getToken: async () => token },
      openedStore: new IndexedDbOpenedMessageStore(createStore('opened-token', 'opened')),
      visibility: visibility as unknown as Document,
    });
    const refreshed = vi.fn();
    push.onTokenRefresh(refreshed);
    // Sets the remembered token; without this call the first recheck would compare with the empty
    // text and announce 'one'.
    expect(await push.getToken()).toBe('one');
    send({ type: PushChannel.subscriptionChanged });
    await flush();
    expect(refreshed).not.toHaveBeenCalled();
    token = 'two';
    visibility.dispatchEvent(new Event('visibilitychange'));
    await flush();
    send({ type: PushChannel.subscriptionChanged });
    await flush();
    // The visibility change announces 'two' and remembers it, so the subscription change after it
    // finds no difference.
    expect(refreshed.mock.calls).toEqual([['two']]);
  });

  it('has no token while push is off', async () => {
    const push = new WebPushMessaging({
      container: null,
      tokenSource: null,
      openedStore: new IndexedDbOpenedMessageStore(createStore('opened-off', 'opened')),
    });
    expect(await push.getToken()).toBe('');
  });
});
