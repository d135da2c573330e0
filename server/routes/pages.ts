import type { FastifyPluginAsync } from 'fastify';
import { eventOf, eventRootUrl, isSafeName, withEventRoot } from '../events';

/**
 * Page descriptions from `fixtures/<event>/pages/<slug>.json`; `{{EVENT_ROOT}}` in a text
 * becomes the event's root URL (for the event's translation, font and picture files).
 */
const pages: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { slug: string } }>('/api/pages/:slug', async (request, reply) => {
    const { slug } = request.params;
    const page =
      isSafeName(slug) && !slug.includes('.')
        ? eventOf(request).readJson(`pages/${slug}.json`)
        : undefined;
    if (page === undefined) return reply.code(404).send({ message: 'Page not found' });
    return withEventRoot(page, eventRootUrl(request));
  });
};

export default pages;
