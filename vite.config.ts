import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { readTokens, token } from './scripts/design-tokens.ts';
import { cardColours, hostHeaders, htmlParts, packagedImages } from './scripts/html-parts.ts';
import { SECURITY_HEADERS } from './scripts/security-headers.ts';
import { wordSets } from './scripts/word-sets.ts';
import { PAGES } from './src/pages.ts';

// The installed app opens on the splash: its colour is the brand colour of the light theme.
const brand = token(readTokens().light, '--color-brand');

export default defineConfig({
  base: './',
  appType: 'mpa',
  plugins: [
    htmlParts(),
    cardColours(),
    hostHeaders(),
    wordSets(),
    packagedImages(['icon-192.png', 'icon-512.png', 'icon-maskable-512.png', 'logo.png']),
    VitePWA({
      // Registered by the app itself, on the web only: the phone packages run without a service worker.
      injectRegister: false,
      registerType: 'autoUpdate',
      manifest: {
        id: './index.html',
        name: 'Vorlanix',
        short_name: 'Vorlanix',
        description: 'Invents names for music bands.',
        lang: 'en',
        start_url: './index.html',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: brand,
        background_color: brand,
        icons: [
          { src: 'img/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'img/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'img/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      // Our own worker (src/platform/offline/sw.ts), given the list of files to keep: a new version takes over
      // at once, yet keeps the older files for pages that may still be loading them.
      strategies: 'injectManifest',
      srcDir: 'src/platform/offline',
      filename: 'sw.ts',
      injectManifest: {
        globPatterns: ['**/*.{html,js,css,png,svg,wasm,webmanifest,woff2}'],
        // The SQLite engine is the largest file; it must be there offline.
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        rollupFormat: 'iife',
      },
    }),
  ],
  build: {
    target: 'es2022',
    // Images stay files: the Content-Security-Policy admits no data: URLs.
    assetsInlineLimit: 0,
    // One small stylesheet for every page: a single render-blocking request, cached across screens.
    cssCodeSplit: false,
    // A page's own scripts are preloaded from its HTML; what a page imports later (the genre lists, the
    // poster preview) fetches its few modules when asked, so no page carries their file lists before its
    // first paint.
    modulePreload: { resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []) },
    rolldownOptions: {
      input: Object.fromEntries(PAGES.map((page) => [page, resolve(import.meta.dirname, `${page}.html`)])),
    },
  },
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
  },
  worker: {
    format: 'es',
  },
  server: {
    host: '127.0.0.1',
  },
  // `npm start` and the browser tests serve the build with the headers a host is asked to send.
  preview: {
    host: '127.0.0.1',
    headers: { ...SECURITY_HEADERS },
  },
});
