import type { FastifyPluginAsync } from 'fastify';
import { eventOf, isSafeName } from '../events';

/** Page descriptions from `fixtures/<event>/pages/<slug>.json`. */
const pages: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { slug: string } }>('/api/pages/:slug', async (request, reply) => {
    const { slug } = request.params;
    const page =
      isSafeName(slug) && !slug.includes('.')
        ? eventOf(request).readJson(`pages/${slug}.json`)
        : undefined;
    if (page === undefined) return reply.code(404).send({ message: 'Page not found' });
    return page;
  });
};

export default pages;
