/*
 * Builds the app and then runs the demo event server as a child process until it ends. The port is
 * probed first, and the server starts last because it serves the dist folder that the build fills.
 * Stop signals are passed on to the child, and this process exits when the child does.
 */
import { createServer } from 'node:net';
import { buildApp, startDemoServer } from './demo_stack.mjs';

const port = Number(process.env.PORT ?? 8787);

/** Whether the port is free on loopback, checked before the build so a taken port fails fast. */
function portIsFree(value) {
  // Resolves true only after the probe has closed, so the port is free again for the server.
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ host: '127.0.0.1', port: value }, () => probe.close(() => resolve(true)));
  });
}

// Port 0 lets the system pick a free port, so there is nothing to probe; the actual number comes
// back in server.port.
if (port !== 0 && !(await portIsFree(port))) {
  console.error(
    `Port ${port} is already in use: stop what uses it or choose another with PORT=<port>.`,
  );
  process.exit(2);
}

console.log('Building the app…');
try {
  await buildApp('dist', { VITE_CHAT_STANDIN_URL: '/__chat/' }, { quiet: true });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
console.log('Starting the demo event server…');
let server;
try {
  server = await startDemoServer({
    port,
    dataDir: process.env.DEMO_DATA_DIR || '.demo-data',
    env: { DEMO_QUIET: '1' },
  });
} catch (error) {
  // The server has said why on its own output.
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
const { child } = server;
const app = `http://localhost:${server.port}/`;
console.log(`
  Sample events (sign in as demo@example.com / demo1234; a second participant to chat
  with: leonie.brandt@example.com / demo5678):

    code    short link                      event
    demo    https://links.localhost/demo    Spring Summit 2025, two days in Hamburg
    demo2   https://links.localhost/demo2   Harbour Lights Supper Club, one evening

  Open the app in a phone-sized window and enter a code or a short link;
  switch events with a deep link: ${app}?event=demo2
  Sign-ins are kept in .demo-data/ (delete it to start afresh). Stop with Ctrl+C.

  App:  ${app}
`);
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// The code is null when a signal ended the child; that counts as a normal stop and gives 0.
child.on('exit', (code) => process.exit(code ?? 0));
