/*
 * Runs the app as an installed one, with its service worker, and checks that it works without a
 * network, that its manifest is complete and that its pages stay within their own origin and
 * policy. The clock is not paused here, so the splash hands over in real time and the waits allow
 * it ten seconds. The offline test depends on its order: the worker must control the page before
 * the network goes.
 */
import { expect, test } from './fixtures';
import { FavoritoPage } from './models/favorito-page';
import { PrincipalPage } from './models/principal-page';

test.describe('installed app', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after one visit every screen opens and works offline, favourites included', async ({
    page,
    context,
  }) => {
    await page.goto('index.html');
    await page.waitForURL(/principal\.html$/, { timeout: 10_000 });
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // An active worker does not yet control the page that registered it, so `ready` alone is not
    // enough: offline loads are answered only once `controller` is set.
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    await context.setOffline(true);
    await page.goto('index.html');
    await page.waitForURL(/principal\.html$/, { timeout: 10_000 });
    const principal = new PrincipalPage(page);
    await principal.ready();
    const name = await principal.generate();
    await principal.favourite();
    await expect(principal.toast()).toHaveText('Favorited!');

    const favorito = new FavoritoPage(page);
    await favorito.open();
    expect(await favorito.names()).toEqual([name]);
    await page.goto('sobre.html');
    await expect(page.locator('#txtDesenvolvedor')).toHaveText(/^Developer by: /);
    await expect(page.locator('.sobre__icone')).toHaveJSProperty('complete', true);
    // `complete` is also true for an image that failed to load; a width above 0 shows that it was
    // decoded.
    expect(
      await page.locator('.sobre__icone').evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
  });

  test('the manifest names the app, its icons, colour and start page', async ({ page, request }) => {
    await page.goto('index.html');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await request.get(href ?? '')).json();
    expect(manifest).toMatchObject({
      name: 'Vorlanix',
      display: 'standalone',
      start_url: './index.html',
      theme_color: '#6a1b9a',
    });
    expect(manifest.icons.map((i: { sizes: string }) => i.sizes)).toEqual(
      expect.arrayContaining(['192x192', '512x512']),
    );
    for (const icon of manifest.icons) expect((await request.get(icon.src)).ok()).toBe(true);
  });
});

test('no page breaks its Content-Security-Policy, and no request leaves the app', async ({
  page,
  baseURL,
}) => {
  const outside: string[] = [];
  page.on('request', (r) => {
    if (!r.url().startsWith(baseURL ?? '') && !/^(data|blob):/.test(r.url())) outside.push(r.url());
  });
  // Init scripts run in each new document before its own scripts, so early violations are caught,
  // but the list starts empty again after every navigation.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.defineProperty(window, '__violations', { value: seen });
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  const violations = () =>
    page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
  page.on('dialog', (d) => void d.accept());

  await page.goto('index.html');
  await page.waitForURL(/principal\.html$/, { timeout: 10_000 });
  const principal = new PrincipalPage(page);
  await principal.ready();
  await principal.generate();
  await principal.favourite();
  await expect(principal.toast()).toHaveText('Favorited!');
  // Read before leaving the screen, because the next document has its own list.
  expect(await violations()).toEqual([]);
  const favorito = new FavoritoPage(page);
  await favorito.open();
  await favorito.deleteAt(0);
  await expect(favorito.emptyNotice()).toBeVisible();
  expect(await violations()).toEqual([]);
  await page.goto('sobre.html');
  await expect(page.locator('#txtDesenvolvedor')).not.toBeEmpty();
  expect(await violations()).toEqual([]);
  expect(outside).toEqual([]);
});
