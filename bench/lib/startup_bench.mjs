// Start-up of the built app against the demo event server, with a stored sign-in and 4x CPU
// throttling: time from navigation to the home page's content, cold and warm service worker.
import { join } from 'node:path';
import { CONTEXT_OPTIONS } from './browser.mjs';

/** The home page's content: a text drawn by the page engine from the event's server page. */
export const HOME_SELECTOR = process.env.BENCH_HOME_SELECTOR ?? '[data-node="Text"]';
const CPU_SLOWDOWN = 4;

/** Signs in with the password grant; returns the tokens as the app would store them. */
export async function passwordGrant({ port, eventCode, clientId, username, password }) {
  const answer = await fetch(`http://127.0.0.1:${port}/e/${eventCode}/oauth/token`, {
    method: 'POST',
    headers: {
      authorization: `Basic ${Buffer.from(`${clientId}:${eventCode}`).toString('base64')}`,
      'content-type': 'application/x-www-form-urlencoded',
      accept: 'application/json',
    },
    body: new URLSearchParams({ grant_type: 'password', username, password }),
  });
  if (!answer.ok) throw new Error(`password grant answered ${answer.status}`);
  const body = await answer.json();
  const payload = JSON.parse(Buffer.from(body.access_token.split('.')[1], 'base64url').toString());
  if (!(payload.exp * 1000 > Date.now() + 10 * 60_000)) throw new Error('token expires too soon');
  return {
    eventCode,
    accessToken: body.access_token,
    refreshToken: body.refresh_token ?? '',
    userId: String(payload.sub),
  };
}

/** Runs in the page from its first script on: marks the end of the first frame painted with each sight. */
function watchForMarks({ homeSelector }) {
  const marks = {};
  window.__benchMarks = marks;
  const visible = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const seen = {
    // Anything the app draws: its root screen, the welcome screen, a loader.
    app: () => {
      const root = document.getElementById('root');
      return !!root && root.childElementCount > 0 && visible(root.firstElementChild);
    },
    home: () =>
      [...document.querySelectorAll(homeSelector)].some((e) => visible(e) && e.textContent),
  };
  const check = () => {
    for (const [name, test] of Object.entries(seen)) {
      if (marks[name] === undefined && marks[`${name}Pending`] === undefined && test()) {
        marks[`${name}Pending`] = true;
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (marks[name] = performance.now());
        channel.port2.postMessage(null);
      }
    }
    if (marks.home === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

function screensShown(page) {
  return page
    .evaluate(() =>
      [...document.querySelectorAll('[data-testid]')]
        .map((e) => e.getAttribute('data-testid'))
        .slice(0, 5),
    )
    .catch(() => []);
}

/** One measured start: a new page, throttled, navigating to the app. */
async function measuredStart(context, appUrl, { homeTimeoutMs, onScript }) {
  const page = await context.newPage();
  try {
    await page.addInitScript(watchForMarks, { homeSelector: HOME_SELECTOR });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(appUrl, { waitUntil: 'commit' });
    const reached = await page
      .waitForFunction(() => window.__benchMarks?.home !== undefined, null, {
        timeout: homeTimeoutMs,
        polling: 100,
      })
      .then(() => true)
      .catch(() => false);
    if (!reached) {
      // Give the app its own screen at least, for the note.
      await page
        .waitForFunction(() => window.__benchMarks?.app !== undefined, null, {
          timeout: 5_000,
          polling: 100,
        })
        .catch(() => undefined);
    }
    const marks = await page.evaluate(() => ({ ...window.__benchMarks }));
    // BENCH_SHOTS=<folder> keeps a picture of a start that showed no home content.
    if (!reached && process.env.BENCH_SHOTS)
      await page.screenshot({ path: join(process.env.BENCH_SHOTS, `start-${Date.now()}.png`) });
    // Scripts and style sheets whose loading began before the home content was painted.
    const scripts = await page.evaluate(
      (home) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= home && /\.(m?js|css)$/.test(new URL(e.name).pathname))
          .map((e) => e.name),
      marks.home ?? Number.MAX_VALUE,
    );
    onScript?.(scripts);
    return { home: marks.home, app: marks.app, screens: reached ? [] : await screensShown(page) };
  } finally {
    await page.close();
  }
}

async function seedContext(browser, appUrl, signIn) {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  const page = await context.newPage();
  await page.goto(new URL('__bench/seed.html', appUrl).href);
  await page.waitForFunction(() => typeof window.seedSignIn === 'function', null, {
    timeout: 15_000,
  });
  await page.evaluate((values) => window.seedSignIn(values), signIn);
  await page.close();
  return context;
}

async function warmUp(context, appUrl) {
  const page = await context.newPage();
  try {
    await page.goto(appUrl, { waitUntil: 'load' });
    await page.evaluate(async () => {
      if (!('serviceWorker' in navigator)) throw new Error('no service worker support');
      const deadline = Date.now() + 20_000;
      while (Date.now() < deadline) {
        const registrations = await navigator.serviceWorker.getRegistrations();
        if (registrations.some((r) => r.active)) return;
        // The app registers its worker on load; none after a while means its script failed.
        if (registrations.length === 0 && Date.now() > deadline - 15_000)
          throw new Error('the app registered no service worker (did its script fail to run?)');
        await new Promise((resolve) => setTimeout(resolve, 200));
      }
      throw new Error('the service worker did not activate in 20 s');
    });
    // Let the first visit finish its own start (sign-in check, first copies) before the next.
    await page.waitForTimeout(1_000);
  } finally {
    await page.close();
  }
}

/**
 * Returns per-kind ("cold", "warm", and "floor": the static page of the same request chain)
 * lists of home and app-screen times (ms), notes, and the scripts and style sheets the first
 * cold start loaded before its home content.
 */
export async function runStartupBench({ browser, appUrl, signIn, runs, log }) {
  const out = {
    cold: { home: [], app: [], notes: new Set() },
    warm: { home: [], app: [], notes: new Set() },
    floor: { home: [], app: [], notes: new Set() },
    firstScreenFiles: [],
  };
  const floorUrl = new URL('__bench/floor.html', appUrl).href;
  let homeTimeoutMs = 20_000;
  for (let run = 0; run < runs; run++) {
    for (const kind of ['floor', 'cold', 'warm']) {
      const entry = out[kind];
      let context;
      try {
        context = await seedContext(browser, appUrl, signIn);
        if (kind === 'warm') await warmUp(context, appUrl);
        const result = await measuredStart(context, kind === 'floor' ? floorUrl : appUrl, {
          homeTimeoutMs,
          onScript:
            kind === 'cold' && run === 0 ? (files) => (out.firstScreenFiles = files) : undefined,
        });
        if (result.app !== undefined) entry.app.push(result.app);
        if (result.home !== undefined) entry.home.push(result.home);
        else {
          entry.notes.add(
            `no home content; showing ${result.screens.join(', ') || 'nothing marked'}`,
          );
          // Once the app shows no home page, later runs need not wait as long for one.
          if (kind !== 'floor') homeTimeoutMs = 3_000;
        }
      } catch (error) {
        entry.notes.add(
          `failed: ${String(error.message ?? error)
            .split('\n')[0]
            .slice(0, 80)}`,
        );
      } finally {
        await context?.close();
      }
    }
    log(`start-up: run ${run + 1}/${runs} done`);
  }
  return out;
}
