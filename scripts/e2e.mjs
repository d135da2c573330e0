// Browser tests: build the app, start the demo stack on a free port, run Playwright against it.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { buildApp, run, startDemoServer } from './demo_stack.mjs';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
if (!existsSync(chromium)) {
  if (process.getuid?.() === 0) {
    console.log('Installing Debian chromium for the browser tests…');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    if ((await run('apt-get', ['update', '-qq'], { env })) !== 0 ||
        (await run('apt-get', ['install', '-y', '-qq', '--no-install-recommends', 'chromium'], { env })) !== 0) {
      console.error('Could not install chromium with apt-get.');
      process.exit(1);
    }
  } else {
    console.error(`Chromium not found at ${chromium}. Install it (sudo apt-get install chromium) or set CHROMIUM_PATH.`);
    process.exit(1);
  }
}

// A build of its own, so that parallel runs never share an output folder.
const outDir = mkdtempSync(join(tmpdir(), 'velmor-app-'));
// Browser-test builds expose a few inspection hooks (VITE_E2E_HOOKS) and give API calls a
// shorter limit, so that tests of answers that never come end soon.
const apiTimeoutMs = '6000';
await buildApp(outDir, {
  VITE_E2E_HOOKS: '1',
  VITE_CHAT_STANDIN_URL: '/__chat/',
  VITE_API_TIMEOUT_MS: apiTimeoutMs,
});
// The tests' sign-ins go to a data folder of their own, never to the demo's.
const dataDir = mkdtempSync(join(tmpdir(), 'velmor-data-'));
// One fixed start day for the demo's relative dates; the tests fix the page clock to it.
const today = process.env.DEMO_TODAY || '2026-05-14';
const { child, port } = await startDemoServer({
  staticDir: outDir,
  env: { DEMO_TODAY: today, DEMO_DATA_DIR: dataDir, DEMO_EXTRA_FIXTURES: resolve('e2e/fixtures') },
});
let code = 1;
try {
  const pw = ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)];
  code = await run(process.execPath, pw, {
    env: {
      ...process.env,
      APP_URL: `http://localhost:${port}/`,
      DEMO_PORT: String(port),
      DEMO_TODAY: today,
      API_TIMEOUT_MS: apiTimeoutMs,
    },
  });
} finally {
  child.kill('SIGTERM');
  rmSync(outDir, { recursive: true, force: true });
  rmSync(dataDir, { recursive: true, force: true });
}
process.exit(code);
