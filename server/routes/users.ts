/*
 * Answers for participants from the event's JSON fixtures and takes activity bookings and ratings.
 * Two ids are in play: the user id names the details file and owns the ratings, while the
 * registration id names the folder of lists and owns the bookings; ownUuid leads from the first to
 * the second. Activities pass from fixtureOf through resolveDemoDates to the scope's bookings, and
 * the booking checks use that same merged list. Booking takes two steps: assign-activity returns a
 * job id, which the client then passes to the status route under the same scope.
 */
import multipart from '@fastify/multipart';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import {
  ActivityBookingStores,
  type ActivityBookings,
  type ActivityRecord,
} from '../activities/activity_bookings';
import { resolveDemoDates } from '../demo_dates';
import { eventOf, eventRootUrl, isSafeName, withEventRoot } from '../events';
import { requireParticipant } from '../oauth/event_oauth';

/**
 * Accepts the scheme in any letter case and a single token without spaces: "bearer abc" gives
 * "abc", "Bearer a b" gives no match.
 */
const BEARER = /^Bearer\s+(\S+)$/i;

/** The bearer token of a request, if it carries one. */
export function bearerToken(request: FastifyRequest): string | undefined {
  return BEARER.exec(request.headers.authorization ?? '')?.[1];
}

/** Refuses a request without a valid access token of its event, as the event server does. */
async function requireBearer(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  // The participant's id is dropped here, so a route that needs it calls requireParticipant itself
  // instead of using this hook.
  await requireParticipant(request, reply);
}

function fixtureOf(request: FastifyRequest, id: string, file: string): unknown {
  // The callers build the file path from the id, so the id passed must be the one inside the path;
  // only the id is checked. Dots are refused as well, so "4711.json" is no id. Undefined becomes a
  // 404 in the reading routes.
  return isSafeName(id) && !id.includes('.') ? eventOf(request).readJson(file) : undefined;
}

/** The "rating" field of a multipart form; undefined when there is none. */
async function ratingField(request: FastifyRequest): Promise<string | undefined> {
  if (!request.isMultipart()) return undefined;
  let rating: string | undefined;
  // Sixteen bytes are ample for a text such as "4.0"; file parts are not accepted.
  for await (const part of request.parts({ limits: { fields: 4, fieldSize: 16, files: 0 } })) {
    if (part.type !== 'field' || part.fieldname !== 'rating') continue;
    // A cut or non-text value counts as no rating, which the route answers with 422.
    if (part.valueTruncated || typeof part.value !== 'string') return undefined;
    rating = part.value;
  }
  return rating;
}

/**
 * The participant's details (`fixtures/<event>/users/<user id>.json`) and their activities,
 * flights and hotels (`fixtures/<event>/users/<registration id>/<list>.json`), booking and
 * cancelling activities through an assignment job, and the participant's activity ratings.
 * Bookings and ratings are kept per event and `x-demo-scope`.
 */
const users: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { id: string } }>(
    '/api/users/:id',
    { preHandler: requireBearer },
    async (request, reply) => {
      const { id } = request.params;
      const details = fixtureOf(request, id, `users/${id}.json`);
      // Checked before withEventRoot, so a missing file ends in a 404.
      if (details === undefined) return reply.code(404).send({ message: 'User not found' });
      // The profile picture is one of the event's own files.
      return withEventRoot(details, eventRootUrl(request));
    },
  );

  await app.register(multipart);
  // One instance for the plugin, shared by the booking, status and rating routes; bookingsOf picks
  // the part that belongs to a request.
  const bookings = new ActivityBookingStores();
  const bookingsOf = (request: FastifyRequest): ActivityBookings =>
    bookings.of(eventOf(request), request.headers['x-demo-scope']);

  /** A participant's activities with the scope's bookings; undefined for an unknown one. */
  const activitiesOf = (request: FastifyRequest, uuid: string) => {
    const answer = fixtureOf(request, uuid, `users/${uuid}/activities.json`);
    if (typeof answer !== 'object' || answer === null) return undefined;
    // The registration system writes event-local "dd.MM.yyyy HH:mm" texts.
    const dated = resolveDemoDates(answer as Record<string, unknown>, app.demo.today, 'local');
    // A file without an activities array counts as an empty list: the participant is known but has
    // nothing to book.
    const list = Array.isArray(dated.activities) ? (dated.activities as ActivityRecord[]) : [];
    // The scope's bookings are laid over the list on each call, so status and places already
    // reflect earlier changes in that scope.
    return { ...dated, activities: bookingsOf(request).applied(uuid, list) };
  };

  /** The registration id of the signed-in participant. */
  const ownUuid = (request: FastifyRequest, userId: string): string | undefined => {
    const details = fixtureOf(request, userId, `users/${userId}.json`) as
      { data?: { attributes?: { profile?: { davo?: { uuid?: string } } } } } | undefined;
    // Any missing level gives undefined, which equals no id in a path, so such a participant can
    // neither book nor rate.
    return details?.data?.attributes?.profile?.davo?.uuid;
  };

  app.get<{ Params: { id: string } }>(
    '/api/users/:id/activities',
    { preHandler: requireBearer },
    async (request, reply) => {
      const answer = activitiesOf(request, request.params.id);
      if (answer === undefined) return reply.code(404).send({ message: 'Participant not found' });
      return answer;
    },
  );

  // Books ("Booked") or cancels ("Bookable") a place of the signed-in participant; the
  // change is made by a job that the app follows.
  app.put<{ Params: { id: string } }>('/api/users/:id/assign-activity', async (request, reply) => {
    const userId = await requireParticipant(request, reply);
    if (!userId) return reply;
    const uuid = request.params.id;
    // Comes before the body is looked at, so a foreign registration id gives 403 whatever the body
    // holds.
    if (ownUuid(request, userId) !== uuid)
      return reply.code(403).send({ message: 'This action is unauthorized.' });
    const body = request.body as { activityId?: unknown; participantActivityStatus?: unknown };
    const status = body?.participantActivityStatus;
    // Only text is accepted: "303" becomes 303, while the JSON number 303 becomes NaN and is
    // refused below.
    const id = typeof body?.activityId === 'string' ? Number(body.activityId) : NaN;
    if ((status !== 'Booked' && status !== 'Bookable') || !Number.isInteger(id))
      return reply.code(422).send({ message: 'The given data was invalid.' });
    const activity = activitiesOf(request, uuid)?.activities.find((a) => a.activityId === id);
    if (!activity) return reply.code(422).send({ message: 'The selected activity is invalid.' });
    // An activity without a status is treated as fixed. The stored status is compared in lower
    // case, unlike the requested one, which must match exactly.
    const current = String(activity.participantActivityStatus ?? 'Fixed').toLowerCase();
    if (current === 'fixed')
      return reply.code(422).send({ message: 'This activity cannot be changed.' });
    // With 20 of 20 places taken the activity is full. If both numbers are missing, 0 >= 0 also
    // makes it full, so it cannot be booked.
    const full = (activity.allocated ?? 0) >= (activity.capacity ?? 0);
    // A full activity stops only a new booking; cancelling, or booking again what is already
    // booked, passes.
    if (status === 'Booked' && current !== 'booked' && full)
      return reply.code(422).send({ message: 'This activity is fully booked.' });
    // The answer carries only the job's id; the client learns the outcome by asking the status
    // route.
    return { jobAssignmentId: bookingsOf(request).startJob(uuid, id, status) };
  });

  app.get<{ Querystring: { jobId?: string } }>(
    '/api/users/assignment/status',
    { preHandler: requireBearer },
    async (request, reply) => {
      const store = bookingsOf(request);
      // The callback finds the activity through the ids kept in the job, not through the
      // participant who asks. A missing jobId is looked up as an empty text.
      const status = store.checkJob(request.query.jobId ?? '', (job) =>
        activitiesOf(request, job.uuid)?.activities.find((a) => a.activityId === job.activityId),
      );
      if (status === undefined) return reply.code(404).send({ message: 'Job not found' });
      return { status };
    },
  );

  /** The activity of a rating request among the participant's own, with both ids. */
  const ratedActivity = (request: FastifyRequest, userId: string, id: string) => {
    const uuid = ownUuid(request, userId);
    const activityId = Number(id);
    // Number alone would also read "1e2" as 100 or "0x10" as 16, so the id must consist of digits.
    if (!uuid || !/^\d+$/.test(id)) return undefined;
    const found = activitiesOf(request, uuid)?.activities.some((a) => a.activityId === activityId);
    return found ? { uuid, activityId } : undefined;
  };

  app.get<{ Params: { id: string } }>('/api/activities/:id/rating', async (request, reply) => {
    const userId = await requireParticipant(request, reply);
    if (!userId) return reply;
    const activity = ratedActivity(request, userId, request.params.id);
    if (!activity) return reply.code(404).send({ message: 'Activity not found.' });
    // An activity without a rating is answered normally with null fields; 404 is kept for
    // activities that are not the participant's.
    const saved = bookingsOf(request).rating(userId, activity.activityId);
    return {
      id: saved ? String(saved.id) : null,
      user_id: userId,
      activity_id: String(activity.activityId),
      davo_activity_id: String(activity.activityId),
      davo_user_id: activity.uuid,
      rating: saved ? saved.stars : null,
      created_at: saved?.createdAt ?? null,
      updated_at: saved?.updatedAt ?? null,
    };
  });

  app.post<{ Params: { id: string } }>('/api/activities/:id/rating', async (request, reply) => {
    const userId = await requireParticipant(request, reply);
    if (!userId) return reply;
    const activity = ratedActivity(request, userId, request.params.id);
    if (!activity) return reply.code(404).send({ message: 'Activity not found.' });
    const text = await ratingField(request);
    // "4.0" becomes 4 and passes, "4.5" is no integer, and a missing field becomes NaN; the last
    // two are refused with 422.
    const stars = text === undefined ? NaN : Number(text);
    if (!Number.isInteger(stars) || stars < 0 || stars > 5)
      return reply.code(422).send({ message: 'The rating must be a number of stars from 0 to 5.' });
    const saved = bookingsOf(request).rate(
      userId,
      activity.activityId,
      stars,
      new Date().toISOString(),
    );
    return {
      msg: {
        id: String(saved.id),
        user_id: userId,
        activity_id: String(activity.activityId),
        davo_activity_id: String(activity.activityId),
        davo_user_id: activity.uuid,
        rating: stars.toFixed(1),
        created_at: saved.createdAt,
        updated_at: saved.updatedAt,
      },
    };
  });

  // Both lists are read-only and differ only in file name, so one loop registers a route for each.
  for (const list of ['flights', 'hotels']) {
    app.get<{ Params: { id: string } }>(
      `/api/users/:id/${list}`,
      { preHandler: requireBearer },
      async (request, reply) => {
        const { id } = request.params;
        const answer = fixtureOf(request, id, `users/${id}/${list}.json`);
        if (answer === undefined) return reply.code(404).send({ message: 'Participant not found' });
        // The registration system writes event-local "dd.MM.yyyy HH:mm" texts.
        const dated = resolveDemoDates(answer, app.demo.today, 'local');
        return withEventRoot(dated, eventRootUrl(request));
      },
    );
  }
};

export default users;
