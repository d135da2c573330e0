import type { FastifyPluginAsync } from 'fastify';
import { eventOf } from '../events';
import { requestUserId } from '../oauth/event_oauth';

interface StoredNotification {
  attributes?: { user_id?: string; read_at?: string | null };
}

/**
 * The participant's push notifications (`fixtures/<event>/users/notifications/firebase-notifications.json`),
 * only ever the bearer's own. `filter[read_at]=` (empty) keeps the unread ones.
 */
const notifications: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/api/firebase-notifications',
    async (request, reply) => {
      const userId = await requestUserId(request);
      if (!userId) {
        return reply
          .code(401)
          .header('WWW-Authenticate', 'Bearer')
          .send({ message: 'Unauthenticated.' });
      }
      const stored = eventOf(request).readJson(
        'users/notifications/firebase-notifications.json',
      ) as { data?: StoredNotification[] } | undefined;
      const asked = request.query['filter[user_id]'];
      const unreadOnly = request.query['filter[read_at]'] === '';
      const data = (stored?.data ?? []).filter((item) => {
        const owner = item.attributes?.user_id;
        if (owner !== userId || (asked !== undefined && asked !== userId)) return false;
        return !unreadOnly || item.attributes?.read_at == null;
      });
      return {
        data,
        links: { first: null, last: null, prev: null, next: null },
        meta: { current_page: 1, last_page: 1, per_page: data.length, total: data.length },
      };
    },
  );
};

export default notifications;
