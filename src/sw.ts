/// <reference lib="webworker" />
import {
  cleanupOutdatedCaches,
  getCacheKeyForURL,
  matchPrecache,
  precacheAndRoute,
} from 'workbox-precaching';
import {
  BackgroundPushHooks,
  firebaseMessagingBackgroundHandler,
} from './domain/repository/background_push_handler';
import { showChatNotification } from './domain/repository/firebase_repository_notifications';
import { WebLocalNotifications } from './platform/local_notifications_web';
import { installPushHandlers, trackWork } from './platform/push_messaging_sw';

// The app's own service worker: the built app is precached so that it starts without a
// network. Event servers are other origins and are never served from here.

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Array<string | { url: string; revision: string | null }>;
};

/** Whether the precache route answers this address itself (as its directory index rule does). */
function precached(url: URL): boolean {
  if (getCacheKeyForURL(url.href)) return true;
  return (
    url.pathname.endsWith('/') &&
    !!getCacheKeyForURL(`${url.origin}${url.pathname}index.html${url.search}`)
  );
}

// Client-side routes (the sign-in callback, deep links) open the app's page offline too.
// Registered before the precache route, and only for addresses the precache does not hold.
self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.mode !== 'navigate') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || precached(url)) return;
  event.respondWith(
    fetch(request).catch(async () => (await matchPrecache('/index.html')) ?? Response.error()),
  );
});

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

self.addEventListener('install', (event) => {
  void self.skipWaiting();
  // Requests to other origins (the event servers) never need this worker: where the browser
  // can route them past it, they no longer wait for it to run.
  const routed = event as ExtendableEvent & { addRoutes?: (rules: unknown) => Promise<void> };
  if (typeof routed.addRoutes !== 'function' || typeof URLPattern === 'undefined') return;
  const here = new URL(self.location.href);
  const sameOrigin = new URLPattern({
    protocol: here.protocol.slice(0, -1),
    hostname: here.hostname,
    port: here.port,
  });
  event.waitUntil(
    routed
      .addRoutes({ condition: { not: { urlPattern: sameOrigin } }, source: 'network' })
      .catch((error: unknown) => console.warn('Service worker routes not added:', error)),
  );
});
self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

// Push messages: shown pages handle them in the foreground; otherwise the background handler
// runs here, where no screen exists and the unread count is left to the page.
const notifications = new WebLocalNotifications(() => Promise.resolve(self.registration));
BackgroundPushHooks.showLocalNotification = (text, title, id) =>
  trackWork(showChatNotification(notifications, text, id, title));
BackgroundPushHooks.refreshUnreadCount = null;
installPushHandlers(self, { onBackgroundMessage: firebaseMessagingBackgroundHandler });
