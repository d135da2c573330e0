// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { once } from 'node:events';

/**
 * Children that still have to be stopped. `startProcess` adds to the set and `stopProcess`
 * removes, so `afterEach` can end a process that a failed expectation left running.
 */
const running = new Set<ChildProcess>();

/** The real server process, as `npm start` runs it, on a free port. */
async function startProcess(dataDir: string): Promise<{ child: ChildProcess; base: string }> {
  // A new directory for each start, so a port file from an earlier process cannot be taken for
  // this one's.
  const portFile = join(mkdtempSync(join(tmpdir(), 'demo-port-')), 'port');
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    stdio: 'ignore',
    env: { ...process.env, PORT: '0', PORT_FILE: portFile, DEMO_DATA_DIR: dataDir, DEMO_QUIET: '1' },
  });
  running.add(child);
  // One listener, attached before the waiting starts and raced in each round, because the process
  // emits `exit` only once.
  const exited = once(child, 'exit');
  // The file may exist before its text is written, so an empty one still counts as not ready. The
  // check repeats about every 50 ms and gives up as soon as the child exits.
  while (!existsSync(portFile) || readFileSync(portFile, 'utf8') === '') {
    const stopped = await Promise.race([
      exited.then(() => true),
      new Promise<false>((resolve) => setTimeout(() => resolve(false), 50)),
    ]);
    if (stopped) throw new Error('demo server exited');
  }
  return { child, base: `http://127.0.0.1:${readFileSync(portFile, 'utf8')}/e/demo/` };
}

async function stopProcess(child: ChildProcess): Promise<void> {
  // Listen first, then signal, so the exit cannot slip by unnoticed.
  const exited = once(child, 'exit');
  child.kill('SIGTERM');
  await exited;
  running.delete(child);
}

async function passwordGrant(base: string): Promise<Record<string, string>> {
  const answer = await fetch(`${base}oauth/token`, {
    method: 'POST',
    headers: {
      Authorization: `Basic ${btoa('apupja-repuekqf-jedtwe-fg:demo')}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams({
      grant_type: 'password',
      username: 'demo@example.com',
      password: 'demo1234',
    }),
  });
  expect(answer.status).toBe(200);
  return (await answer.json()) as Record<string, string>;
}

const participant = (base: string, token: string) =>
  fetch(`${base}api/users/4711`, { headers: { Authorization: `Bearer ${token}` } });

describe('a restarted demo server', () => {
  afterEach(async () => {
    // `stopProcess` deletes the child from the set being walked; a Set allows that and goes on
    // with the next entry.
    for (const child of running) await stopProcess(child);
  });

  // Three processes start one after another, hence the long time limit. `DEMO_JWT_SECRET` must be
  // unset in the environment passed on, or the signing key would be the same for both folders.
  it('keeps the sign-ins of its data folder, and only those', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'demo-data-'));
    try {
      const first = await startProcess(dataDir);
      const tokens = await passwordGrant(first.base);
      expect((await participant(first.base, tokens.access_token)).status).toBe(200);
      // The first process has to be gone before the second starts, so that what the second knows
      // can only come from the data folder.
      await stopProcess(first.child);

      const second = await startProcess(dataDir);
      expect((await participant(second.base, tokens.access_token)).status).toBe(200);
      // The refresh token must outlive the process too. It came from a password grant of another
      // client id than the one renewing it here.
      const renewed = await fetch(`${second.base}oauth/token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          grant_type: 'refresh_token',
          refresh_token: tokens.refresh_token,
          client_id: 'xphobg-jzzs-ahdbsr-ruf',
        }),
      });
      expect(renewed.status).toBe(200);
      await stopProcess(second.child);

      // Another folder is another server: the token means nothing there.
      const other = mkdtempSync(join(tmpdir(), 'demo-data-'));
      const third = await startProcess(other);
      // This process is not stopped in the test itself; `afterEach` ends it.
      expect((await participant(third.base, tokens.access_token)).status).toBe(401);
      rmSync(other, { recursive: true, force: true });
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  }, 90_000);
});
