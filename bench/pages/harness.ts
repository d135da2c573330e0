import { lastTitle, readParams, type BenchParams } from './content';

export interface DrawResult {
  /** From the description in hand to the end of the first frame painted with it. */
  ms: number;
  /** Of that, the renderer's own script until it returned; the rest is style, layout and paint. */
  scriptMs: number;
  /** Elements under the host once drawn. */
  nodes: number;
  /** The first item is on the page. */
  drawn: boolean;
  /** The last item is missing: only part of the list was put into the page. */
  partial: boolean;
  errors: string[];
}

interface Renderer {
  build(params: BenchParams): unknown;
  /** Draws synchronously into the host; errors the renderer reports go to `onError`. */
  draw(host: HTMLElement, json: unknown, onError: (message: string) => void): void;
}

/** Frame times of a fling from the top of the drawn list to its bottom. */
export interface ScrollResult {
  frames: number;
  /** 95th percentile of the time between two frames, ms. */
  p95: number;
  /** Frames that took over 50 ms. */
  over50: number;
  /** Frames that missed a 60 Hz refresh (over 20 ms): a p95 just above 16.7 ms without any is timer jitter. */
  missed: number;
  /** Median time between two frames, ms. */
  median: number;
  /** The last item was in the page at the bottom. */
  reachedEnd: boolean;
}

declare global {
  interface Window {
    runBench?: () => Promise<DrawResult>;
    runScroll?: () => Promise<ScrollResult>;
    holdDescription?: () => void;
    heldDescription?: unknown;
  }
}

/** A fast fling: 150 px a frame (9,000 px/s at 60 frames a second). */
const FLING_STEP_PX = 150;
/** Stretches of the fling spread evenly from the top to the bottom of the list. */
const FLING_STRETCHES = 10;
const FRAMES_PER_STRETCH = 60;

/** Resolves after the next frame has been painted: a task queued from a frame callback runs after it. */
function afterNextPaint(): Promise<number> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    }),
  );
}

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/**
 * Flings the list's own scroll area from its top to its bottom: flinging through all of a long
 * list would take minutes, so the fling runs in stretches spread evenly over the list, the last
 * one ending at the bottom; each stretch starts with a jump whose frame is not counted.
 */
async function fling(host: HTMLElement, params: BenchParams): Promise<ScrollResult> {
  const area =
    host.querySelector<HTMLElement>('[data-node="ListView"]') ??
    host.querySelector<HTMLElement>('[data-node="SingleChildScrollView"]') ??
    host;
  const stretch = FLING_STEP_PX * FRAMES_PER_STRETCH;
  const gaps: number[] = [];
  for (let i = 0; i < FLING_STRETCHES; i++) {
    const room = Math.max(0, area.scrollHeight - area.clientHeight - stretch);
    area.scrollTop = (room * i) / (FLING_STRETCHES - 1);
    let last = await nextFrame();
    await nextFrame();
    last = performance.now();
    for (let frame = 0; frame < FRAMES_PER_STRETCH; frame++) {
      area.scrollTop += FLING_STEP_PX;
      const now = await nextFrame();
      // Frame times come at the clock's 0.1 ms steps; the subtraction's float noise
      // (16.700000000000045) is not a slower frame.
      gaps.push(Math.round((now - last) * 1000) / 1000);
      last = now;
    }
  }
  await afterNextPaint();
  gaps.sort((a, b) => a - b);
  return {
    frames: gaps.length,
    p95: gaps[Math.min(gaps.length - 1, Math.floor(gaps.length * 0.95))] ?? NaN,
    over50: gaps.filter((gap) => gap > 50).length,
    missed: gaps.filter((gap) => gap > 20).length,
    median: gaps[Math.floor(gaps.length / 2)] ?? NaN,
    reachedEnd: (host.textContent ?? '').includes(lastTitle(params)),
  };
}

export function installBench(renderer: Renderer): void {
  window.runBench = async () => {
    const params = readParams(location.search);
    // The description arrives as text from a server; parsing it is not the renderer's work.
    const json: unknown = JSON.parse(JSON.stringify(renderer.build(params)));
    const host = document.getElementById('host');
    if (!host) throw new Error('no #host element');
    const errors: string[] = [];
    await afterNextPaint();
    await afterNextPaint();
    const start = performance.now();
    renderer.draw(host, json, (message) => errors.push(message));
    const returned = performance.now();
    const end = await afterNextPaint();
    const text = host.textContent ?? '';
    return {
      ms: end - start,
      scriptMs: returned - start,
      nodes: host.querySelectorAll('*').length,
      drawn: text.includes('Item 1'),
      partial: !text.includes(lastTitle(params)),
      errors: errors.slice(0, 3),
    };
  };
  // The parsed description alone, held as a drawn page holds it: its share of the heap.
  window.holdDescription = () => {
    window.heldDescription = JSON.parse(
      JSON.stringify(renderer.build(readParams(location.search))),
    );
  };
  window.runScroll = async () => {
    const params = readParams(location.search);
    const host = document.getElementById('host');
    if (!host) throw new Error('no #host element');
    renderer.draw(host, JSON.parse(JSON.stringify(renderer.build(params))), () => {});
    await afterNextPaint();
    await afterNextPaint();
    return fling(host, params);
  };
}
