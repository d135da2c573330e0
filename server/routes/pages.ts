import type { FastifyPluginAsync } from 'fastify';
import { eventOf, eventRootUrl, isSafeName } from '../events';

const EVENT_ROOT = '{{EVENT_ROOT}}';

/** Texts of a page that name the event's own files get the event's root URL. */
function withEventRoot(value: unknown, root: string): unknown {
  if (typeof value === 'string') return value.replaceAll(EVENT_ROOT, root);
  if (Array.isArray(value)) return value.map((item) => withEventRoot(item, root));
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withEventRoot(item, root)]),
    );
  return value;
}

/**
 * Page descriptions from `fixtures/<event>/pages/<slug>.json`; `{{EVENT_ROOT}}` in a text
 * becomes the event's root URL (for the event's translation and font files).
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
