/*
 * Starts the demo server from environment settings, announces the port it got and closes it on a
 * stop signal. The port is read and published only after `listen` succeeds.
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { delimiter, dirname, join } from 'node:path';
import { buildServer } from './app';

const here = dirname(fileURLToPath(import.meta.url));
const port = Number(process.env.PORT ?? 8787);
const app = await buildServer({
  fixturesDir: process.env.FIXTURES_DIR ?? join(here, 'fixtures'),
  staticDir: process.env.STATIC_DIR,
  extraFixturesDirs: (process.env.DEMO_EXTRA_FIXTURES ?? '').split(delimiter).filter(Boolean),
  // Git ignores this folder; it holds the signing key and the sign-ins between restarts.
  dataDir: process.env.DEMO_DATA_DIR || join(here, '..', '.demo-data'),
});
try {
  await app.listen({ host: '127.0.0.1', port });
} catch (error) {
  // Only a taken port gets the friendly message and exit code 2; other failures keep their stack
  // trace.
  if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
  console.error(
    `Port ${port} is already in use: stop what uses it or choose another with PORT=<port>.`,
  );
  process.exit(2);
}
const address = app.server.address();
/**
 * With PORT=0 the system picks a free port, so the bound address counts, not the requested number.
 */
const actualPort = typeof address === 'object' && address ? address.port : port;
if (process.env.PORT_FILE) writeFileSync(process.env.PORT_FILE, String(actualPort));
if (!process.env.DEMO_QUIET)
  console.log(
    `demo event server on http://127.0.0.1:${actualPort}/ (events: http://<code>.localhost:${actualPort}/)`,
  );

/**
 * Exits only once `close` has finished.
 */
const stop = () => void app.close().then(() => process.exit(0));
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
