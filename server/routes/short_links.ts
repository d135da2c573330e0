import type { FastifyPluginAsync } from 'fastify';

/** Host of the demo's short links; the app's short-link domain setting must match it. */
export const SHORT_LINK_DOMAIN = process.env.SHORT_LINK_DOMAIN ?? 'links.localhost';

/** The demo's short links and the deep links (app address queries) they stand for. */
export const SHORT_LINKS: Readonly<Record<string, string>> = {
  demo: '/?event=demo',
  demo2: '/?event=demo2&cipher_text=demo2-guest',
  // Names no event: the app uses its default event server.
  guest: '/?cipher_text=demo-guest',
  // Stands for a link without a query.
  plain: '/',
};

/** The short link's deep link, or undefined for an address that is no demo short link. */
export function resolveShortLink(link: string): string | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' || url.hostname.toLowerCase() !== SHORT_LINK_DOMAIN)
    return undefined;
  const slug = url.pathname.replace(/^\/+|\/+$/g, '');
  return Object.hasOwn(SHORT_LINKS, slug) ? SHORT_LINKS[slug] : undefined;
}

/** Checks and resolves short links for the app (a short-link host itself sends no CORS headers). */
const shortLinks: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: { link?: string } }>('/short-links/resolve', async (request, reply) => {
    const deepLink = resolveShortLink(request.query.link ?? '');
    if (deepLink === undefined) return reply.code(404).send({ message: 'Short link not found' });
    return { deep_link: deepLink };
  });
};

export default shortLinks;
