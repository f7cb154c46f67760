/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { buildName } from './scripts/buildName.mjs';
import { compileHints } from './scripts/compileHints.mjs';
import { preloadFirstScreen } from './scripts/preloadFirstScreen.mjs';
import { prerenderFirstScreens } from './scripts/prerenderFirstScreens.mjs';
import { precachedBy } from './scripts/precache.mjs';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  plugins: [
    react(),
    buildName(),
    compileHints(),
    prerenderFirstScreens(),
    preloadFirstScreen(),
    // One worker of our own: the precache of the shell, Home and the booking path (scripts/precache.mjs), the
    // rest kept on first use, and, when configured, push messages.
    // A new version waits until the shell's update check applies it, so open pages keep their files.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/worker',
      filename: 'sw.ts',
      registerType: 'prompt',
      injectRegister: false,
      manifest: {
        name: 'Packers And Movers',
        short_name: 'Packers And Movers',
        description: 'Book a household move with Quorvan',
        theme_color: '#3F51B5',
        background_color: '#FFFFFF',
        display: 'standalone',
        orientation: 'portrait',
        start_url: './',
        scope: './',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,woff2,png,jpg,svg,json}'],
        // Only the build's hashed files name their version; the app's own pictures beside them keep a revision.
        dontCacheBustURLsMatching: /-[\w-]{8}\.\w+$/,
        // The build's manifest is written by the time the worker is made.
        manifestTransforms: [
          (entries) => {
            const dist = fileURLToPath(new URL('./dist', import.meta.url));
            const manifest = JSON.parse(readFileSync(`${dist}/.vite/manifest.json`, 'utf8'));
            const precached = precachedBy(manifest, dist);
            return { manifest: entries.filter((entry) => precached(entry.url)) };
          },
        ],
      },
    }),
  ],
  base: './',
  build: {
    // Class fields as the browsers run them (every phone browser of the last four years): rewritten for older
    // ones, they cost the first screen ~0.4 KB.
    target: 'es2022',
    sourcemap: false,
    manifest: true,
    // No fallback in the entry that fetches preloaded modules by hand: a browser without module preloads
    // (Safari before 17) fetches them as they are imported, which the first screen's bytes do not pay for.
    modulePreload: { polyfill: false },
    // A font stays a file of its own: inlined, every weight's would weigh on the first screen's CSS.
    assetsInlineLimit: (file) => (file.endsWith('.woff2') ? false : undefined),
  },
  test: {
    environment: 'jsdom',
    globals: false,
    setupFiles: ['src/test-setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.{ts,mjs}', 'scripts/**/*.test.mjs'],
    css: false,
    // View tests drive whole screens with user events; on a busy shared machine 5 s is too short for some.
    testTimeout: 20_000,
  },
});
