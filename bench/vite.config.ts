import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Builds the benchmark pages: BENCH_PAGES=render (the three renderers) or seed (stores a
// sign-in through the app's own preferences, and the start-up floor; served from the app's
// origin).
const pages = resolve(fileURLToPath(new URL('.', import.meta.url)), 'pages');
const sets: Record<string, string[]> = {
  render: ['ours', 'adaptive_cards', 'divkit'],
  seed: ['seed', 'floor'],
};
const names = sets[process.env.BENCH_PAGES ?? 'render'] ?? sets.render;

export default defineConfig({
  root: pages,
  base: './',
  plugins: [react()],
  logLevel: 'warn',
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    emptyOutDir: true,
    chunkSizeWarningLimit: 100_000,
    rollupOptions: {
      input: Object.fromEntries(names.map((name) => [name, resolve(pages, `${name}.html`)])),
    },
  },
});
