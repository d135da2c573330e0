/*
 * Runs the specs under e2e with up to four workers, in a narrow, tall viewport with fixed locale
 * and time zone.
 */
import { defineConfig } from '@playwright/test';

// The browser is Debian's chromium; Playwright never downloads one here.
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/**
 * Relative addresses such as goto('/') resolve against APP_URL, which must therefore be set.
 */
export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  workers: 4,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: process.env.APP_URL,
    timezoneId: 'Europe/Berlin',
    locale: 'en-GB',
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
});
