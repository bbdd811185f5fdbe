import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import type { Page as Screen } from '../../src/pages';
import { expect, test } from './fixtures';
import { type Build, build, serve } from './static-host';

// Two builds of the app that differ in their code, served in turn from one origin the way a static host
// deploys: each deploy replaces every file, so the hashed files of the version before are gone.

const CYCLES = 10;

test.describe('updates', () => {
  test.use({ serviceWorkers: 'allow' });
  test.setTimeout(180_000);

  let root: string;
  let builds: [Build, Build];
  let live: Build;
  let server: Server;
  let origin: string;

  test.beforeAll(async () => {
    test.setTimeout(120_000);
    root = mkdtempSync(join(tmpdir(), 'vorlanix-update-'));
    builds = [build(join(root, 'one'), 'Vorlanix Studio'), build(join(root, 'two'), 'Vorlanix Studio Two')];
    live = builds[0];
    ({ server, origin } = await serve(() => live));
  });

  test.afterAll(() => {
    server?.close();
    rmSync(root, { recursive: true, force: true });
  });

  /** Loads a screen and checks it came up whole: one version's files only, none missing, and working. */
  async function loadsWhole(page: Page, screen: Exclude<Screen, 'index'>): Promise<void> {
    const assets: string[] = [];
    const missing: string[] = [];
    const seen = (response: import('@playwright/test').Response) => {
      const url = new URL(response.url());
      if (url.origin !== origin) return;
      if (response.status() >= 400) missing.push(url.pathname);
      if (url.pathname.startsWith('/assets/')) assets.push(url.pathname.slice('/assets/'.length));
    };
    page.on('response', seen);
    try {
      // A navigation under way when a worker takes over can be cancelled by the browser, leaving the page
      // where it was: no dead page, and a second try goes through.
      await page.goto(`${origin}/${screen}.html`).catch(async (e: Error) => {
        if (!/ERR_ABORTED/.test(e.message)) throw e;
        await page.goto(`${origin}/${screen}.html`);
      });
      if (screen === 'principal') {
        await expect(page.locator('#cardTexto')).not.toBeEmpty();
        await page.locator('#btnGerar').click();
        await expect(page.locator('#cardTitulo')).not.toBeEmpty();
      } else if (screen === 'favorito') {
        await expect(page.locator('#divLista')).not.toBeEmpty({ timeout: 15_000 });
      } else {
        await expect(page.locator('#txtDesenvolvedor')).toHaveText(/^Developer by: /);
      }
    } catch (e) {
      throw new Error(`${screen} did not work; missing: ${missing.join(' ')}; loaded: ${assets.join(' ')}`, {
        cause: e,
      });
    } finally {
      page.off('response', seen);
    }
    expect(missing, `${screen}: files missing`).toEqual([]);
    const versions = builds.filter((b) => assets.every((a) => b.assets.has(a)));
    expect(versions.length, `${screen} mixes two versions: ${assets.join(' ')}`).toBeGreaterThan(0);
  }

  test(`pages loaded in two tabs while a new version is deployed all come up whole (${CYCLES} deploys)`, async ({
    context,
  }) => {
    let [a, b] = [await context.newPage(), await context.newPage()];
    await a.goto(`${origin}/index.html`);
    await a.waitForURL(/principal\.html$/, { timeout: 10_000 });
    await expect.poll(() => a.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    for (let cycle = 1; cycle <= CYCLES; cycle++) {
      live = builds[cycle % 2] as Build;
      // Both tabs keep loading screens while the new worker installs.
      await Promise.all([
        (async () => {
          for (const screen of ['principal', 'favorito', 'principal'] as const) await loadsWhole(a, screen);
        })(),
        (async () => {
          for (const screen of ['favorito', 'sobre', 'principal'] as const) await loadsWhole(b, screen);
        })(),
      ]);
      // Once the other tab is closed, the new version shows on the next navigation.
      await b.close();
      await expect
        .poll(
          async () => {
            await loadsWhole(a, 'sobre');
            return a.locator('#txtDesenvolvedor').textContent();
          },
          { timeout: 20_000, intervals: [100] },
        )
        .toBe(`Developer by: ${live.developer}`);
      b = await context.newPage();
    }
  });
});
