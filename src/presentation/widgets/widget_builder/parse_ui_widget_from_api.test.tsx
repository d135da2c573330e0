// The app-wide state and the date utilities import each other; load the utilities first.
import '../../../utils/date_time_utils';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { withDemoServer } from '../../../test/demo_server';
import { AppSetup } from '../../../app_setup/app_setup';
import { StorageController } from '../../../datasources/local/storage_controller';
import { CalendarEventData } from '../calendar/calendar_event_data';
import { wirePageEngine } from './engine_wiring';
import { PageData } from './data_records';
import { ApiResponse } from '../../../datasources/remote/api_response';
import type { PageRepository } from '../../../features/pages/page_repository';
import { PageDataFetcher, dataSourceRequestPath } from './page_data_fetcher';
import { parseUIWidgetFromApi } from './parse_ui_widget_from_api';
import { usePageEngineAgainst } from './page_engine.testing';
import { rootNodeContext } from './widget_parser';

/**
 * One demo server serves the whole file. Faults and recorded requests live on it, so a test that
 * issues several rounds clears the recorded requests itself before it counts them.
 */
const server = withDemoServer();
let env: ReturnType<typeof usePageEngineAgainst>;

beforeAll(async () => {
  wirePageEngine();
});
// Each test gets a fresh engine setup against the demo server's address; `env.online` is the
// switch the offline cases turn.
beforeEach(() => {
  env = usePageEngineAgainst(server.baseUrl);
});

/**
 * Renders through the same entry point the app's nodes use, starting from the root context, whose
 * page chain the nesting tests then see grow. Leaving out the data source gives an empty path.
 */
const page = (path: string, dataSource = '') =>
  render(<div>{parseUIWidgetFromApi(rootNodeContext, path, dataSource)}</div>);
/**
 * Paths with their query, in the order the server recorded them, so comparing with `toEqual` also
 * checks the order of requests.
 */
const requested = () => server.requests().map((r) => r.url);

describe('a server page', () => {
  it('draws its content bound to its data list, online', async () => {
    page('api/pages/people', 'api/people');
    expect(await screen.findByText('Anna Adler')).toBeTruthy();
    // The first page of the list: ten records.
    expect(await screen.findByText('Jonas Jung')).toBeTruthy();
    expect(screen.queryByText('Katja Krause')).toBeNull();
    // The order matters: the data list is asked for before the page that draws it. The test for a
    // closed page relies on this, because closing during the list request means the page itself is
    // never requested.
    expect(requested()).toEqual(['/api/people', '/api/pages/people']);
  });

  // Each row gives the online state, whether a stored copy exists, the server fault and the text
  // expected. A failed answer shows the `message` of its body when that is a string, so the 500
  // row shows "Down for repair"; the empty body of the 404 row falls back to the general text.
  it.each([
    ['offline from its copy', false, true, undefined, 'Participants'],
    ['offline without a copy', false, false, undefined, 'No Internet Connection'],
    [
      'with a server error and its message',
      true,
      false,
      { status: 500, body: { message: 'Down for repair' } },
      'Down for repair',
    ],
    [
      'with an error without a message',
      true,
      false,
      { status: 404, body: {} },
      'Something went wrong!',
    ],
  ])('%s', async (_name, online, copy, fault, shown) => {
    env.online.value = online;
    if (copy) {
      const body = await (await fetch(new URL('api/pages/people', server.baseUrl))).json();
      // The copy is stored under the page's slug, `people`, and marked as a page. Its body comes
      // from a direct fetch, which does not go through the page engine and so still works while
      // `env.online` is false.
      await StorageController.instance.createJSONFileIfNotExist('people', body, { isPage: true });
    }
    if (fault) server.setFault({ path: '/api/pages/people', ...fault });
    page('api/pages/people');
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('draws nothing for an answer without content, and requests nothing for an empty path', async () => {
    server.setFault({ path: '/api/pages/people', status: 200, body: { data: { attributes: {} } } });
    const { container } = page('api/pages/people');
    // Wait for the loader to go before looking at the text: a spinner may have no text either, so
    // the next check could pass while the page is still loading.
    await waitFor(() => expect(container.querySelector('[data-page-loading]')).toBeNull());
    expect(container.textContent).toBe('');
    server.clearRequests();
    // An empty path returns the empty box before a `PageLoader` is created, so no effect runs and
    // the result can be checked at once.
    expect(page('').container.textContent).toBe('');
    expect(requested()).toEqual([]);
  });

  // A list that cannot be read makes the fetch reject, which gives the `failed` outcome, the one
  // that passes `onRetry` to the error page. Retry raises the attempt number, which changes the
  // loader's key and runs its effect again; the fault is set for one time, so the second attempt
  // reads the real list.
  it('shows the error page with Retry for a data list answer it cannot read; Retry loads again', async () => {
    server.setFault({
      path: '/api/people',
      status: 200,
      body: { data: { not: 'a list' } },
      times: 1,
    });
    page('api/pages/people', 'api/people');
    const retry = await screen.findByRole('button', { name: 'RETRY' });
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    fireEvent.click(retry);
    expect(await screen.findByText('Anna Adler')).toBeTruthy();
  });

  it('keeps a record whose text field is null', async () => {
    const body = await (await fetch(new URL('api/people', server.baseUrl))).json();
    // These are the attribute objects inside `body`, not copies, so setting `first.surname` below
    // changes the answer the server will send.
    const [first, second] = body.data.map(
      (r: { attributes: Record<string, string> }) => r.attributes,
    );
    const firstName = first.name;
    first.surname = null;
    server.setFault({ path: '/api/people', status: 200, body, times: 1 });
    page('api/pages/people', 'api/people');
    expect(await screen.findByText(firstName)).toBeTruthy();
    // The neighbouring record must still show both names: one null field may neither drop its own
    // record nor spoil the rest of the list.
    expect(screen.getByText(`${second.name} ${second.surname}`)).toBeTruthy();
  });

  it("shows its list's empty view when its own data list fails, not another page's records", async () => {
    page('api/pages/people', 'api/people');
    await screen.findByText('Anna Adler');
    // This empties the document without unmounting the first page, so the app-wide state stays as
    // that page left it, while the queries below can only find what the next page draws.
    document.body.innerHTML = '';
    server.setFault({ path: '/api/downloads', status: 500 });
    page('api/pages/people', 'api/downloads');
    expect(await screen.findByText('No contents to display')).toBeTruthy();
    expect(screen.queryByText('Anna Adler')).toBeNull();
    // The same data source failing again keeps the records the data map still holds.
    document.body.innerHTML = '';
    page('api/pages/people', 'api/people');
    await screen.findByText('Anna Adler');
    document.body.innerHTML = '';
    server.setFault({ path: '/api/people', status: 500 });
    page('api/pages/people', 'api/people');
    expect(await screen.findByText('Anna Adler')).toBeTruthy();
  });

  it('drops an answer that arrives after the page was closed', async () => {
    // The answer takes 150 ms and the test waits 300 ms after unmounting, so the late answer
    // arrives within the test. Unmounting sets the loader's `live` to false, which the fetcher
    // sees through `mounted`.
    server.setFault({ path: '/api/people', delayMs: 150 });
    const view = page('api/pages/people', 'api/people');
    view.unmount();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(AppSetup.dataNotifier.value.data).toBeUndefined();
    expect(requested()).not.toContain('/api/pages/people');
  });
});

describe('pages inside pages', () => {
  // A page body whose whole content is one node that loads another page, so each page drawn leads
  // straight to the next load.
  const including = (path: string) => ({
    data: { attributes: { content: { type: 'FutureBuilder', widget_url_path: path } } },
  });
  const servePage = (slug: string, body: unknown) =>
    server.setFault({ path: `/api/pages/${slug}`, status: 200, body });
  const pageRequests = async () => {
    // Every load either draws or is refused: wait until no loader is left.
    await waitFor(() => expect(document.querySelector('[data-page-loading]')).toBeNull());
    // A nested page mounts its own loader only once the outer page is drawn, so there can be a
    // moment with no loader between two loads. The pause and the second wait keep that gap from
    // being taken for the end.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    await waitFor(() => expect(document.querySelector('[data-page-loading]')).toBeNull());
    return requested().filter((u) => u.startsWith('/api/pages/'));
  };

  // The chain of parents holds paths without outer slashes. For ping and pong it is
  // `api/pages/ping`, `api/pages/pong` when pong's content asks for `/api/pages/ping`; without its
  // leading slash that path is already in the chain, so no third request goes out.
  it.each([
    ['a page including itself', [['loop', 'api/pages/loop']], ['/api/pages/loop']],
    [
      'two pages including each other',
      [
        ['ping', 'api/pages/pong'],
        ['pong', '/api/pages/ping'],
      ],
      ['/api/pages/ping', '/api/pages/pong'],
    ],
  ])('stops %s once the page is among its parents', async (_label, pages, expected) => {
    for (const [slug, inner] of pages) servePage(slug, including(inner));
    page(`api/pages/${pages[0][0]}`);
    expect(await pageRequests()).toEqual(expected);
  });

  it('loads no more than eight pages nested below the first', async () => {
    for (let i = 0; i < 20; i++) servePage(`deep${i}`, including(`api/pages/deep${i + 1}`));
    page('api/pages/deep0');
    // Nine requests are the first page plus eight nested ones. `deep8` is reached with eight
    // parents, and 8 > 8 is false, so it loads; `deep9` would have nine parents and is refused.
    expect(await pageRequests()).toEqual(
      Array.from({ length: 9 }, (_, i) => `/api/pages/deep${i}`),
    );
  });

  // In the second row the page path is fine and only the list address is foreign, yet the page is
  // not requested either. The sibling text "Outer" shows that a refused node leaves the rest of
  // its parent drawn.
  it.each([
    ['a page on another host', { widget_url_path: '//127.0.0.1:9/p' }],
    [
      'a data list on another host',
      { widget_url_path: 'api/pages/people', data_source_url: '//127.0.0.1:9/l' },
    ],
    ['a page of another event', { widget_url_path: 'http://127.0.0.1:9/e/other/api/pages/people' }],
  ])('draws %s as nothing and asks nobody', async (_label, node) => {
    servePage('outer', {
      data: {
        attributes: {
          content: {
            type: 'Column',
            children: [
              { type: 'Text', data: 'Outer' },
              { type: 'FutureBuilder', ...node },
            ],
          },
        },
      },
    });
    page('api/pages/outer');
    expect(await screen.findByText('Outer')).toBeTruthy();
    expect(await pageRequests()).toEqual(['/api/pages/outer']);
  });
});

describe('further schedule pages', () => {
  it('asks four at a time, for at most 100 pages, and stops once the page is gone', async () => {
    const saved = PageDataFetcher.repository.value;
    let inFlight = 0;
    let most = 0;
    const asked: string[] = [];
    let stopAt = Infinity;
    const context = { mounted: true, pageData: new PageData('api/schedules'), eventStore: null };
    // This repository counts overlapping calls. The 1 ms wait keeps each call open long enough for
    // others to start, and the empty list adds no records.
    PageDataFetcher.repository.set({
      fetchDataList: async (_source: string, url?: string) => {
        asked.push(url ?? '');
        if (asked.length >= stopAt) context.mounted = false;
        most = Math.max(most, ++inFlight);
        await new Promise((resolve) => setTimeout(resolve, 1));
        inFlight -= 1;
        return new ApiResponse(true, 200, '', { data: [] });
      },
    } as unknown as PageRepository);
    try {
      await PageDataFetcher.fetchSchedulePages(context, 5000);
      // The 5000 passed in is far above the cap. Page 1 is not asked for here, so pages 2 to 100
      // make 99 requests.
      expect(asked).toHaveLength(99);
      expect(asked[0]).toMatch(/api\/schedules\?page=2$/);
      expect(asked.at(-1)).toMatch(/api\/schedules\?page=100$/);
      expect(most).toBe(4);

      asked.length = 0;
      context.mounted = true;
      stopAt = 6;
      await PageDataFetcher.fetchSchedulePages(context, 5000);
      // The sixth request sets `mounted` to false, so no seventh starts, although many pages are
      // left.
      expect(asked).toHaveLength(6);
    } finally {
      // The repository is held statically and shared, so it is put back even when an expectation
      // fails.
      PageDataFetcher.repository.set(saved);
    }
  });
});

describe('paging a data-bound list', () => {
  it('fetches the next page once at the end, not while loading, never past the last', async () => {
    const { container } = page('api/pages/people', 'api/people');
    await screen.findByText('Anna Adler');
    const area = container.querySelector('[data-scroll-area]')!;
    // The delay keeps page 2 in flight while the second scroll event fires; that event must not
    // cause another request.
    server.setFault({ path: '/api/people', delayMs: 100, times: 1 });
    server.clearRequests();
    fireEvent.scroll(area);
    fireEvent.scroll(area);

    expect(await screen.findByText('Katja Krause')).toBeTruthy();
    expect(requested()).toEqual(['/api/people?page=2']);
    fireEvent.scroll(area);
    expect(await screen.findByText('Wim Wolf')).toBeTruthy();
    fireEvent.scroll(area);
    // Page 3 is the last one. The pause gives an unwanted fourth request time to reach the server
    // before the list of requests is compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requested()).toEqual(['/api/people?page=2', '/api/people?page=3']);
    expect(container.querySelectorAll('[data-list-item]')).toHaveLength(23);
  });
});

describe('data-list requests', () => {
  // Only a query that mentions the user filter on downloads is rewritten: `filter[user_id]=0`
  // takes the given id 4711 in place, and `filteruser_id=x` stays but gets the filter appended.
  // The people list and a path without a query come back unchanged, without even a leading slash.
  it.each([
    [
      'api/downloads?filter[user_id]=0&sort=name',
      '/api/downloads?filter%5Buser_id%5D=4711&sort=name',
    ],
    ['api/downloads?filteruser_id=x', '/api/downloads?filteruser_id=x&filter%5Buser_id%5D=4711'],
    ['api/downloads?sort=name', '/api/downloads?sort=name'],
    ['api/people?filter[user_id]=0', 'api/people?filter[user_id]=0'],
    ['api/downloads', 'api/downloads'],
  ])('%s is requested as %s', (source, path) => {
    expect(dataSourceRequestPath(server.baseUrl, source, '4711')).toBe(path);
  });

  it('fetches every schedule page side by side into the calendar', async () => {
    const added: CalendarEventData[][] = [];
    const pageData = new PageData('api/schedules');
    // Events and feed ids are app-wide and outlast a test, so they are emptied before the 21
    // records are counted.
    AppSetup.scheduleEventNotifier.value.length = 0;
    AppSetup.scheduleFeedIds.clear();
    const context = {
      mounted: true,
      pageData,
      eventStore: { addAll: (e: CalendarEventData[]) => added.push([...e]) },
    };
    await PageDataFetcher.fetchDataFromApi(context, 'api/pages/people', 'api/schedules');
    // The call can return before the further pages are in, so the count is awaited. Those pages
    // load side by side, which is why the requests are checked without regard to order.
    await waitFor(() => expect(pageData.records).toHaveLength(21));
    expect(requested().filter((u) => u.startsWith('/api/schedules'))).toEqual(
      expect.arrayContaining(['/api/schedules', '/api/schedules?page=2', '/api/schedules?page=5']),
    );
    expect(added.at(-1)).toHaveLength(21);
    // Times of day on the first page only, each in the offset of its own date.
    expect(pageData.records![0].start_at).toBe('08:30');
    expect(pageData.records!.slice(5).every((r) => String(r.start_at).endsWith('Z'))).toBe(true);
    expect(AppSetup.datesMap.get(server.today)?.getHours()).toBe(8);
  });

  // A body without `links` says nothing about paging and changes neither value; `links` with a
  // null `next` marks the end, which clears both.
  it('keeps the paging state for a body without links', () => {
    AppSetup.hasMoreDataNotifier.value = true;
    AppSetup.nextPageUrlNotifier.value = 'x?page=2';
    PageDataFetcher.checkForLoadMore({ data: [] });
    expect([AppSetup.hasMoreDataNotifier.value, AppSetup.nextPageUrlNotifier.value]).toEqual([
      true,
      'x?page=2',
    ]);
    PageDataFetcher.checkForLoadMore({ links: { next: null } });
    expect([AppSetup.hasMoreDataNotifier.value, AppSetup.nextPageUrlNotifier.value]).toEqual([
      false,
      '',
    ]);
  });
});
