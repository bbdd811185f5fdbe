import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Two builds of the app that differ in their code, served in turn from one origin the way a static host
// deploys: each deploy replaces every file, so the hashed files of the version before are gone.

const CYCLES = 10;
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

interface Build {
  readonly dir: string;
  readonly developer: string;
  readonly assets: ReadonlySet<string>;
}

function build(dir: string, developer: string): Build {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', dir, '--emptyOutDir'], {
    env: { ...process.env, VITE_DEVELOPER_NAME: developer },
    stdio: 'inherit',
  });
  return { dir, developer, assets: new Set(readdirSync(join(dir, 'assets'))) };
}

function serve(current: () => Build): Promise<Server> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const file = join(current().dir, path.endsWith('/') ? `${path}index.html` : path);
    if (!file.startsWith(current().dir) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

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
    server = await serve(() => live);
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  test.afterAll(() => {
    server?.close();
    rmSync(root, { recursive: true, force: true });
  });

  /** Loads a screen and checks it came up whole: one version's files only, none missing, and working. */
  async function loadsWhole(page: Page, screen: 'principal' | 'favorito' | 'sobre'): Promise<void> {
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
