/*
 * Drives the worker's push handlers through a bare `EventTarget` dressed up with the few service
 * worker members they touch. Before each test the scope, mocks and lists are rebuilt and the
 * handlers installed afresh. A test then fills `windows`, dispatches a push or a tap, and checks
 * which page, notification, store or handler got the message. `windows` is read when an event is
 * handled, not at install time, so tests may reassign it freely.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PushChannel, type OpenedMessageStore, type RemoteMessage } from './push_messaging';
import { installPushHandlers, trackWork } from './push_messaging_sw';

interface FakeWindow {
  url: string;
  visibilityState: 'visible' | 'hidden';
  focused: boolean;
  postMessage: ReturnType<typeof vi.fn>;
  focus: ReturnType<typeof vi.fn>;
}

/**
 * Stands in for a `WindowClient`. `focus` has to return a promise, because the tap handling chains
 * `catch` on its result.
 */
const win = (visibilityState: FakeWindow['visibilityState'], focused = false): FakeWindow => ({
  url: 'https://app.test/home',
  visibilityState,
  focused,
  postMessage: vi.fn(),
  focus: vi.fn(async () => undefined),
});

let windows: FakeWindow[];
let scope: EventTarget;
let showNotification: ReturnType<typeof vi.fn>;
let openWindow: ReturnType<typeof vi.fn>;
let background: ReturnType<typeof vi.fn<(message: RemoteMessage) => Promise<void>>>;
let stored: RemoteMessage[];

beforeEach(() => {
  windows = [];
  stored = [];
  showNotification = vi.fn(async () => {});
  openWindow = vi.fn(async () => null);
  background = vi.fn(async (_message: RemoteMessage) => {});
  scope = Object.assign(new EventTarget(), {
    location: new URL('https://app.test/sw.js'),
    registration: { scope: 'https://app.test/', showNotification },
    clients: {
      // A visible, focused window of another origin is in every answer. If the origin filter were
      // dropped, pushes would go to it instead of the background handler, and taps would focus it
      // instead of opening the app.
      matchAll: async () => [...windows, { ...win('visible', true), url: 'https://other.test/' }],
      openWindow,
    },
  });
  const openedStore: OpenedMessageStore = {
    put: async (message) => void stored.push(message),
    take: async () => null,
  };
  installPushHandlers(scope as unknown as ServiceWorkerGlobalScope, {
    onBackgroundMessage: background,
    openedStore,
  });
});

/** Dispatches an event the way the browser does, and waits for what it keeps the worker for. */
async function dispatch(type: string, fields: Record<string, unknown>): Promise<void> {
  // The listeners call `waitUntil` synchronously, so `kept` is filled by the time `dispatchEvent`
  // returns. A payload that is ignored leaves it empty and the dispatch resolves at once.
  const kept: Promise<unknown>[] = [];
  const event = Object.assign(new Event(type), fields, {
    waitUntil: (work: Promise<unknown>) => kept.push(work),
  });
  scope.dispatchEvent(event);
  await Promise.all(kept);
}

const push = (payload: unknown) => dispatch('push', { data: { json: () => payload } });
const eventPush = { data: { type: 'news' }, notification: { title: 'Gala', body: 'Tonight' } };

describe('pushes reaching the worker', () => {
  it('hand a message to the focused shown page only', async () => {
    const hidden = win('hidden');
    const shown = win('visible');
    const focused = win('visible', true);
    // The focused page comes last, so taking simply the first window, or the first visible one,
    // would fail here.
    windows = [hidden, shown, focused];
    await push(eventPush);
    expect(focused.postMessage).toHaveBeenCalledWith({
      type: PushChannel.received,
      message: { data: { type: 'news' }, notification: { title: 'Gala', body: 'Tonight' } },
    });
    expect(shown.postMessage).not.toHaveBeenCalled();
    expect(background).not.toHaveBeenCalled();
    expect(showNotification).not.toHaveBeenCalled();
  });

  it('without a shown page, show the notification part and run the background handler', async () => {
    windows = [win('hidden')];
    await push(eventPush);
    expect(background).toHaveBeenCalledWith(expect.objectContaining({ data: { type: 'news' } }));
    const [title, options] = showNotification.mock.calls[0];
    expect(title).toBe('Gala');
    // The whole message travels in the notification's `opens`, which is where a later tap finds
    // it.
    expect(options).toMatchObject({ body: 'Tonight', data: { opens: { data: { type: 'news' } } } });
  });

  it('keep the worker until work the handler started has ended', async () => {
    let finish!: () => void;
    const shownLater = new Promise<void>((resolve) => (finish = resolve));
    // The handler returns at once and leaves `shownLater` open, so only the tracked work can hold
    // the push back.
    background.mockImplementation(async () => void trackWork(shownLater));
    let done = false;
    const handled = push({ data: { sendbird: '{}' } }).then(() => (done = true));
    // A timer runs after the queued microtasks, so `done` would already be true if the push did
    // not wait.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    // The set of tracked work is shared by the whole module: a promise left open here would also
    // hold up background pushes of later tests.
    finish();
    await handled;
    expect(showNotification).not.toHaveBeenCalled();
  });

  it('are handled one at a time, so no handler saves over another', async () => {
    const steps: string[] = [];
    background.mockImplementation(async (message) => {
      steps.push(`start ${message.data.n}`);
      // The pause gives the second push time to start. Run side by side, the steps would read
      // start 1, start 2, end 1, end 2.
      await new Promise((resolve) => setTimeout(resolve, 5));
      steps.push(`end ${message.data.n}`);
    });
    await Promise.all([push({ data: { n: '1' } }), push({ data: { n: '2' } })]);
    expect(steps).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
  });

  it('ignore a payload that is not a message', async () => {
    // Here `json()` itself throws, as it does for a push whose body is not JSON; the array below
    // parses but is no message.
    await dispatch('push', { data: { json: () => JSON.parse('nope') } });
    await push(['x']);
    expect(background).not.toHaveBeenCalled();
  });
});

describe('tapping a notification', () => {
  const opened: RemoteMessage = { data: { type: 'chat' }, notification: { title: 'T' } };
  const tap = (data: unknown) =>
    dispatch('notificationclick', { notification: { data, close: vi.fn() } });

  it('hands its message to the running app', async () => {
    // A hidden page is enough for a tap, whereas a push looks for a visible one.
    const page = win('hidden');
    windows = [page];
    await tap({ opens: opened });
    expect(page.focus).toHaveBeenCalled();
    expect(page.postMessage).toHaveBeenCalledWith({ type: PushChannel.opened, message: opened });
    expect(openWindow).not.toHaveBeenCalled();
  });

  it('opens the app with the message waiting when no page runs', async () => {
    await tap({ opens: opened });
    // There is no page to post to yet, so the message goes into the store before the window opens.
    expect(stored).toEqual([opened]);
    expect(openWindow).toHaveBeenCalledWith('https://app.test/');
  });

  it('only opens the app for a notification that stands for no message', async () => {
    const page = win('hidden');
    windows = [page];
    await tap({ payload: 'body' });
    expect(page.focus).toHaveBeenCalled();
    expect(page.postMessage).not.toHaveBeenCalled();
    windows = [];
    await tap(null);
    expect(stored).toEqual([]);
    // The one call comes from the second tap; the first found a page to focus.
    expect(openWindow).toHaveBeenCalledTimes(1);
  });
});
