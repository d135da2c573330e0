/*
 * Lets a signed-in participant list, mark as read and delete notifications. The handlers all begin
 * with `ownNotifications`, which checks the sign-in, reads the stored records and lays the scope's
 * changes over them; on null the reply has already been sent and the handler must stop. The
 * writing routes leave the stored records alone: they note ids in the scope's `ScopeChanges`, and
 * the next read applies them. These changes live in memory only and end with the process.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { eventOf, eventRootUrl } from '../events';
import { resolveDemoDates } from '../demo_dates';
import { requireParticipant } from '../oauth/event_oauth';

interface StoredNotification {
  id: string;
  attributes: { user_id?: string; read_at?: string | null; [key: string]: unknown };
  [key: string]: unknown;
}

/** What tests and visitors changed: read marks and deletions, per `x-demo-scope`. */
interface ScopeChanges {
  /**
   * Maps a notification id to an ISO time. The participant is not part of the key, so ids have to
   * be unique within an event.
   */
  readAt: Map<string, string>;
  deleted: Set<string>;
}

const PAGE_SIZE = 5;

/**
 * A missing value means page 1, and so does one that is no whole number from 1 up, such as `0`,
 * `2.5` or `abc`.
 */
function pageNumber(value: unknown): number {
  const page = Number(value ?? 1);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

/**
 * The participant's push notifications (`fixtures/<event>/users/notifications/firebase-notifications.json`),
 * only ever the bearer's own, newest first, in pages of five. `filter[read_at]=` (empty) keeps
 * the unread ones. Read marks and deletions are kept per event and `x-demo-scope`.
 */
const notifications: FastifyPluginAsync = async (app) => {
  const scopes = new Map<string, ScopeChanges>();
  const changesOf = (request: FastifyRequest): ScopeChanges => {
    const header = request.headers['x-demo-scope'];
    // A line break cannot occur in a header value, so it separates the two parts without mix-ups.
    // Requests without the header share one scope, the same as with an empty header.
    const key = `${eventOf(request).code}\n${typeof header === 'string' ? header : ''}`;
    let changes = scopes.get(key);
    // Stored on first use, so that what a handler writes into the returned object is there for the
    // next request of the scope.
    if (!changes) {
      changes = { readAt: new Map(), deleted: new Set() };
      scopes.set(key, changes);
    }
    return changes;
  };

  /** The bearer's notifications as this scope sees them; null after answering 401. */
  const ownNotifications = async (
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<StoredNotification[] | null> => {
    const userId = await requireParticipant(request, reply);
    if (!userId) return null;
    const stored = eventOf(request).readJson('users/notifications/firebase-notifications.json') as
      { data?: StoredNotification[] } | undefined;
    const changes = changesOf(request);
    // A missing file or one without `data` counts as an empty list. Nothing here sorts, and the
    // steps below keep the order they are given.
    return resolveDemoDates(stored?.data ?? [], app.demo.today, 'utc')
      .filter((item) => item.attributes.user_id === userId && !changes.deleted.has(item.id))
      .map((item) => {
        const readAt = changes.readAt.get(item.id);
        // A read time in the stored record wins over the scope's mark. The marked record is a
        // copy, so the one read from the event stays as it was.
        return readAt && item.attributes.read_at == null
          ? { ...item, attributes: { ...item.attributes, read_at: readAt, updated_at: readAt } }
          : item;
      });
  };

  const notFound = (reply: FastifyReply) =>
    reply.code(404).send({ message: 'No query results for model [FirebaseNotification].' });

  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/api/firebase-notifications',
    async (request, reply) => {
      const own = await ownNotifications(request, reply);
      if (!own) return reply;
      // Can only narrow the list: the records are the bearer's own already, so asking for another
      // participant's id gives an empty page.
      const asked = request.query['filter[user_id]'];
      // Only an empty value switches the filter on; without the parameter, or with another value,
      // read notifications stay in.
      const unreadOnly = request.query['filter[read_at]'] === '';
      const data = own.filter(
        (item) =>
          (asked === undefined || asked === item.attributes.user_id) &&
          (!unreadOnly || item.attributes.read_at == null),
      );
      const lastPage = Math.max(1, Math.ceil(data.length / PAGE_SIZE));
      // Not capped at the last page: a page beyond it answers with empty `data`, null for `from`
      // and `to`, and no next link.
      const page = pageNumber(request.query.page);
      const shown = data.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
      // Repeats the request's parameters so the filters hold across pages, then sets `page` last
      // to replace the requested one.
      const link = (n: number) => {
        const url = new URL('api/firebase-notifications', eventRootUrl(request));
        for (const [key, value] of Object.entries(request.query))
          if (value !== undefined) url.searchParams.set(key, value);
        url.searchParams.set('page', String(n));
        return url.href;
      };
      // With 7 records, page 2 shows the slice from 5 to 10, which holds two: `from` is 6, `to` is
      // 7 and `last_page` is 2.
      return {
        data: shown,
        links: {
          first: link(1),
          last: link(lastPage),
          prev: page > 1 ? link(page - 1) : null,
          next: page < lastPage ? link(page + 1) : null,
        },
        meta: {
          current_page: page,
          from: shown.length > 0 ? (page - 1) * PAGE_SIZE + 1 : null,
          last_page: lastPage,
          per_page: PAGE_SIZE,
          to: shown.length > 0 ? (page - 1) * PAGE_SIZE + shown.length : null,
          total: data.length,
        },
      };
    },
  );

  app.put<{ Params: { id: string } }>(
    '/api/firebase-notifications/mark/:id',
    async (request, reply) => {
      const own = await ownNotifications(request, reply);
      if (!own) return reply;
      // Searches the bearer's own list only, so another participant's or a deleted notification
      // gets the same 404 as an unknown id.
      const item = own.find((entry) => entry.id === request.params.id);
      if (!item) return notFound(reply);
      const changes = changesOf(request);
      // Marking again keeps the first read time and still answers with success.
      if (item.attributes.read_at == null) changes.readAt.set(item.id, new Date().toISOString());
      return { message: 'Notification marked as read.' };
    },
  );

  app.post('/api/firebase-notifications/mark-all', async (request, reply) => {
    const own = await ownNotifications(request, reply);
    if (!own) return reply;
    const changes = changesOf(request);
    // Taken once, so all notifications marked by this request carry the same time.
    const now = new Date().toISOString();
    for (const item of own) if (item.attributes.read_at == null) changes.readAt.set(item.id, now);
    return { message: 'All notifications marked as read.' };
  });

  app.delete<{ Params: { id: string } }>(
    '/api/firebase-notifications/:id',
    async (request, reply) => {
      const own = await ownNotifications(request, reply);
      if (!own) return reply;
      // Deleted ones are missing from `own`, so deleting the same id twice gives 404 the second
      // time.
      if (!own.some((entry) => entry.id === request.params.id)) return notFound(reply);
      changesOf(request).deleted.add(request.params.id);
      return reply.code(204).send();
    },
  );
};

export default notifications;
