import type { BrowserContext, Page } from '@playwright/test';
import { OUTBOX_PREFIX } from '../../src/core/save-outbox';
import { expect, test } from './fixtures';
import { firstLaunch, tableRows } from './models/app';
import { PrincipalPage } from './models/principal-page';

const TRIES = 20;

/** Generates a name and presses the favourite control from inside the page, then gives the name. */
async function pressSave(page: Page): Promise<string> {
  const principal = new PrincipalPage(page);
  await principal.ready();
  const name = await principal.generate();
  await page.evaluate(() => (document.getElementById('btnFavorite') as HTMLButtonElement).click());
  return name;
}

/** Opens the generator once more, which saves what the pages before it left, and gives the table's names. */
async function namesOnReopening(context: BrowserContext): Promise<string[]> {
  const page = await context.newPage();
  await page.goto('principal.html');
  await new PrincipalPage(page).ready();
  await expect
    .poll(() =>
      page.evaluate(
        (prefix) => Object.keys(localStorage).filter((k) => k.startsWith(prefix)).length,
        OUTBOX_PREFIX,
      ),
    )
    .toBe(0);
  return (await tableRows(page)).map((r) => r.nome).sort();
}

/** Presses and leaves `TRIES` times, then checks that every name pressed is in the table exactly once. */
async function keepsEveryName(page: Page, context: BrowserContext, pressAndLeave: () => Promise<string>) {
  await firstLaunch(page);
  const names: string[] = [];
  for (let i = 0; i < TRIES; i++) names.push(await pressAndLeave());
  expect(await namesOnReopening(context)).toEqual(names.sort());
}

for (const delay of [0, 5, 20, 50]) {
  test(`a tab closed ${delay} ms after the press keeps the name, once (${TRIES} tries)`, async ({
    page,
    context,
  }) => {
    await keepsEveryName(page, context, async () => {
      const tab = await context.newPage();
      await tab.goto('principal.html');
      const name = await pressSave(tab);
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      await tab.close();
      return name;
    });
  });
}

const leaving: [string, (page: Page) => Promise<unknown>][] = [
  ['back', (page) => page.goBack()],
  ['reload', (page) => page.reload()],
  ['the address bar', (page) => page.goto('sobre.html')],
];

for (const [how, leave] of leaving) {
  test(`leaving by ${how} at once after the press keeps the name, once (${TRIES} tries)`, async ({
    page,
    context,
  }) => {
    await keepsEveryName(page, context, async () => {
      await page.goto('sobre.html');
      await page.goto('principal.html');
      const name = await pressSave(page);
      await leave(page);
      await page.waitForLoadState('domcontentloaded');
      return name;
    });
  });
}
