// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueAccessToken } from '../../../server/oauth/event_oauth';
import { withDemoServer } from '../../test/demo_server';
import { createNetworkStack } from '../../core/network/network.testing';
import { RepositoryConfig } from '../../core/network/repository_config';
import { ApiResponse } from '../../datasources/remote/api_response';
import { FakeNetworkProbe } from '../../platform/network_probe_fake';
import { NetworkUtils } from '../../utils/network_utils';
import { RuvoScheduleRepositoryImpl } from './ruvo_schedule_repository_impl';

const server = withDemoServer();
/**
 * Read before `beforeAll` swaps the probe, so that `afterAll` can restore it.
 */
const originalProbe = NetworkUtils.probe;
let repository: RuvoScheduleRepositoryImpl;

// The token is stored directly, so no sign-in request shows up in the server's log, which the test
// compares as a whole.
beforeAll(async () => {
  const stack = createNetworkStack(server.baseUrl);
  await stack.preferences.set('access_token', await issueAccessToken('demo', '4711'));
  repository = new RuvoScheduleRepositoryImpl(
    new RepositoryConfig(server.baseUrl, stack.apiClient),
    stack.dataSource,
  );
  NetworkUtils.probe = new FakeNetworkProbe();
});
afterAll(() => {
  NetworkUtils.probe = originalProbe;
});

describe('RuvoScheduleRepositoryImpl.getSchedules', () => {
  // The paths are the real one, the same without its closing slash and an unrelated one. None of
  // them may change the request.
  it.each(['/api/schedules/', '/api/schedules', 'api/other'])(
    'asks for the whole personal schedule when given %s',
    async (path) => {
      const result = await repository.getSchedules(path);
      expect(result).toBeInstanceOf(ApiResponse);
      expect((result as ApiResponse).isSuccess).toBe(true);
      // Comparing the full list also rules out a second request, for instance one to the given
      // path. It needs an empty log at the start of each case.
      expect(server.requests().map((r) => r.url)).toEqual(['/api/schedules/']);
    },
  );
});
