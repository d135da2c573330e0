/*
 * Checks what reaches the worker registration's `showNotification` when a notification is shown.
 * Each test builds a notifier around a spy registration, calls `show`, then reads the title and
 * options the spy received, so no real service worker takes part. One case covers plain text, the
 * other a picture whose texts hold markup.
 */
import { describe, expect, it, vi } from 'vitest';
import { type NotificationDetails } from './local_notifications';
import { WebLocalNotifications } from './local_notifications_web';

const channel = { id: 'c', name: 'New Message', description: 'c' };

function notificationsWithSpy() {
  const showNotification = vi.fn(async (_title: string, _options: NotificationOptions) => {});
  const registration = { showNotification } as unknown as ServiceWorkerRegistration;
  return { notifications: new WebLocalNotifications(async () => registration), showNotification };
}

describe('notifications through the worker registration', () => {
  it('tags a notification with its id so the same id replaces it, alerting each time', async () => {
    const { notifications, showNotification } = notificationsWithSpy();
    await notifications.initialize({ defaultIcon: 'ic_launcher' });
    await notifications.show(7, 'Ana', 'Hi', { channel, priority: 'max', payload: 'Hi' });
    expect(showNotification).toHaveBeenCalledWith(
      'Ana',
      expect.objectContaining({
        body: 'Hi',
        tag: '7',
        renotify: true,
        icon: '/icons/icon-192.png',
        data: { payload: 'Hi' },
      }),
    );
  });

  it('shows a picture with its markup texts as plain text', async () => {
    const { notifications, showNotification } = notificationsWithSpy();
    const details: NotificationDetails = {
      channel,
      priority: 'high',
      bigPicture: {
        picture: new Blob([new Uint8Array([255, 216])], { type: 'image/jpeg' }),
        contentTitle: '<b>Gala</b> &amp; more',
        summaryText: '<i>Tonight</i><script>x()</script>',
        htmlFormatted: true,
      },
    };
    // Id 0 is falsy, yet it must still give the tag '0'. The title and body passed here give way
    // to the picture's own texts.
    await notifications.show(0, '<b>Gala</b> &amp; more', '<i>Tonight</i>', details);
    const [title, options] = showNotification.mock.calls[0];
    // Decoding the entity relies on `DOMParser`; the regular-expression fallback strips tags but
    // leaves entities as they are.
    expect(title).toBe('Gala & more');
    // Only the tags go: a script element's source counts as text content, so x() stays, joined to
    // Tonight.
    expect(options).toMatchObject({ body: 'Tonightx()', tag: '0' });
    expect(String((options as { image?: string }).image)).toMatch(/^data:image\/jpeg;base64,/);
  });
});
