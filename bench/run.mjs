// `npm run bench`: the page engine against two peer renderers, app start-up and bundle size.
// Prints one table and exits 0; a part that cannot run shows n/a with the reason below the table.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { run, startDemoServer } from '../scripts/demo_stack.mjs';
import { ensureChromium, launchBrowser } from './lib/browser.mjs';
import {
  firstScreen,
  firstScreenFromHtml,
  firstScreenSources,
  wholeBuild,
} from './lib/bundle_size.mjs';
import {
  descriptionHeap,
  LAYOUTS,
  RENDERERS,
  runRenderBench,
  runScrollBench,
} from './lib/render_bench.mjs';
import { passwordGrant, runStartupBench } from './lib/startup_bench.mjs';
import { startStaticServer } from './lib/static_server.mjs';
import { growthExponent, median } from './lib/stats.mjs';
import { count, formatTable, kib, mib, ms, ratio } from './lib/table.mjs';

// The Vite script and the config files are named by paths relative to the folder above bench, so
// the script moves there whatever directory it was started from.
process.chdir(resolve(fileURLToPath(new URL('..', import.meta.url))));

/**
 * Unset, 0 or text that is no number gives 5 runs; a negative number is raised to 1.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
/**
 * Entries that are not positive whole numbers are dropped, so '100,abc,0' leaves only 100. The
 * order is kept as given, and the code below takes the first entry as the smallest N and the last
 * as the largest, so sizes must be listed in ascending order.
 */
const SIZES = (process.env.BENCH_SIZES ?? '100,1000,10000')
  .split(',')
  .map(Number)
  .filter((n) => Number.isInteger(n) && n > 0);
/** Drawing time one renderer may spend on one case before its remaining runs are left out. */
const CASE_BUDGET_MS = (Number(process.env.BENCH_CASE_BUDGET_S) || 40) * 1000;
/** A single draw still running after this long is stopped and shown as a lower bound. */
const DRAW_LIMIT_MS = (Number(process.env.BENCH_DRAW_LIMIT_S) || 30) * 1000;
/** Which parts run: `render` (render and scroll), `startup` (start-up and bundle); both by default. */
const PARTS = new Set(
  (process.env.BENCH_PARTS ?? 'render,startup').split(',').map((part) => part.trim()),
);
/**
 * Both limits are in bytes. The target decides between met and MISSED; the stricter goal only
 * changes the wording, so 180 KiB reads as target met, goal missed.
 */
const FIRST_SCREEN_JS_TARGET = 200 * 1024;
const FIRST_SCREEN_JS_GOAL = 170 * 1024;
const STARTUP_TARGET_MS = 1200;
/** Start-up to home content at most this many times the floor of the same run. */
const STARTUP_FLOOR_RATIO = 1.3;
/** The windowed list at the largest N: elements under the list, render time against N=100. */
const WINDOWED_NODES_TARGET = 1500;
const WINDOWED_GROWTH_TARGET = 2;
/**
 * The keys must equal the names the scroll results come back under, because the scroll rows look
 * their limit up by that name. 16.7 ms is one frame at 60 Hz.
 */
const SCROLL_P95_TARGETS = { unthrottled: 16.7, '4x CPU': 50 };
const EVENT_CODE = 'demo';
const BENCH_CONFIG = 'bench/vite.config.ts';
/** The app's own build, recording which sources each chunk holds. */
const APP_CONFIG = 'bench/app.config.ts';
/**
 * The demo server is started with these values and the password grant signs in with them, so both
 * sides agree. The process id and the time make the password differ from run to run.
 */
const BENCH_ACCOUNT = {
  clientId: 'bench-password-client',
  username: 'bench@example.com',
  password: `bench-${process.pid}-${Date.now()}`,
};

const started = Date.now();
const log = (message) =>
  console.error(`[bench ${((Date.now() - started) / 1000).toFixed(0).padStart(3)} s] ${message}`);
/**
 * Reasons for n/a cells and remarks on the numbers gather here while the parts run, and are
 * printed as a list below the table.
 */
const notes = [];

/** A Vite build whose output goes to stderr, so stdout holds the table alone. */
async function viteBuild(outDir, config, env = {}) {
  const args = [
    'node_modules/vite/bin/vite.js',
    'build',
    '--config',
    config,
    '--logLevel',
    'error',
  ];
  args.push('--outDir', outDir, '--emptyOutDir');
  // File descriptor 2 is given for both of the child's output streams. Entries in env win over
  // inherited variables of the same name.
  const options = { stdio: ['ignore', 2, 2], env: { ...process.env, ...env } };
  if ((await run(process.execPath, args, options)) !== 0)
    throw new Error(`${config} did not build`);
}

/**
 * Everything the run builds goes into this one temporary folder, which the finally block removes.
 */
const work = mkdtempSync(join(tmpdir(), 'velmor-bench-'));
const renderDir = join(work, 'render');
const appDir = join(work, 'app');
/**
 * The seed and floor pages lie inside the app's build so that the same server hands them out under
 * the app's origin; localStorage is kept per origin, so from another one the stored sign-in would
 * not be seen.
 */
const seedDir = join(appDir, '__bench');
const modulesFile = join(work, 'chunk_sources.json');
let chunkModules = null;

/**
 * Results keep these empty values when their part is left out or fails. The table code reads them
 * through optional chaining and finite-number checks, so the rows are still printed.
 */
let render = null;
let scroll = null;
let heldHeap = NaN;
let startup = null;
let bundle = null;
let loadedFiles = null;
let browser = null;
let pagesServer = null;
let demo = null;

try {
  // Both parts need the browser, so this error skips them together: the outer catch turns it into
  // a note and the table still prints.
  if (!ensureChromium(log)) throw new Error('Debian chromium is missing: apt-get install chromium');
  browser = await launchBrowser();

  // 1. Render benchmark.
  if (PARTS.has('render'))
    try {
      log('building the render pages');
      await viteBuild(renderDir, BENCH_CONFIG, { BENCH_PAGES: 'render' });
      pagesServer = await startStaticServer(renderDir);
      // Assigned before the heap and scroll measurements start, so if one of those throws, the
      // render rows keep their numbers and only the later results stay empty.
      render = await runRenderBench({
        browser,
        origin: pagesServer.origin,
        sizes: SIZES,
        runs: RUNS,
        budgetMs: CASE_BUDGET_MS,
        limitMs: DRAW_LIMIT_MS,
        log,
      });
      heldHeap = await descriptionHeap({ browser, origin: pagesServer.origin, n: SIZES.at(-1) });
      scroll = await runScrollBench({
        browser,
        origin: pagesServer.origin,
        n: SIZES.at(-1),
        log,
      });
    } catch (error) {
      notes.push(`render: ${error.message}`);
    }

  // 2. Start-up against the demo event server; 3. bundle sizes of the same build.
  let appBuilt = false;
  if (PARTS.has('startup'))
    try {
      log('building the app');
      await viteBuild(appDir, APP_CONFIG, { BENCH_MODULES_FILE: modulesFile });
      // Set as soon as the app is built: if the demo server, the sign-in or the browser runs fail
      // afterwards, the bundle sizes can still be counted from the files on disk.
      appBuilt = true;
      if (existsSync(modulesFile)) chunkModules = JSON.parse(readFileSync(modulesFile, 'utf8'));
      // Must come after the app's build, which empties its output folder and would delete these
      // pages.
      await viteBuild(seedDir, BENCH_CONFIG, { BENCH_PAGES: 'seed' });
      demo = await startDemoServer({
        staticDir: appDir,
        env: {
          DEMO_OAUTH_PASSWORD_CLIENT_ID: BENCH_ACCOUNT.clientId,
          DEMO_USERNAME: BENCH_ACCOUNT.username,
          DEMO_PASSWORD: BENCH_ACCOUNT.password,
          DEMO_ACCESS_TOKEN_LIFETIME: '7200',
        },
      });
      const signIn = await passwordGrant({
        port: demo.port,
        eventCode: EVENT_CODE,
        ...BENCH_ACCOUNT,
      });
      const appUrl = `http://localhost:${demo.port}/`;
      startup = await runStartupBench({ browser, appUrl, signIn, runs: RUNS, log });
      // Counts the files the browser was seen to load. With none recorded, loadedFiles stays null
      // and the fallback below reads index.html instead.
      if (startup.firstScreenFiles.length > 0)
        loadedFiles = firstScreen(appDir, startup.firstScreenFiles, new URL(appUrl).origin);
    } catch (error) {
      notes.push(`start-up: ${error.message}`);
    }
  if (appBuilt) {
    bundle = wholeBuild(appDir, seedDir);
    if (!loadedFiles) {
      loadedFiles = firstScreenFromHtml(appDir);
      notes.push('first screen: no browser start measured; counted the files index.html names');
    }
  }
} catch (error) {
  notes.push(error.message);
} finally {
  // Runs after success and failure alike; the optional calls cover whatever was not started before
  // an error. The build folder goes last, once the servers reading from it have been told to stop.
  demo?.child.kill('SIGTERM');
  await pagesServer?.close();
  await browser?.close();
  rmSync(work, { recursive: true, force: true });
}

// The table.
const LAYOUT_NAMES = { list: 'ListView itemExtent', column: 'Column in scroll view' };
/**
 * The first row is the header. Each row pushed later must have the same eight cells in this order,
 * with an empty string where a column does not apply.
 */
const rows = [
  ['measure', 'case', 'ours', 'Adaptive Cards', 'DivKit', 'ours/AC', 'ours/DivKit', 'target'],
];
/**
 * Cases are keyed as 'ours/list/1000'. Without render results, or for a case that was not run, the
 * entry is undefined.
 */
const entryOf = (renderer, layout, n) => render?.get(`${renderer}/${layout}/${n}`);
const stat = (renderer, layout, n, field) => median(entryOf(renderer, layout, n)?.[field] ?? []);
/** A median time, or the draw limit as a lower bound when a draw was stopped there. */
const timeOf = (renderer, layout, n, field = 'ms') => {
  const entry = entryOf(renderer, layout, n);
  // The limit stands in only when no run finished. If some runs finished and another was stopped,
  // the median of the finished ones is used and is not marked as a bound.
  if (entry?.overLimit && entry.ms.length === 0) return { value: DRAW_LIMIT_MS, bound: true };
  return { value: stat(renderer, layout, n, field), bound: false };
};
/**
 * The order follows RENDERERS and has to match the Adaptive Cards and DivKit columns of the
 * header, since the peer cells are spread into the rows by position.
 */
const peerIds = RENDERERS.filter((r) => r.id !== 'ours').map((r) => r.id);
const shown = ({ value, bound }, format, sign) =>
  bound ? `${sign} ${format(value)}` : format(value);

for (const [field, label, format] of [
  ['ms', 'render ms (median)', ms],
  ['scriptMs', '  of which script ms', ms],
  ['nodes', 'DOM elements', count],
  ['heap', 'JS heap after render', mib],
]) {
  // Only the render time can be a lower bound and has a target here; the other fields are plain
  // medians with an empty target cell.
  const timed = field === 'ms';
  for (const layout of LAYOUTS) {
    for (const n of SIZES) {
      const read = (id) =>
        timed ? timeOf(id, layout, n) : { value: stat(id, layout, n, field), bound: false };
      const ours = read('ours');
      const peers = peerIds.map(read);
      let target = '';
      if (timed) {
        const known = peers.filter((p) => Number.isFinite(p.value));
        // Starting from known[0] leaves this undefined when no peer has a value, where reduce
        // without a start value would throw on the empty array.
        const fastest = known.reduce((a, b) => (b.value < a.value ? b : a), known[0]);
        // With ours at 12 ms and peers at 15 and 40 ms, the fastest is 15 and the target is met.
        // If ours is slower than a peer known only by its lower bound, that peer's real time may
        // be longer still, so the answer is unknown, not MISSED.
        target =
          !Number.isFinite(ours.value) || !fastest
            ? 'n/a'
            : ours.value <= fastest.value
              ? '≤ fastest peer: met'
              : fastest.bound
                ? '≤ fastest peer: unknown'
                : '≤ fastest peer: MISSED';
      }
      // A stopped peer turns the ratio into an upper bound, hence the '<': ours at 600 ms against
      // a peer stopped at 30,000 ms gives at most 0.02.
      rows.push([
        label,
        `N=${n}, ${LAYOUT_NAMES[layout]}`,
        shown(ours, format, '>'),
        ...peers.map((peer) => shown(peer, format, '>')),
        ...peers.map((peer) =>
          shown(
            {
              value: ratio(ours.value, peer.value),
              bound: peer.bound && Number.isFinite(ours.value),
            },
            String,
            '<',
          ),
        ),
        target,
      ]);
    }
  }
}
/** a / b, NaN when either is unknown. */
const factor = (a, b) => (Number.isFinite(a) && Number.isFinite(b) && b > 0 ? a / b : NaN);

// The windowed list at the largest N, against its own smallest N and the peers.
{
  const [small, large] = [SIZES[0], SIZES.at(-1)];
  const nodes = stat('ours', 'list', large, 'nodes');
  // For example, 18 ms at the largest N over 12 ms at the smallest is 1.5, within the limit of 2.
  // The other columns stay empty because the list is compared with itself.
  const growthValue = factor(
    timeOf('ours', 'list', large).value,
    timeOf('ours', 'list', small).value,
  );
  // Adaptive Cards' heap is taken at N=1000 when that size was run, otherwise at the middle entry:
  // sizes 100,500,5000 give index 1, so 500. The row label names the N used.
  const acHeapN = SIZES.includes(1000) ? 1000 : SIZES[Math.floor(SIZES.length / 2)];
  const heap = stat('ours', 'list', large, 'heap');
  const acHeap = stat('adaptive_cards', 'list', acHeapN, 'heap');
  // An undefined verdict means a value was missing, which reads as n/a and is kept apart from
  // false, a missed target.
  const check = (ok, text) => (ok === undefined ? 'n/a' : `${text}: ${ok ? 'met' : 'MISSED'}`);
  const known = (...values) => values.every((v) => Number.isFinite(v));
  rows.push([
    'windowed list',
    `N=${large}, DOM elements`,
    count(nodes),
    '',
    '',
    '',
    '',
    check(known(nodes) ? nodes <= WINDOWED_NODES_TARGET : undefined, `≤ ${WINDOWED_NODES_TARGET}`),
  ]);
  rows.push([
    'windowed list',
    `render N=${large} / N=${small}`,
    Number.isFinite(growthValue) ? `${growthValue.toFixed(2)}x` : 'n/a',
    '',
    '',
    '',
    '',
    check(Number.isFinite(growthValue) ? growthValue <= WINDOWED_GROWTH_TARGET : undefined, '≤ 2x'),
  ]);
  rows.push([
    'windowed list',
    `heap N=${large} / AC heap N=${acHeapN}`,
    mib(heap),
    mib(acHeap),
    '',
    ratio(heap, acHeap),
    '',
    check(known(heap, acHeap) ? heap <= acHeap : undefined, '≤ AC'),
  ]);
  // For reference, without a target: how much of the heap the parsed description takes before
  // anything is drawn, set against the same Adaptive Cards heap as the row above.
  rows.push([
    'windowed list',
    `heap N=${large}, page description alone`,
    mib(heldHeap),
    '',
    '',
    ratio(heldHeap, acHeap),
    '',
    '',
  ]);
  // One pass per throttling setting. A setting that failed still gets its two rows, with n/a
  // cells, and its error goes to the notes.
  for (const [name, result] of Object.entries(scroll ?? {})) {
    const target = SCROLL_P95_TARGETS[name];
    rows.push([
      'scroll p95 frame ms',
      `N=${large} fling, ${name}`,
      result.error ? 'n/a' : ms(result.p95),
      '',
      '',
      '',
      '',
      result.error ? 'n/a' : check(result.p95 <= target, `≤ ${target} ms`),
    ]);
    rows.push([
      '  frames over 50 ms',
      `N=${large} fling, ${name}`,
      result.error ? 'n/a' : `${result.over50} of ${result.frames}`,
      '',
      '',
      '',
      '',
      '',
    ]);
    if (!result.error)
      notes.push(
        `scroll ${name}: p95 ${result.p95.toFixed(2)} ms, median ${result.median.toFixed(2)} ms, ${result.missed} of ${result.frames} frames over 20 ms (a missed 60 Hz refresh)`,
      );
    if (result.error) notes.push(`scroll ${name}: ${result.error}`);
    else if (!result.reachedEnd) notes.push(`scroll ${name}: the last item was not reached`);
  }
}
for (const layout of LAYOUTS) {
  // Compares neighbouring sizes, so three sizes give two rows per layout and a single size gives
  // none.
  for (let i = 1; i < SIZES.length; i++) {
    const [a, b] = [SIZES[i - 1], SIZES[i]];
    const exponent = (id) => {
      const [from, to] = [timeOf(id, layout, a), timeOf(id, layout, b)];
      // A stopped draw at the larger size only bounds the growth from below.
      return { value: growthExponent(a, from.value, b, to.value), bound: to.bound && !from.bound };
    };
    const show = (value) => (Number.isFinite(value) ? value.toFixed(2) : 'n/a');
    const ours = exponent('ours');
    rows.push([
      'render growth exponent',
      `N=${a}→${b}, ${LAYOUT_NAMES[layout]}`,
      shown(ours, show, '≥'),
      ...peerIds.map((id) => shown(exponent(id), show, '≥')),
      '',
      '',
      !Number.isFinite(ours.value) || ours.bound
        ? 'n/a'
        : ours.value <= 1.1
          ? '≤ 1.1 (linear): met'
          : '≤ 1.1 (linear): MISSED',
    ]);
  }
}
/**
 * Used for the time to home content only; the first app screen is shown without a target.
 */
const startupTarget = (value) =>
  !Number.isFinite(value)
    ? 'n/a'
    : value <= STARTUP_TARGET_MS
      ? `≤ ${STARTUP_TARGET_MS} ms: met`
      : `≤ ${STARTUP_TARGET_MS} ms: MISSED`;
const floorHome = median(startup?.floor.home ?? []);
rows.push([
  'start-up ms, 4x CPU',
  'floor (fetch chain), to home content',
  ms(floorHome),
  '',
  '',
  '',
  '',
  '',
]);
for (const kind of ['cold', 'warm']) {
  const home = median(startup?.[kind].home ?? []);
  // The unrounded quotient decides the verdict, while the cell shows the formatted ratio. With a
  // floor of 900 ms, 1,080 ms is 1.2 and met, 1,260 ms is 1.4 and missed. Both times come from the
  // same run, so this check is relative to the machine, unlike the fixed limit in the rows below.
  const versus = factor(home, floorHome);
  rows.push([
    'start-up, ours / floor',
    `${kind} service worker, to home content`,
    ratio(home, floorHome),
    '',
    '',
    '',
    '',
    !Number.isFinite(versus)
      ? 'n/a'
      : versus <= STARTUP_FLOOR_RATIO
        ? `≤ ${STARTUP_FLOOR_RATIO}x: met`
        : `≤ ${STARTUP_FLOOR_RATIO}x: MISSED`,
  ]);
}
for (const kind of ['cold', 'warm']) {
  const home = median(startup?.[kind].home ?? []);
  const app = median(startup?.[kind].app ?? []);
  rows.push([
    'start-up ms, 4x CPU',
    `${kind} service worker, to home content`,
    ms(home),
    '',
    '',
    '',
    '',
    startupTarget(home),
  ]);
  rows.push([
    'start-up ms, 4x CPU',
    `${kind} service worker, to first app screen`,
    ms(app),
    '',
    '',
    '',
    '',
    '',
  ]);
}
rows.push([
  'first screen JS, gzip',
  `${loadedFiles?.files.filter((f) => f.kind === 'js').length ?? 0} files`,
  kib(loadedFiles?.js),
  '',
  '',
  '',
  '',
  !loadedFiles
    ? 'n/a'
    : loadedFiles.js <= FIRST_SCREEN_JS_GOAL
      ? '≤ 200 KiB: met (≤ 170 goal: met)'
      : loadedFiles.js <= FIRST_SCREEN_JS_TARGET
        ? '≤ 200 KiB: met (≤ 170 goal: missed)'
        : '≤ 200 KiB: MISSED',
]);
rows.push(['first screen CSS, gzip', '', kib(loadedFiles?.css), '', '', '', '', '']);
// The bundle is null when the app did not build or the start-up part was left out.
rows.push(['whole build, gzip', 'JS', kib(bundle?.js), '', '', '', '', '']);
rows.push(['whole build, gzip', 'CSS', kib(bundle?.css), '', '', '', '', '']);
rows.push([
  'whole build, gzip',
  `all ${bundle?.files ?? 0} files`,
  kib(bundle?.all),
  '',
  '',
  '',
  '',
  '',
]);

console.log(formatTable(rows));

// What the numbers need to be read right.
if (render) {
  // Each note gets its case key in front, since the list below the table mixes notes from every
  // part.
  for (const [key, entry] of render) for (const note of entry.notes) notes.push(`${key}: ${note}`);
  const oursList = render.get(`ours/list/${SIZES.at(-1)}`);
  notes.push(
    oursList?.notes.has('virtualised')
      ? 'ours ListView is virtualised; the Column rows show the engine drawing every item'
      : 'ours ListView draws every item (no list virtualisation): both layouts show the engine itself',
  );
}
if (startup) {
  for (const kind of ['floor', 'cold', 'warm'])
    for (const note of startup[kind].notes) notes.push(`start-up ${kind}: ${note}`);
}
if (loadedFiles) {
  // Sorts a copy, because sort works in place and loadedFiles is used again below.
  const biggest = [...loadedFiles.files].sort((a, b) => b.gz - a.gz).slice(0, 5);
  notes.push(
    `largest first-screen files: ${biggest.map((f) => `${f.file} ${kib(f.gz)}`).join(', ')}`,
  );
  // The list by source needs the chunk record written during the app's build; without that file
  // the note is left out.
  if (chunkModules) {
    const sources = firstScreenSources(loadedFiles, chunkModules).slice(0, 8);
    notes.push(
      `first-screen JS by source (gzip, estimated): ${sources.map((s) => `${s.group} ${kib(s.gz)}`).join(', ')}`,
    );
  }
}
notes.push(`${RUNS} runs per case; took ${((Date.now() - started) / 1000).toFixed(0)} s`);
console.log(notes.map((note) => `- ${note}`).join('\n'));
// Ends the process even if something still keeps the event loop busy.
process.exit(0);
