/*
 * Finds or installs one system Chromium, starts it through playwright-core, and holds the context
 * settings and heap reading that measurements share. Call ensureChromium before launchBrowser,
 * which starts the path in CHROMIUM without checking that it exists. heapAfterGc needs a CDP
 * session opened on the page to be measured.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';

export const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/** Debian's chromium, installed with apt-get when missing and allowed (root). */
export function ensureChromium(log) {
  if (existsSync(CHROMIUM)) return true;
  // getuid does not exist on Windows, so the optional call gives undefined there and the install
  // is refused as for a non-root user.
  if (process.getuid?.() !== 0) return false;
  log('Installing Debian chromium…');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const steps = [
    ['apt-get', ['update', '-qq']],
    ['apt-get', ['install', '-y', '-qq', '--no-install-recommends', 'chromium']],
  ];
  for (const [cmd, args] of steps) {
    if (spawnSync(cmd, args, { stdio: 'inherit', env }).status !== 0) return false;
  }
  // apt-get chooses its own install path, so a CHROMIUM_PATH pointing elsewhere can still give
  // false here.
  return existsSync(CHROMIUM);
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: CHROMIUM,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
}

export const CONTEXT_OPTIONS = {
  viewport: { width: 412, height: 860 },
  locale: 'en-GB',
  timezoneId: 'Europe/Berlin',
};

/** The JS heap in use after a full garbage collection, in bytes. */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
