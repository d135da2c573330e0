/*
 * Answers two reads for a signed-in participant from the event's JSON files. Each handler first
 * awaits `requireParticipant`, and when that yields nothing it returns the reply and reads no
 * file. The file's content then goes through `resolveDemoDates` with the server's `today`, and a
 * file without usable data becomes a 404.
 */
import type { FastifyPluginAsync } from 'fastify';
import { resolveDemoDates } from '../demo_dates';
import { eventOf, eventRootUrl } from '../events';
import { requireParticipant } from '../oauth/event_oauth';

/**
 * The participant's programme from the registration system (`data/programme.json`, event-local
 * "dd.MM.yyyy HH:mm" texts) and their personal schedule (`data/personal-schedule.json`), whole
 * in one answer. `/api/schedules/` is not the paged event feed `/api/schedules`.
 */
const programme: FastifyPluginAsync = async (app) => {
  app.get('/api/users/activity/list', async (request, reply) => {
    if (!(await requireParticipant(request, reply))) return reply;
    const answer = eventOf(request).readJson('data/programme.json');
    if (answer === undefined) return reply.code(404).send({ message: 'Programme not found' });
    return resolveDemoDates(answer, app.demo.today, 'local');
  });

  app.get('/api/schedules/', async (request, reply) => {
    if (!(await requireParticipant(request, reply))) return reply;
    const raw = eventOf(request).readJson('data/personal-schedule.json');
    // An empty array still counts as a schedule; anything else than an array does not.
    if (!Array.isArray(raw)) return reply.code(404).send({ message: 'Schedule not found' });
    const data = resolveDemoDates(raw, app.demo.today, 'utc');
    const self = new URL('api/schedules/', eventRootUrl(request)).href;
    // Shaped like a paged answer with one page: 30 entries give 30 for `per_page`, `to` and
    // `total`.
    return {
      data,
      links: { first: `${self}?page=1`, last: `${self}?page=1`, prev: null, next: null },
      meta: {
        current_page: 1,
        from: 1,
        last_page: 1,
        path: self,
        per_page: data.length,
        to: data.length,
        total: data.length,
      },
    };
  });
};

export default programme;
