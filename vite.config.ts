import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { htmlParts } from './scripts/html-parts';

const pages = ['index', 'principal', 'favorito', 'sobre'];

export default defineConfig({
  base: './',
  appType: 'mpa',
  plugins: [htmlParts()],
  build: {
    target: 'es2022',
    rolldownOptions: {
      input: Object.fromEntries(pages.map((page) => [page, resolve(import.meta.dirname, `${page}.html`)])),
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
  preview: {
    host: '127.0.0.1',
  },
});
