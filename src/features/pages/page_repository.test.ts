/*
 * Drives PageRepository with fake dependencies and checks both the answers and which calls reached
 * the server, the network check and the stored copies. Each test builds its own fakes through
 * `setUp`, so call counts start at zero and tests don't affect each other. The prefetch cases add
 * a clock and a base URL that can be changed after the early request has started.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ApiResponse,
  ErrorMessage,
  NETWORK_ERROR,
  type ApiResult,
} from '../../datasources/remote/api_response';
import { PageRepository, REFUSED_TARGET } from './page_repository';

function setUp(online: boolean, answer: ApiResult = new ApiResponse(true, 200, 'OK', { a: 1 })) {
  // The key is the slug `fetchPage` cuts from the path: 'api/pages/venue' gives 'venue' and finds
  // this text, 'api/pages/gallery' gives null.
  const copies = new Map([['venue', '{"data":{"id":"venue"}}']]);
  const deps = {
    baseUrl: () => 'http://demo.localhost/',
    remote: { get: vi.fn(async (_path: string) => answer) },
    copies: { read: vi.fn(async (name: string) => copies.get(name) ?? null) },
    hasNetwork: vi.fn(async () => online),
    isUnderEventBase: (path: string) => !path.startsWith('//') && !path.includes('evil'),
  };
  return { deps, repository: new PageRepository(deps) };
}

describe('PageRepository', () => {
  it('sends nothing for a page or list off the event server', async () => {
    const { deps, repository } = setUp(true);
    expect(await repository.fetchPage('//evil.example/p')).toBeUndefined();
    expect(await repository.fetchDataList('//evil.example/list')).toEqual(
      new ErrorMessage(0, REFUSED_TARGET),
    );
    // The further page's URL is what would be requested, so it is the one checked; an allowed
    // source does not let it through.
    expect(await repository.fetchDataList('api/people', 'https://evil.example/p2')).toEqual(
      new ErrorMessage(0, REFUSED_TARGET),
    );
    expect(deps.remote.get).not.toHaveBeenCalled();
    // The address is checked before the network, so a refused target costs not even the
    // connectivity check.
    expect(deps.hasNetwork).not.toHaveBeenCalled();
  });

  it('online, asks the network once and then the server; a transport failure is a failed answer', async () => {
    const { deps, repository } = setUp(true, new ErrorMessage(0, NETWORK_ERROR));
    const answer = await repository.fetchPage('api/pages/venue');
    expect(deps.hasNetwork).toHaveBeenCalledTimes(1);
    expect(deps.remote.get).toHaveBeenCalledWith('api/pages/venue');
    // A request that fails while online does not fall back to the stored copy; that is read only
    // when the network check says offline.
    expect(deps.copies.read).not.toHaveBeenCalled();
    expect(answer).toEqual(new ApiResponse(false, 0, NETWORK_ERROR, null));
  });

  it('sends nothing when the asker is gone after the network check', async () => {
    const { deps, repository } = setUp(true);
    // `stillWanted` is asked between the network check and the request, so the check has run but
    // nothing is sent.
    expect(await repository.fetchPage('api/pages/venue', () => false)).toBeUndefined();
    expect(deps.remote.get).not.toHaveBeenCalled();
  });

  // In the last row the path ends in a slash, so the slug is empty; the copies are not read and
  // the answer equals that of a missing copy.
  it.each([
    [
      'a stored copy',
      'api/pages/venue',
      new ApiResponse(true, 200, 'success', { data: { id: 'venue' } }),
    ],
    ['no copy', 'api/pages/gallery', new ApiResponse(false, 0, NETWORK_ERROR, null)],
    ['no slug', 'api/pages/', new ApiResponse(false, 0, NETWORK_ERROR, null)],
  ])('offline, a page with %s', async (_label, path, expected) => {
    const { deps, repository } = setUp(false);
    expect(await repository.fetchPage(path)).toEqual(expected);
    expect(deps.remote.get).not.toHaveBeenCalled();
  });

  it('requests a data list or its further page online, and sends nothing offline', async () => {
    const online = setUp(true);
    await online.repository.fetchDataList('api/people');
    await online.repository.fetchDataList('api/people', 'http://demo.localhost/api/people?page=2');
    expect(online.deps.remote.get.mock.calls).toEqual([
      ['api/people'],
      ['http://demo.localhost/api/people?page=2'],
    ]);

    const offline = setUp(false);
    expect(await offline.repository.fetchDataList('api/people')).toEqual(
      new ErrorMessage(0, NETWORK_ERROR),
    );
    expect(offline.deps.remote.get).not.toHaveBeenCalled();
  });

  describe('an early request of a page about to be drawn', () => {
    // The repository reads `now` and `base` through closures at each call. The prefetch is
    // recorded with time 0 and the demo base before this returns, so later changes make it stale
    // or foreign.
    function early() {
      let now = 0;
      let base = 'http://demo.localhost/';
      const { deps } = setUp(true);
      const repository = new PageRepository({
        ...deps,
        baseUrl: () => base,
        now: () => now,
      });
      repository.prefetchPage('api/pages/homepage');
      return {
        deps,
        repository,
        later: (ms: number) => void (now += ms),
        switchEvent: () => void (base = 'http://gala.localhost/'),
      };
    }

    it('answers the next fetch of its path once, without a second request', async () => {
      const { deps, repository } = early();
      expect((await repository.fetchPage('api/pages/homepage'))?.data).toEqual({ a: 1 });
      expect(deps.remote.get).toHaveBeenCalledTimes(1);
      // Taking the early answer removes its entry, so this fetch sends a request of its own.
      await repository.fetchPage('api/pages/homepage');
      expect(deps.remote.get).toHaveBeenCalledTimes(2);
    });

    // The limit is 10,000 ms and only a greater age is refused, so 10,001 is the first stale
    // value. The count of 2 is the unused early request plus the fresh one.
    it.each([
      ['stale', (e: ReturnType<typeof early>) => e.later(10_001)],
      ['for another event', (e: ReturnType<typeof early>) => e.switchEvent()],
    ])('is not used when it is %s', async (_label, change) => {
      const e = early();
      change(e);
      await e.repository.fetchPage('api/pages/homepage');
      expect(e.deps.remote.get).toHaveBeenCalledTimes(2);
    });

    it('gives nothing to an asker that is gone by its answer', async () => {
      const { repository } = early();
      // Here the question comes after the early answer has arrived; the request itself was already
      // sent by the prefetch.
      expect(await repository.fetchPage('api/pages/homepage', () => false)).toBeUndefined();
    });
  });
});
