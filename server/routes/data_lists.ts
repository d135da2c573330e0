import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { eventOf } from '../events';
import { resolveDemoDates } from '../demo_dates';

/** Page sizes of the sample lists: each spans several pages. */
const LISTS: Record<string, number> = { people: 10, downloads: 2, schedules: 5, speakers: 50 };

/** Record addresses that may be given relative to the event's root. */
const URL_KEYS = ['file_url', 'thumbnail_url', 'image_url'];

/** The page size a request asks for with `?per_page=<n>` (1 to 100), else the list's own. */
function perPageOf(value: unknown, fallback: number): number {
  const size = Number(value);
  return Number.isInteger(size) && size >= 1 && size <= 100 ? size : fallback;
}

function withAbsoluteUrls(record: ListRecord, root: string): ListRecord {
  const attributes = { ...record.attributes };
  for (const key of URL_KEYS) {
    const url = attributes[key];
    if (typeof url === 'string' && url !== '' && !/^https?:/.test(url)) {
      attributes[key] = new URL(url, root).href;
    }
  }
  return { ...record, attributes };
}

type ListRecord = { type: string; id: string; attributes: Record<string, unknown> };

/** The event's root URL as the request reached it (host form or path form). */
function eventRoot(request: FastifyRequest): string {
  const raw = request.originalUrl;
  const prefix = raw.endsWith(request.url) ? raw.slice(0, raw.length - request.url.length) : '';
  return `${request.protocol}://${request.headers.host ?? 'localhost'}${prefix}/`;
}

function pageNumber(value: unknown): number {
  const page = Number(value ?? 1);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

/**
 * Data lists in JSON:API form (`data`, `meta`, `links`) from `fixtures/<event>/data/<name>.json`,
 * paged with `?page=<n>` (and `?per_page=<n>`). Relative file and picture addresses become
 * URLs of the event's files.
 */
const dataLists: FastifyPluginAsync = async (app) => {
  for (const [name, listPerPage] of Object.entries(LISTS)) {
    app.get<{ Querystring: Record<string, string> }>(`/api/${name}`, async (request, reply) => {
      const raw = eventOf(request).readJson(`data/${name}.json`) as ListRecord[] | undefined;
      if (!raw) return reply.code(404).send({ message: 'List not found' });
      const records = resolveDemoDates(raw, app.demo.today, 'utc');
      const root = eventRoot(request);
      const perPage = perPageOf(request.query.per_page, listPerPage);
      const lastPage = Math.max(1, Math.ceil(records.length / perPage));
      const page = Math.min(pageNumber(request.query.page), lastPage);
      const data = records
        .slice((page - 1) * perPage, page * perPage)
        .map((record) => withAbsoluteUrls(record, root));
      const next = new URL(`api/${name}`, root);
      for (const [key, value] of Object.entries(request.query)) next.searchParams.set(key, value);
      next.searchParams.set('page', String(page + 1));
      return {
        data,
        meta: { current_page: page, last_page: lastPage, per_page: perPage, total: records.length },
        links: { next: page < lastPage ? next.href : null },
      };
    });
  }
};

export default dataLists;
