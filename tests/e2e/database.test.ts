/*
 * Drives real pages in a browser to check that a pressed favourite ends up as a row in the
 * database, across reloads, browser restarts, two tabs and quick navigation, and that a missing
 * engine is reported. Most tests save through the generator page, then compare the names it gave
 * with the table or the favourites screen.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../../scripts/find-chromium.mjs';
import { answerDialogs, expect, pauseClock, test } from './fixtures';
import { firstLaunch, tableRows } from './models/app';
import { FavoritoPage } from './models/favorito-page';
import { PrincipalPage } from './models/principal-page';

/**
 * Waits for the toast before returning, so the caller may reload or close the page knowing the
 * save was reported. The page must already be on principal.html.
 */
async function saveOne(page: import('@playwright/test').Page): Promise<string> {
  const principal = new PrincipalPage(page);
  await principal.ready();
  const name = await principal.generate();
  await principal.favourite();
  await expect(principal.toast()).toHaveText('Favorited!');
  return name;
}

test('saved names survive a reload and a restart of the browser with the same profile', async ({
  baseURL,
}) => {
  // A directory of its own on disk, since the default test context starts with empty storage and
  // could not show a restart.
  const profile = mkdtempSync(join(tmpdir(), 'vorlanix-profile-'));
  const executablePath = findChromium();
  const launch = () =>
    chromium.launchPersistentContext(profile, {
      ...(executablePath ? { executablePath } : {}),
      args: chromiumArgs,
      ...(baseURL ? { baseURL } : {}),
    });
  try {
    let context = await launch();
    let page = context.pages()[0] ?? (await context.newPage());
    await firstLaunch(page);
    const name = await saveOne(page);
    await page.reload();
    expect((await tableRows(page)).map((r) => r.nome)).toEqual([name]);
    // Closed before the second launch, because Chromium lets one running browser at a time use a
    // profile directory.
    await context.close();

    context = await launch();
    page = context.pages()[0] ?? (await context.newPage());
    await firstLaunch(page);
    const favorito = new FavoritoPage(page);
    await favorito.open();
    expect(await favorito.names()).toEqual([name]);
    await context.close();
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
});

test('two tabs saving at once keep both rows', async ({ page, context }) => {
  await firstLaunch(page);
  const other = await context.newPage();
  await other.goto('principal.html');
  const [a, b] = [new PrincipalPage(page), new PrincipalPage(other)];
  await page.goto('principal.html');
  await Promise.all([a.ready(), b.ready()]);
  const names = [await a.generate(), await b.generate()];
  // Names are generated beforehand, so that the two presses go out together and their writes can
  // overlap.
  await Promise.all([a.favourite(), b.favourite()]);
  await Promise.all([expect(a.toast()).toHaveText('Favorited!'), expect(b.toast()).toHaveText('Favorited!')]);
  // Either tab may win, so both sides are sorted and the order of the rows is left open.
  expect((await tableRows(page)).map((r) => r.nome).sort()).toEqual(names.sort());
});

test('a page left right after a save keeps the row', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await firstLaunch(page);
  const principal = new PrincipalPage(page);
  const names: string[] = [];
  for (let i = 0; i < 3; i++) {
    await page.goto('principal.html');
    await principal.ready();
    // Put in front, because the favourites screen lists the newest name first.
    names.unshift(await principal.generate());
    // Save and leave at once: the second press lands while the save is still running.
    await principal.favourite();
    await page.locator('.menu__entries--bar').getByRole('link', { name: 'Favorites' }).click();
    await page.waitForURL(/favorito\.html$/);
  }
  const favorito = new FavoritoPage(page);
  await favorito.listed();
  expect(await favorito.names()).toEqual(names);
});

test('the alert shows when the engine cannot start', async ({ page }) => {
  const dialogs = answerDialogs(page);
  // Set before the page loads, so the engine's WebAssembly file is already blocked at the first
  // request.
  await page.route('**/*.wasm', (route) => route.abort());
  await page.goto('principal.html');
  await new PrincipalPage(page).ready();
  await expect.poll(() => dialogs, { timeout: 10_000 }).toEqual(['alert: Navegador não suporte WebSQL.']);
});

test('opening principal.html first on a new profile, a save works and the favourites screen lists it', async ({
  page,
}) => {
  await pauseClock(page);
  await page.goto('principal.html');
  const name = await saveOne(page);
  await new FavoritoPage(page).open();
  expect(await new FavoritoPage(page).names()).toEqual([name]);
  // Id 1 shows that the table was new and the save wrote a single row.
  expect(await tableRows(page)).toEqual([{ id: 1, nome: name }]);
});
