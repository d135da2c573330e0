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

declare global {
  interface Window {
    runBench?: () => Promise<DrawResult>;
  }
}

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
}
