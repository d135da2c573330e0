import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDemoServer, type RunningDemoServer } from '../../server/testing';

/** The start day of the sample event's relative dates in unit tests. */
export const DEMO_TEST_TODAY = '2026-05-14';

/**
 * The demo event server for one test file: started before its tests, closed after them, and
 * with no faults and no recorded requests at the start of each test. The handle is filled once
 * the server runs, so read it inside hooks and tests only.
 */
export function withDemoServer(): RunningDemoServer {
  const server = {} as RunningDemoServer;
  beforeAll(async () => {
    // A fixed start day: the sample dates never follow the wall clock in tests.
    Object.assign(server, await startDemoServer({ today: DEMO_TEST_TODAY }));
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.clearFaults();
    server.clearRequests();
  });
  return server;
}
