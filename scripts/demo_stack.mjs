// Starts the demo event server serving the built app; shared by `npm start` and the browser tests.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export function run(cmd, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: 'inherit', ...options });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/**
 * Builds the app. `quiet` keeps the bundler's progress lines back (shown only when the build
 * fails); its warnings and errors always reach the terminal.
 */
export async function buildApp(outDir = 'dist', env = {}, { quiet = false } = {}) {
  const args = ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'];
  const options = { env: { ...process.env, ...env } };
  if (!quiet) {
    if ((await run(process.execPath, args, options)) !== 0) throw new Error('app build failed');
    return;
  }
  const progress = [];
  const code = await new Promise((resolve) => {
    const child = spawn(process.execPath, args, { ...options, stdio: ['ignore', 'pipe', 'inherit'] });
    child.stdout.on('data', (chunk) => progress.push(chunk));
    child.on('exit', (exitCode, signal) => resolve(exitCode ?? (signal ? 1 : 0)));
  });
  if (code !== 0) {
    process.stdout.write(Buffer.concat(progress));
    throw new Error('app build failed');
  }
}

/**
 * Starts the demo server. Its sign-ins go to `dataDir`; without one, to a temporary folder, so
 * only `npm start` uses the demo's own data folder.
 */
export async function startDemoServer({ port = 0, env = {}, staticDir = 'dist', dataDir } = {}) {
  const scratch = mkdtempSync(join(tmpdir(), 'velmor-'));
  const portFile = join(scratch, 'port');
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, PORT: String(port), PORT_FILE: portFile, STATIC_DIR: resolve(staticDir), DEMO_DATA_DIR: resolve(dataDir ?? join(scratch, 'data')), ...env },
  });
  const deadline = Date.now() + 30_000;
  while (!existsSync(portFile) || readFileSync(portFile, 'utf8') === '') {
    if (child.exitCode !== null) throw new Error('demo server exited');
    if (Date.now() > deadline) throw new Error('demo server did not start');
    await new Promise((r) => setTimeout(r, 100));
  }
  return { child, port: Number(readFileSync(portFile, 'utf8')) };
}
