import { AppSetup } from '../../../app_setup/app_setup';
import { PreferenceHelper } from '../../../datasources/local/preferences/preference_helper';
import { PreferenceKeys } from '../../../datasources/local/preferences/preference_keys';
import { ApiResponse, ErrorMessage } from '../../../datasources/remote/api_response';
import { REFUSED_TARGET, type PageRepository } from '../../../features/pages/page_repository';
import { Wired } from '../../../toolkit/wired';
import { DataRecords, type DataContext, type PageData } from './data_records';
import { isJsonObject } from '../../../toolkit/json';
import { errorText } from '../../../toolkit/error_text';

export const SCHEDULES_PATH = 'api/schedules';
const DOWNLOADS_PATH = '/api/downloads';
/** Further schedule pages: requests in flight at once, and the last page ever asked for. */
export const SCHEDULE_REQUESTS_AT_ONCE = 4;
export const MAX_SCHEDULE_PAGES = 100;

function counter(meta: unknown, key: string): number {
  if (!isJsonObject(meta) || meta[key] === undefined || meta[key] === null) return 0;
  const value = meta[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`"meta.${key}" must be an integer`);
  return value;
}

/** The event server the engine's pages come from (the current event's until the engine is wired). */
export function pagesBaseUrl(): string {
  const pages = PageDataFetcher.repository;
  return pages.isWired ? pages.value.eventBaseUrl : AppSetup.repositoryConfig.baseUrl;
}

const baseUrl = pagesBaseUrl;

/**
 * The path a data source is requested on: on the downloads list, every `filter…user_id`
 * parameter becomes `filter[user_id]` with the signed-in participant's id.
 */
export function dataSourceRequestPath(base: string, dataSource: string, userId: string): string {
  const root = new URL(base);
  const url = new URL(dataSource, root);
  // Compared relative to the event's base URL, so host and path forms of it behave alike.
  const relative = url.pathname.startsWith(root.pathname)
    ? `/${url.pathname.slice(root.pathname.length)}`
    : url.pathname;
  if (url.search === '' || relative !== DOWNLOADS_PATH) return dataSource;
  const query = new Map<string, string>();
  for (const [key, value] of url.searchParams) query.set(key, value);
  for (const key of [...query.keys()]) {
    if (key.startsWith('filter') && key.slice(6).replace(/[[\]]/g, '') === 'user_id')
      query.set('filter[user_id]', userId);
  }
  const search = new URLSearchParams([...query]).toString();
  return search === '' ? relative : `${relative}?${search}`;
}

/** Page and data-list requests of the page engine, and the paging state they leave. */
export const PageDataFetcher = {
  /** Where pages and data lists come from; start-up sets it. */
  repository: new Wired<PageRepository>('PageRepository'),

  /** Reads the paging links of a data-list body into the page's and the app-wide paging state. */
  checkForLoadMore(body: unknown, page?: PageData | null): void {
    if (!isJsonObject(body) || !('links' in body)) return;
    const links = body.links;
    const next = isJsonObject(links) ? links.next : null;
    const hasMore = next !== null && next !== undefined;
    const url = hasMore ? String(next) : '';
    AppSetup.hasMoreDataNotifier.value = hasMore;
    AppSetup.nextPageUrlNotifier.value = url;
    if (page) {
      page.hasMore = hasMore;
      page.nextPageUrl = url;
    }
  },

  /** Fetches the data list (when named) and then the page; nothing when the asker is gone. */
  async fetchDataFromApi(
    context: DataContext,
    pagePath: string,
    dataSourcePath: string,
  ): Promise<ApiResponse | undefined> {
    if (dataSourcePath !== '') {
      const stored = await PageDataFetcher.fetchDataList(context, dataSourcePath);
      // A list that may not be requested takes its page with it: the element draws empty.
      if (stored === 'gone' || stored === 'refused') return undefined;
    }
    return PageDataFetcher.fetchPage(context, pagePath);
  },

  async fetchDataList(
    context: DataContext,
    dataSourcePath: string,
  ): Promise<'stored' | 'failed' | 'gone' | 'refused'> {
    const userId = await PreferenceHelper.getPreferenceString(PreferenceKeys.userId);
    const path = dataSourceRequestPath(baseUrl(), dataSourcePath, userId);
    if (!context.mounted) return 'gone';
    const answer = await PageDataFetcher.repository.value.fetchDataList(path);
    if (!context.mounted) return 'gone';
    if (answer instanceof ErrorMessage && answer.message === REFUSED_TARGET) return 'refused';
    const page = context.pageData;
    if (!(answer instanceof ApiResponse) || answer.code !== 200) {
      const kept = DataRecords.recordsForFailedList(dataSourcePath);
      if (page && kept) page.map.data = kept;
      return 'failed';
    }
    DataRecords.clearCurrentList();
    const body = answer.data ?? {};
    PageDataFetcher.checkForLoadMore(body, page);
    const records =
      isJsonObject(body) && body.data !== undefined && body.data !== null ? body.data : [];
    if (!Array.isArray(records)) throw new TypeError('"data" of a data list must be a list');
    const meta = isJsonObject(body) ? body.meta : undefined;
    const current = counter(meta, 'current_page');
    const last = counter(meta, 'last_page');
    if (page) delete page.map.data;
    if (records.length > 0) {
      if (dataSourcePath === SCHEDULES_PATH) {
        DataRecords.processDataMap(context, records, false, {
          isScheduleData: true,
          dataSource: dataSourcePath,
        });
        if (current !== 0 && last !== 0 && current < last && last > 1)
          void PageDataFetcher.fetchSchedulePages(context, last);
      }
      DataRecords.processDataMap(context, records, false, { dataSource: dataSourcePath });
    }
    page?.changed();
    return 'stored';
  },

  fetchPage(context: DataContext, pagePath: string): Promise<ApiResponse | undefined> {
    return PageDataFetcher.repository.value.fetchPage(pagePath, () => context.mounted);
  },

  /**
   * The schedule's pages 2 … `last`: a few requests at a time, no more than a fixed number of
   * pages whatever the server claims, and none once the page is gone.
   */
  async fetchSchedulePages(context: DataContext, last: number): Promise<void> {
    const end = Math.min(last, MAX_SCHEDULE_PAGES);
    let next = 2;
    const worker = async () => {
      while (next <= end && context.mounted) {
        const url = `${baseUrl()}${SCHEDULES_PATH}?page=${next++}`;
        try {
          await PageDataFetcher.fetchOnlyData(context, url, { isScheduleData: true });
        } catch (error) {
          console.warn('Schedule page not loaded:', errorText(error));
        }
      }
    };
    await Promise.all(Array.from({ length: SCHEDULE_REQUESTS_AT_ONCE }, worker));
  },

  /** One further page of a data list, appended to the asking page's records. */
  async fetchOnlyData(
    context: DataContext,
    url: string,
    { isScheduleData = false }: { isScheduleData?: boolean } = {},
  ): Promise<void> {
    const answer = await PageDataFetcher.repository.value.fetchDataList(
      context.pageData?.dataSource ?? url,
      url,
    );
    if (!(answer instanceof ApiResponse) || answer.code !== 200 || answer.data == null) return;
    if (!context.mounted) return;
    PageDataFetcher.checkForLoadMore(answer.data, context.pageData);
    const records = isJsonObject(answer.data) ? answer.data.data : undefined;
    if (!Array.isArray(records) || records.length === 0) {
      context.pageData?.changed();
      return;
    }
    DataRecords.processDataMap(context, records, true, { isScheduleData });
  },
};
