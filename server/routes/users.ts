import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { resolveDemoDates } from '../demo_dates';
import { eventOf, eventRootUrl, isSafeName, withEventRoot } from '../events';
import { requireParticipant } from '../oauth/event_oauth';
import { ProfileImages } from '../profile_images';

const BEARER = /^Bearer\s+(\S+)$/i;

/** The bearer token of a request, if it carries one. */
export function bearerToken(request: FastifyRequest): string | undefined {
  return BEARER.exec(request.headers.authorization ?? '')?.[1];
}

/** Refuses a request without a valid access token of its event, as the event server does. */
async function requireBearer(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  await requireParticipant(request, reply);
}

function fixtureOf(request: FastifyRequest, id: string, file: string): unknown {
  return isSafeName(id) && !id.includes('.') ? eventOf(request).readJson(file) : undefined;
}

function withChosenPhoto(answer: unknown, location: string | undefined): unknown {
  const data = (answer as { data?: { attributes?: Record<string, unknown> } }).data;
  if (location !== undefined && data?.attributes) data.attributes.profile_image_url = location;
  return answer;
}

/**
 * The participant's details (`fixtures/<event>/users/<user id>.json`) and their activities,
 * flights and hotels (`fixtures/<event>/users/<registration id>/<list>.json`).
 */
const users: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { id: string } }>(
    '/api/users/:id',
    { preHandler: requireBearer },
    async (request, reply) => {
      const { id } = request.params;
      const details = fixtureOf(request, id, `users/${id}.json`);
      if (details === undefined) return reply.code(404).send({ message: 'User not found' });
      // The profile picture is one of the event's own files, or the photo uploaded in this scope.
      const answer = withEventRoot(details, eventRootUrl(request));
      return withChosenPhoto(answer, ProfileImages.of(app.demo).chosenBy(request, id));
    },
  );

  app.get<{ Params: { id: string } }>(
    '/api/users/:id/activities',
    { preHandler: requireBearer },
    async (request, reply) => {
      const { id } = request.params;
      const answer = fixtureOf(request, id, `users/${id}/activities.json`);
      if (answer === undefined) return reply.code(404).send({ message: 'Participant not found' });
      return answer;
    },
  );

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
