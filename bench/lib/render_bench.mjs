// Draws the same generated list with our page engine and the two peer renderers, in turn.
import { CONTEXT_OPTIONS, heapAfterGc } from './browser.mjs';

export const RENDERERS = [
  { id: 'ours', page: 'ours.html', label: 'ours' },
  { id: 'adaptive_cards', page: 'adaptive_cards.html', label: 'Adaptive Cards' },
  { id: 'divkit', page: 'divkit.html', label: 'DivKit' },
];
export const LAYOUTS = ['list', 'column'];

/**
 * Returns results keyed `${renderer}/${layout}/${n}`: per-run times (ms), element counts and
 * heap sizes (bytes), and what went wrong, if anything.
 */
export async function runRenderBench({ browser, origin, sizes, runs, log }) {
  const results = new Map();
  const slot = (key) => {
    if (!results.has(key)) results.set(key, { ms: [], nodes: [], heap: [], notes: new Set() });
    return results.get(key);
  };
  for (let run = 0; run < runs; run++) {
    for (const n of sizes) {
      for (const layout of LAYOUTS) {
        // A different renderer goes first in each run, so warm-up and drift spread evenly.
        const order = RENDERERS.map((_, i) => RENDERERS[(i + run) % RENDERERS.length]);
        for (const renderer of order) {
          const entry = slot(`${renderer.id}/${layout}/${n}`);
          try {
            const result = await drawOnce(browser, origin, renderer, layout, n);
            if (!result.drawn) {
              entry.notes.add('nothing drawn');
              continue;
            }
            if (result.partial) entry.notes.add('virtualised');
            for (const error of result.errors) entry.notes.add(`error: ${error.slice(0, 80)}`);
            entry.ms.push(result.ms);
            entry.nodes.push(result.nodes);
            entry.heap.push(result.heap);
          } catch (error) {
            entry.notes.add(
              `failed: ${String(error.message ?? error)
                .split('\n')[0]
                .slice(0, 80)}`,
            );
          }
        }
      }
      log(`render: run ${run + 1}/${runs}, N=${n} done`);
    }
  }
  return results;
}

async function drawOnce(browser, origin, renderer, layout, n) {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  try {
    const page = await context.newPage();
    const failures = [];
    page.on('pageerror', (error) => failures.push(error.message));
    const query = new URLSearchParams({ n: String(n), layout, assets: `${origin}/` });
    await page.goto(`${origin}/${renderer.page}?${query}`, { waitUntil: 'load' });
    await page.waitForFunction(() => typeof window.runBench === 'function', null, {
      timeout: 15_000,
    });
    const cdp = await context.newCDPSession(page);
    const result = await page.evaluate(() => window.runBench());
    if (failures.length > 0) result.errors.push(...failures);
    result.heap = await heapAfterGc(cdp);
    return result;
  } finally {
    await context.close();
  }
}
