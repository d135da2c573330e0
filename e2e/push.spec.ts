import {
  test,
  expect,
  type BrowserContext,
  type CDPSession,
  type Page,
  type Worker,
} from '@playwright/test';
import { signIn } from './support/sign_in';

// Pushes are delivered to the app's service worker through the DevTools protocol, in the
// messaging service's web payload shape; no push service is involved.

interface ShownNotification {
  title: string;
  body: string;
  tag: string;
  data: unknown;
}

const chatPush = (messageId: number, name: string, text?: string) => ({
  data: {
    sendbird: JSON.stringify({ sender: { name }, message_id: messageId }),
    ...(text ? { message: text } : {}),
  },
  from: '1234',
  fcmMessageId: `m-${messageId}`,
});

async function openApp(context: BrowserContext, page: Page): Promise<string> {
  const origin = new URL(test.info().project.use.baseURL!).origin;
  await context.grantPermissions(['notifications'], { origin });
  await page.goto('/');
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  return origin;
}

/** The id of the app's service worker registration. */
async function registrationId(cdp: CDPSession, origin: string): Promise<string> {
  const found = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const registration = registrations.find((r) => r.scopeURL.startsWith(origin) && !r.isDeleted);
      if (registration) resolve(registration.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  return found;
}

async function deliver(cdp: CDPSession, origin: string, id: string, payload: unknown) {
  await cdp.send('ServiceWorker.deliverPushMessage', {
    origin,
    registrationId: id,
    data: JSON.stringify(payload),
  });
}

/** The shown notifications and the stored notified chat ids, read from an app page. */
function readState(page: Page) {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const notifications = (await registration.getNotifications()).map((n) => ({
      title: n.title,
      body: n.body,
      tag: n.tag,
      data: n.data as unknown,
    }));
    const ids = await new Promise<unknown>((resolve, reject) => {
      const open = indexedDB.open('velmor-preferences');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains('entries')) return resolve(undefined);
        const get = db.transaction('entries').objectStore('entries').get('notified_message_id_key');
        get.onsuccess = () => resolve(get.result);
        get.onerror = () => reject(get.error);
      };
    });
    return { notifications: notifications as ShownNotification[], ids };
  });
}

test.describe('push messages', () => {
  test('a chat push in the background is shown and its id is stored', async ({ context, page }) => {
    const origin = await openApp(context, page);
    const cdp = await context.newCDPSession(page);
    const id = await registrationId(cdp, origin);
    // No page of the app is shown: the worker handles the push on its own.
    await page.goto('about:blank');
    // A page on its way out may still take a push and lose it.
    await expect.poll(() => appWindowsOfWorker(context)).toBe(0);
    await deliver(cdp, origin, id, chatPush(42, 'Ana'));
    await deliver(cdp, origin, id, chatPush(43, 'Bo', 'See you at the gala'));
    // Both are handled before the app is shown again: a push the worker takes after that goes
    // to the shown page instead.
    await expect
      .poll(() => titlesShownByWorker(context), { timeout: 20_000 })
      .toEqual(['Ana', 'Bo']);

    const app = await context.newPage();
    await app.goto('/');
    await expect
      .poll(async () => (await readState(app)).notifications.map((n) => [n.title, n.body]))
      .toEqual([
        ['Ana', 'You have a new message'],
        ['Bo', 'See you at the gala'],
      ]);
    expect((await readState(app)).ids).toEqual(['42', '43']);
  });

  test('an event notification in the background is shown, ready to open its page', async ({
    context,
    page,
  }) => {
    const origin = await openApp(context, page);
    const cdp = await context.newCDPSession(page);
    const id = await registrationId(cdp, origin);
    await page.goto('about:blank');
    // A page on its way out may still take a push and lose it.
    await expect.poll(() => appWindowsOfWorker(context)).toBe(0);
    await deliver(cdp, origin, id, {
      data: { type: 'news' },
      notification: { title: 'Programme change', body: 'The keynote moves to hall B' },
      from: '1234',
    });
    await expect
      .poll(() => titlesShownByWorker(context), { timeout: 20_000 })
      .toEqual(['Programme change']);

    const app = await context.newPage();
    await app.goto('/');
    await expect
      .poll(async () => (await readState(app)).notifications)
      .toEqual([
        {
          title: 'Programme change',
          body: 'The keynote moves to hall B',
          tag: '',
          data: {
            opens: {
              data: { type: 'news' },
              notification: { title: 'Programme change', body: 'The keynote moves to hall B' },
            },
          },
        },
      ]);
  });

  test('a chat push while the app is shown is handled by the page', async ({ context, page }) => {
    const origin = await openApp(context, page);
    await expect(page.getByTestId('root-screen')).toBeVisible();
    const cdp = await context.newCDPSession(page);
    const id = await registrationId(cdp, origin);
    await deliver(cdp, origin, id, chatPush(7, 'Cleo', 'Hello'));
    await expect
      .poll(async () => (await readState(page)).notifications.map((n) => [n.title, n.body]))
      .toEqual([['Cleo', 'Hello']]);
    const { notifications, ids } = await readState(page);
    expect(ids).toEqual(['7']);
    // The page shows chat notifications with ids of its own, not the event notifications' 0 and 1.
    expect(Number(notifications[0].tag)).toBeGreaterThan(1);
  });
});

/** The app's own service worker; the browser may run workers of other origins too. */
async function appWorker(context: BrowserContext) {
  const origin = new URL(test.info().project.use.baseURL!).origin;
  const ours = (worker: Worker) => new URL(worker.url()).origin === origin;
  return (
    context.serviceWorkers().find(ours) ??
    (await context.waitForEvent('serviceworker', { predicate: ours }))
  );
}

/** The titles of the shown notifications, asked of the worker while no app page is open. */
async function titlesShownByWorker(context: BrowserContext): Promise<string[]> {
  return (await appWorker(context)).evaluate(async () => {
    const scope = globalThis as unknown as { registration: ServiceWorkerRegistration };
    return (await scope.registration.getNotifications()).map((n) => n.title);
  });
}

/** The app pages the worker sees, shown or not. */
async function appWindowsOfWorker(context: BrowserContext): Promise<number> {
  return (await appWorker(context)).evaluate(async () => {
    const scope = globalThis as unknown as { clients: Clients; location: Location };
    const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
    return windows.filter((client) => new URL(client.url).origin === scope.location.origin).length;
  });
}

/** Taps a notification the worker shows, as the browser would: a click event in the worker. */
async function tapNotification(context: BrowserContext, title: string): Promise<void> {
  await (
    await appWorker(context)
  ).evaluate(async (shownTitle) => {
    const scope = globalThis as unknown as {
      registration: ServiceWorkerRegistration;
      dispatchEvent(event: Event): boolean;
      NotificationEvent: new (type: string, init: { notification: Notification }) => Event;
    };
    const notification = (await scope.registration.getNotifications()).find(
      (n) => n.title === shownTitle,
    );
    if (!notification) throw new Error(`No notification "${shownTitle}" is shown`);
    scope.dispatchEvent(new scope.NotificationEvent('notificationclick', { notification }));
  }, title);
}

/**
 * Sends the app page to the background or brings it back. Headless Chromium keeps every page
 * visible (other tabs, minimised windows and lifecycle states leave it so), so the page is told
 * as the browser would tell it.
 */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    Object.defineProperty(document, 'hidden', {
      configurable: true,
      get: () => value === 'hidden',
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test.describe('push messages with the app shell', () => {
  test.setTimeout(60_000);

  test('event notifications that came while the app was away open their pages when tapped', async ({
    context,
    page,
  }) => {
    const origin = new URL(test.info().project.use.baseURL!).origin;
    await context.grantPermissions(['notifications'], { origin });
    await signIn(page);
    await expect(page.getByText('Spring Summit 2025')).toBeVisible();
    // The shell may be up before the worker has installed the app.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const cdp = await context.newCDPSession(page);
    const id = await registrationId(cdp, origin);

    // The participant leaves the app; the worker shows what arrives meanwhile.
    await page.goto('about:blank');
    // A page on its way out may still take a push and lose it.
    await expect.poll(() => appWindowsOfWorker(context)).toBe(0);
    // The DevTools protocol does not wait for the worker to take a push, so pushes sent back
    // to back overlap the worker's start: each goes once the one before it shows.
    const pushes = [
      {
        data: { type: 'news' },
        notification: { title: 'Programme change', body: 'The keynote moves to hall B' },
      },
      { data: { type: 'chat' }, notification: { title: 'New message', body: 'Ana wrote to you' } },
      { data: {}, notification: { title: 'Good morning', body: 'Doors open at 8' } },
    ];
    for (const [index, push] of pushes.entries()) {
      await deliver(cdp, origin, id, push);
      // The push wakes the stopped worker first, which on a loaded machine can take seconds.
      await expect
        .poll(() => titlesShownByWorker(context), { timeout: 20_000 })
        .toEqual(pushes.slice(0, index + 1).map((p) => p.notification.title));
    }

    await page.goto('/');
    await expect(page.getByText('Spring Summit 2025')).toBeVisible({ timeout: 20_000 });

    // Any data but a chat opens the notification page on the current tab, two seconds later.
    const tapped = Date.now();
    await tapNotification(context, 'Programme change');
    await expect(page.getByText('Doors open at 8:30')).toBeVisible({ timeout: 10_000 });
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(2000);
    await expect(page.getByRole('navigation')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('Spring Summit 2025')).toBeVisible();

    await tapNotification(context, 'New message');
    await expect(page.getByTestId('chat-threads')).toBeVisible({ timeout: 10_000 });
    await page.goBack();
    await expect(page.getByText('Spring Summit 2025')).toBeVisible();

    // Without data a tap only brings the app up.
    await tapNotification(context, 'Good morning');
    await page.waitForTimeout(2500);
    await expect(page.getByText('Spring Summit 2025')).toBeVisible();
    // A tapped notification goes away (the chat page may have raised its own meanwhile).
    const left = (await readState(page)).notifications.map((n) => n.title);
    for (const tapped of ['Programme change', 'New message', 'Good morning'])
      expect(left).not.toContain(tapped);
  });

  test('the unread count is read again when the app comes back to the foreground', async ({
    page,
  }) => {
    // The Badging API only shows on installed apps: record what the app asks of it.
    await page.addInitScript(() => {
      const badges: number[] = [];
      Object.assign(window, { __badges: badges });
      Object.assign(navigator, {
        setAppBadge: (count?: number) => {
          badges.push(count ?? 0);
          return Promise.resolve();
        },
        clearAppBadge: () => {
          badges.push(0);
          return Promise.resolve();
        },
      });
    });
    const badges = () =>
      page.evaluate(() => (window as unknown as { __badges: number[] }).__badges);
    await signIn(page);
    await expect(page.getByText('Spring Summit 2025')).toBeVisible();
    // The shell's own refresh and the home page's bell: the demo participant has four unread
    // notifications.
    await expect.poll(badges).toEqual([4, 4]);

    await setVisibility(page, 'hidden');
    const asked = page.waitForRequest((request) =>
      request.url().includes('/api/firebase-notifications'),
    );
    await setVisibility(page, 'visible');
    await asked;
    await expect.poll(badges).toEqual([4, 4, 4]);
  });
});
