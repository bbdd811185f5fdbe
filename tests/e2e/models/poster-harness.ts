import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { build } from 'vite';
import type { PosterHarness } from './poster-harness-page';

const BASE = '/poster-harness/';
let built: Promise<string> | undefined;

/** Bundles the poster's drawing and faces for a test page, once a worker: the app's build keeps them lazy. */
function harnessBuild(): Promise<string> {
  built ??= (async () => {
    const outDir = mkdtempSync(join(tmpdir(), 'vorlanix-poster-'));
    await build({
      configFile: false,
      root: resolve(import.meta.dirname, '../../..'),
      base: BASE,
      logLevel: 'warn',
      build: {
        outDir,
        emptyOutDir: true,
        assetsInlineLimit: 0,
        modulePreload: false,
        target: 'es2022',
        rolldownOptions: {
          input: resolve(import.meta.dirname, 'poster-harness-page.ts'),
          output: { entryFileNames: 'harness.js' },
        },
      },
    });
    return outDir;
  })();
  return built;
}

/**
 * Opens a page of the app with the poster harness on it, served from the app's own origin (its
 * Content-Security-Policy admits nothing else), every face loaded.
 */
export async function openPosterHarness(page: Page, path = 'principal.html'): Promise<void> {
  const dir = await harnessBuild();
  await page.route(`**${BASE}**`, (route) => {
    const file = new URL(route.request().url()).pathname.slice(BASE.length);
    const type = file.endsWith('.js')
      ? 'text/javascript'
      : file.endsWith('.woff2')
        ? 'font/woff2'
        : undefined;
    return route.fulfill({ body: readFileSync(join(dir, file)), ...(type ? { contentType: type } : {}) });
  });
  await page.goto(path);
  await page.addScriptTag({ url: `${BASE}harness.js`, type: 'module' });
  await page.waitForFunction(() => 'posterHarness' in window);
  await page.evaluate(() =>
    (window as unknown as { posterHarness: PosterHarness }).posterHarness.loadFaces(),
  );
}
