import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDemoServer, type RunningDemoServer } from '../../server/testing';

/**
 * The demo event server for one test file: started before its tests, closed after them, and
 * with no faults and no recorded requests at the start of each test. The handle is filled once
 * the server runs, so read it inside hooks and tests only.
 */
export function withDemoServer(): RunningDemoServer {
  const server = {} as RunningDemoServer;
  beforeAll(async () => {
    Object.assign(server, await startDemoServer());
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.clearFaults();
    server.clearRequests();
  });
  return server;
}
