import { test, expect, type BrowserContext, type CDPSession, type Page } from '@playwright/test';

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
    await deliver(cdp, origin, id, chatPush(42, 'Ana'));
    await deliver(cdp, origin, id, chatPush(43, 'Bo', 'See you at the gala'));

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
    await deliver(cdp, origin, id, {
      data: { type: 'news' },
      notification: { title: 'Programme change', body: 'The keynote moves to hall B' },
      from: '1234',
    });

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
