/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

process.env.TZ = 'Europe/Berlin';

export default defineConfig({
  plugins: [
    react(),
    // Our own service worker (src/sw.ts) precaches the built app and serves the manifest.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectRegister: 'script-defer',
      registerType: 'autoUpdate',
      includeAssets: ['icons/icon.svg'],
      manifest: {
        name: 'k.vanto',
        short_name: 'k.vanto',
        description: 'Your companion for the events you take part in.',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#FFFFFF',
        theme_color: '#CB0001',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any maskable' },
        ],
      },
      injectManifest: {
        // A classic worker script: the module format makes the plugin pass a deprecated option.
        rollupFormat: 'iife',
        globPatterns: ['**/*.{js,css,html,svg,png,wasm,json,ttf,woff2}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      },
      devOptions: { enabled: false },
    }),
  ],
  build: {
    rolldownOptions: {
      output: {
        // React in a chunk of its own: the first screen needs it anyway, and it stays cached
        // across app releases.
        codeSplitting: {
          groups: [{ name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ }],
        },
      },
    },
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.{ts,mjs}'],
    setupFiles: ['src/test/setup.ts'],
    // A loaded machine can stretch a rendering test well past the default 5 s.
    testTimeout: 20_000,
    env: { TZ: 'Europe/Berlin' },
    reporters: ['default', ['json', { outputFile: 'reports/unit.json' }]],
  },
});
