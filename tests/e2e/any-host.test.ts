import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page, Request } from '@playwright/test';
import { PAGES as SCREENS, type Page as Screen } from '../../src/pages';
import { expect, test } from './fixtures';
import { type Addresses, type Build, build, type StaticHost, serve } from './static-host';

// The installed app on hosts that treat a page's address differently: one that redirects `x.html` to the
// clean `/x`, one that redirects the other way, and one that serves only the files as named. Every page,
// in every form of its address, loads online, offline after the first visit, and after an update.

/** Each page's address with and without `.html`, and the splash's folder. */
const ADDRESSES: readonly (readonly [string, Screen])[] = [
  ['/', 'index'],
  ...SCREENS.flatMap((screen) => [[`/${screen}.html`, screen] as const, [`/${screen}`, screen] as const]),
];
const HOSTS: readonly [Addresses, string][] = [
  ['toClean', 'redirects x.html to /x'],
  ['toHtml', 'redirects /x to x.html'],
  ['plain', 'serves only the files as named'],
];

let root: string;
let builds: [Build, Build];

test.use({ serviceWorkers: 'allow' });
test.setTimeout(120_000);

test.beforeAll(async () => {
  test.setTimeout(120_000);
  root = mkdtempSync(join(tmpdir(), 'vorlanix-host-'));
  builds = [build(join(root, 'one'), 'Vorlanix Studio'), build(join(root, 'two'), 'Vorlanix Studio Two')];
});

test.afterAll(() => rmSync(root, { recursive: true, force: true }));

/** Loads an address and checks that its screen came up, of the build `live` when given, and works. */
async function loads(
  page: Page,
  host: Pick<StaticHost, 'origin'>,
  [address, screen]: readonly [string, Screen],
  live?: Build,
) {
  const developer = live?.developer ?? /\S/;
  const failed: string[] = [];
  // A request that the next navigation cancels (the engine the splash starts loading) has not failed.
  const seen = (request: Request) => {
    if (request.failure()?.errorText !== 'net::ERR_ABORTED') failed.push(request.url());
  };
  page.on('requestfailed', seen);
  try {
    await page.goto(`${host.origin}${address}`);
    if (screen === 'index') {
      await expect(page.locator('#txtDesenvolvedorSplash')).toHaveText(developer);
    } else if (screen === 'principal') {
      await expect(page.locator('#cardTexto')).not.toBeEmpty();
      await page.locator('#btnGerar').click();
      await expect(page.locator('#cardTitulo')).not.toBeEmpty();
    } else if (screen === 'favorito') {
      await expect(page.locator('#divLista')).not.toBeEmpty();
    } else {
      await expect(page.locator('#txtDesenvolvedor')).toHaveText(
        live === undefined ? /^Developer by: \S/ : `Developer by: ${live.developer}`,
      );
    }
  } finally {
    page.off('requestfailed', seen);
  }
  expect(failed, `${address}: requests failed`).toEqual([]);
}

/** A first visit to the splash, which installs the app, then a reload of the generator. */
async function firstVisit(page: Page, host: Pick<StaticHost, 'origin'>): Promise<void> {
  await page.goto(`${host.origin}/index.html`);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await page.goto(`${host.origin}/principal.html`);
  await page.reload();
  await expect(page.locator('#cardTexto')).not.toBeEmpty();
}

/**
 * Once `next` is deployed, loads the About page until the new version shows, then every address. Each load
 * waits for a check for a new version to have gone through: leaving a page at once can cut the app's own.
 */
async function update(page: Page, host: StaticHost, next: Build): Promise<void> {
  await expect
    .poll(
      async () => {
        await page.goto(`${host.origin}/sobre.html`);
        await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
        return page.locator('#txtDesenvolvedor').textContent();
      },
      { timeout: 30_000, intervals: [200] },
    )
    .toBe(`Developer by: ${next.developer}`);
  for (const address of ADDRESSES) await loads(page, host, address, next);
}

for (const [addresses, what] of HOSTS) {
  test(`on a host that ${what}, every address of every page loads online, offline and after an update`, async ({
    context,
    page,
  }) => {
    let live = builds[0];
    const host = await serve(() => live, addresses);
    try {
      await firstVisit(page, host);
      // Online, the host's own answers stand: one that serves only the files has no clean addresses.
      const online = ADDRESSES.filter(([a]) => addresses !== 'plain' || a.endsWith('.html') || a === '/');
      for (const address of online) await loads(page, host, address, live);
      await context.setOffline(true);
      for (const address of ADDRESSES) await loads(page, host, address, live);
      await page.reload();
      await expect(page.locator('#cardTexto, #txtDesenvolvedor, #divLista').first()).toBeVisible();
      await context.setOffline(false);
      live = builds[1];
      await update(page, host, live);
    } finally {
      host.server.close();
    }
  });
}

test('an update leaves the caches of other apps on the origin alone, and the worker serves neither them nor its own state', async ({
  page,
}) => {
  let live = builds[0];
  const host = await serve(() => live, 'toClean');
  try {
    await firstVisit(page, host);
    await page.evaluate(async () => {
      const other = await caches.open('other-app-v1');
      await other.put('/other-app/data.json', new Response('{"theirs":true}'));
    });
    // Two updates: the second drops the caches of the version before the one it replaces.
    for (const next of [builds[1], builds[0]]) {
      live = next;
      await update(page, host, next);
    }
    const [keys, theirs, state, foreign] = await page.evaluate(async () => {
      const other = await (await caches.open('other-app-v1')).match('/other-app/data.json');
      return [
        await caches.keys(),
        await other?.text(),
        (await fetch('./state.json')).status,
        (await fetch('/other-app/data.json')).status,
      ] as const;
    });
    expect(keys).toContain('other-app-v1');
    expect(theirs).toBe('{"theirs":true}');
    expect(
      keys.filter((k) => k.startsWith('vorlanix-') && k !== 'vorlanix-state').length,
    ).toBeLessThanOrEqual(2);
    expect(state).toBe(404);
    expect(foreign).toBe(404);
  } finally {
    host.server.close();
  }
});

test('on the test server, which serves every page at both addresses, each address loads offline after the first visit', async ({
  context,
  page,
  baseURL,
}) => {
  const host = { origin: new URL(baseURL ?? '').origin };
  await firstVisit(page, host);
  for (const address of ADDRESSES) await loads(page, host, address);
  await context.setOffline(true);
  for (const address of ADDRESSES) await loads(page, host, address);
});

test('a version with a file the host fails to give is not installed: the one before keeps working, offline too', async ({
  context,
  page,
}) => {
  let live = builds[0];
  let failing = true;
  const host = await serve(
    () => live,
    'plain',
    (path) => failing && live === builds[1] && path.endsWith('.wasm'),
  );
  try {
    await firstVisit(page, host);
    live = builds[1];
    for (let load = 0; load < 3; load++) {
      await page.goto(`${host.origin}/sobre.html`);
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    }
    await expect
      .poll(() =>
        page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.installing ?? null),
      )
      .toBeNull();
    const versions = await page.evaluate(async () =>
      (await caches.keys()).filter((k) => k.startsWith('vorlanix-') && k !== 'vorlanix-state'),
    );
    expect(versions).toHaveLength(1);
    await context.setOffline(true);
    for (const address of ADDRESSES.filter(([a]) => a.endsWith('.html')))
      await loads(page, host, address, builds[0]);
    await context.setOffline(false);
    failing = false;
    await update(page, host, builds[1]);
  } finally {
    host.server.close();
  }
});
