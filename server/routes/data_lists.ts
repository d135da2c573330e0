import type { FastifyPluginAsync } from 'fastify';
import { eventOf, eventRootUrl, withEventRoot } from '../events';
import { resolveDemoDates } from '../demo_dates';

/** Page sizes of the sample lists: each spans several pages. */
const LISTS: Record<string, number> = {
  people: 10,
  downloads: 10,
  schedules: 5,
  gallery: 12,
  'speaker-highlights': 12,
  speakers: 50,
};

type ListRecord = { type: string; id: string; attributes: Record<string, unknown> };

/** A page size the request asks for with `?per_page=` (1 to 50), else the list's own. */
function pageSize(value: unknown, fallback: number): number {
  const size = Number(value);
  return Number.isInteger(size) && size >= 1 && size <= 50 ? size : fallback;
}

function pageNumber(value: unknown): number {
  const page = Number(value ?? 1);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

/**
 * Data lists in JSON:API form (`data`, `meta`, `links`) from `fixtures/<event>/data/<name>.json`,
 * paged with `?page=<n>`. Relative `file_url`s and `{{EVENT_ROOT}}` in texts become URLs of the
 * event's files.
 */
const dataLists: FastifyPluginAsync = async (app) => {
  for (const [name, listPageSize] of Object.entries(LISTS)) {
    app.get<{ Querystring: Record<string, string> }>(`/api/${name}`, async (request, reply) => {
      const raw = eventOf(request).readJson(`data/${name}.json`) as ListRecord[] | undefined;
      if (!raw) return reply.code(404).send({ message: 'List not found' });
      const records = resolveDemoDates(raw, app.demo.today, 'utc');
      const root = eventRootUrl(request);
      const perPage = pageSize(request.query.per_page, listPageSize);
      const lastPage = Math.max(1, Math.ceil(records.length / perPage));
      const page = Math.min(pageNumber(request.query.page), lastPage);
      const shown = records.slice((page - 1) * perPage, page * perPage);
      const data = (withEventRoot(shown, root) as ListRecord[]).map((record) => {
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
