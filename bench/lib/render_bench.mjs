// Draws the same generated list with our page engine and the two peer renderers, in turn.
import { CONTEXT_OPTIONS, heapAfterGc } from './browser.mjs';

export const RENDERERS = [
  { id: 'ours', page: 'ours.html', label: 'ours' },
  { id: 'adaptive_cards', page: 'adaptive_cards.html', label: 'Adaptive Cards' },
  { id: 'divkit', page: 'divkit.html', label: 'DivKit' },
];
export const LAYOUTS = ['list', 'column'];

const TIMED_OUT = Symbol('timed out');

/**
 * Returns results keyed `${renderer}/${layout}/${n}`: per-run times (ms, and the script part),
 * element counts and heap sizes (bytes); `overLimit` when a draw was stopped at `limitMs`.
 * A renderer whose draws at one size add up to `budgetMs` is drawn no more at that size.
 */
export async function runRenderBench({ browser, origin, sizes, runs, budgetMs, limitMs, log }) {
  const results = new Map();
  const slot = (key) => {
    if (!results.has(key))
      results.set(key, {
        ms: [],
        scriptMs: [],
        nodes: [],
        heap: [],
        spentMs: 0,
        overLimit: false,
        notes: new Set(),
      });
    return results.get(key);
  };
  for (let run = 0; run < runs; run++) {
    for (const n of sizes) {
      for (const layout of LAYOUTS) {
        // A different renderer goes first in each run, so warm-up and drift spread evenly.
        const order = RENDERERS.map((_, i) => RENDERERS[(i + run) % RENDERERS.length]);
        for (const renderer of order) {
          const entry = slot(`${renderer.id}/${layout}/${n}`);
          if (entry.overLimit || (entry.ms.length > 0 && entry.spentMs >= budgetMs)) continue;
          try {
            const result = await drawOnce(browser, origin, renderer, layout, n, limitMs);
            if (result === TIMED_OUT) {
              entry.overLimit = true;
              entry.notes.add(`a draw took over ${limitMs / 1000} s and was stopped`);
              continue;
            }
            if (!result.drawn) {
              entry.notes.add('nothing drawn');
              continue;
            }
            if (result.partial) entry.notes.add('virtualised');
            for (const error of result.errors) entry.notes.add(`error: ${error.slice(0, 80)}`);
            entry.ms.push(result.ms);
            entry.scriptMs.push(result.scriptMs);
            entry.spentMs += result.ms;
            entry.nodes.push(result.nodes);
            entry.heap.push(result.heap);
          } catch (error) {
            const message = String(error.message ?? error).split('\n')[0];
            entry.notes.add(`failed: ${message.slice(0, 80)}`);
          }
        }
      }
      log(`render: run ${run + 1}/${runs}, N=${n} done`);
    }
  }
  for (const entry of results.values()) {
    const done = entry.ms.length;
    if (done > 0 && done < runs && !entry.overLimit) {
      const each = Math.round(entry.spentMs / done / 1000);
      entry.notes.add(`${done} of ${runs} runs (a draw takes ${each} s)`);
    }
  }
  return results;
}

async function drawOnce(browser, origin, renderer, layout, n, limitMs) {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  let timer;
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
    const limit = new Promise((resolve) => (timer = setTimeout(() => resolve(TIMED_OUT), limitMs)));
    const result = await Promise.race([page.evaluate(() => window.runBench()), limit]);
    if (result === TIMED_OUT) return result;
    if (failures.length > 0) result.errors.push(...failures);
    result.heap = await heapAfterGc(cdp);
    return result;
  } finally {
    clearTimeout(timer);
    // Closing the context also ends a draw still running.
    await context.close();
  }
}

/**
 * The heap of a page holding only the parsed description of our list of `n` items, not drawn:
 * what the description costs apart from the drawn list (bytes), or NaN.
 */
export async function descriptionHeap({ browser, origin, n }) {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  try {
    const page = await context.newPage();
    const query = new URLSearchParams({ n: String(n), layout: 'list', assets: `${origin}/` });
    await page.goto(`${origin}/ours.html?${query}`, { waitUntil: 'load' });
    await page.waitForFunction(() => typeof window.holdDescription === 'function', null, {
      timeout: 15_000,
    });
    await page.evaluate(() => window.holdDescription());
    return await heapAfterGc(await context.newCDPSession(page));
  } catch {
    return NaN;
  } finally {
    await context.close();
  }
}

/**
 * Our list of `n` items flung from top to bottom, unthrottled and at 4x CPU: frame times per
 * setting (`{ p95, median, over50, missed, frames, reachedEnd }`), or `{ error }`.
 */
export async function runScrollBench({ browser, origin, n, log }) {
  const out = {};
  for (const [name, rate] of [
    ['unthrottled', 1],
    ['4x CPU', 4],
  ]) {
    const context = await browser.newContext(CONTEXT_OPTIONS);
    try {
      const page = await context.newPage();
      const query = new URLSearchParams({ n: String(n), layout: 'list', assets: `${origin}/` });
      await page.goto(`${origin}/ours.html?${query}`, { waitUntil: 'load' });
      await page.waitForFunction(() => typeof window.runScroll === 'function', null, {
        timeout: 15_000,
      });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      out[name] = await page.evaluate(() => window.runScroll());
    } catch (error) {
      out[name] = {
        error: String(error.message ?? error)
          .split('\n')[0]
          .slice(0, 80),
      };
    } finally {
      await context.close();
    }
    log(`scroll: ${name} done`);
  }
  return out;
}
