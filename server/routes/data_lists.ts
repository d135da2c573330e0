import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { delegateDirectory } from '../delegate_directory';
import { eventOf } from '../events';

/** Page sizes of the sample lists: each spans several pages. */
const LISTS: Record<string, number> = { people: 10, downloads: 2, schedules: 5, delegates: 500 };

/** Lists made by the server rather than read from the event's folder. */
const GENERATED: Record<string, () => ListRecord[]> = { delegates: delegateDirectory };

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
 * paged with `?page=<n>`. Relative `file_url`s become URLs of the event's files.
 */
const dataLists: FastifyPluginAsync = async (app) => {
  for (const [name, perPage] of Object.entries(LISTS)) {
    app.get<{ Querystring: Record<string, string> }>(`/api/${name}`, async (request, reply) => {
      const records =
        GENERATED[name]?.() ??
        (eventOf(request).readJson(`data/${name}.json`) as ListRecord[] | undefined);
      if (!records) return reply.code(404).send({ message: 'List not found' });
      const root = eventRoot(request);
      const lastPage = Math.max(1, Math.ceil(records.length / perPage));
      const page = Math.min(pageNumber(request.query.page), lastPage);
      const data = records.slice((page - 1) * perPage, page * perPage).map((record) => {
        const url = record.attributes.file_url;
        if (typeof url !== 'string' || /^https?:/.test(url)) return record;
        return {
          ...record,
          attributes: { ...record.attributes, file_url: new URL(url, root).href },
        };
      });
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
