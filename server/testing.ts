import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { buildServer, type DemoRequestRecord } from './app';
import type { DemoFault } from './faults';

const here = dirname(fileURLToPath(import.meta.url));

export interface RunningDemoServer {
  port: number;
  /** Start day of the relative fixture dates, "yyyy-MM-dd". */
  today: string;
  /** The bare host, `http://127.0.0.1:<port>`. */
  origin: string;
  /** Path form of the demo event, `http://127.0.0.1:<port>/e/demo/`. */
  baseUrl: string;
  /** Path form of any event's base URL. */
  eventBaseUrl(code: string): string;
  /** Switches a fault on for the next matching requests. */
  setFault(fault: DemoFault): void;
  clearFaults(): void;
  /** Event requests seen since the start (or the last `clearRequests`). */
  requests(): DemoRequestRecord[];
  clearRequests(): void;
  close(): Promise<void>;
}

/** Starts the demo event server on a free loopback port, for tests in Node. */
export async function startDemoServer(
  options: { fixturesDir?: string; dataDir?: string; today?: string } = {},
): Promise<RunningDemoServer> {
  // Without a data folder of the test's own, sign-ins live in memory only.
  const app = await buildServer({
    fixturesDir: options.fixturesDir ?? join(here, 'fixtures'),
    dataDir: options.dataDir,
    today: options.today,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (typeof address !== 'object' || !address) throw new Error('demo server has no address');
  const origin = `http://127.0.0.1:${address.port}`;
  const eventBaseUrl = (code: string) => `${origin}/e/${code}/`;
  return {
    port: address.port,
    today: app.demo.today,
    origin,
    baseUrl: eventBaseUrl('demo'),
    eventBaseUrl,
    setFault(fault) {
      if (!app.demo.faults.add(fault)) throw new Error('malformed fault');
    },
    clearFaults: () => app.demo.faults.clear(),
    requests: () => [...app.demo.requests],
    clearRequests() {
      app.demo.requests.length = 0;
    },
    close: () => app.close(),
  };
}
