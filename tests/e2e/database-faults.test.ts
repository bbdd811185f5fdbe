import type { Page } from '@playwright/test';
import { DATABASE_FAULT_TEXTS } from '../../src/core/database-faults';
import { DATABASE, FAVORITES_SQL } from '../../src/core/favorites-store';
import { OUTBOX_PREFIX } from '../../src/core/save-outbox';
import { runRequest } from '../../src/platform/sql/protocol';
import { POOL_DIRECTORY, SET_ASIDE_DIRECTORY } from '../../src/platform/sql/worker/names';
import { answerDialogs, consoleLines, expect, test } from './fixtures';
import { callWorker, firstLaunch, insertNames, runSql, tableRows } from './models/app';
import { PrincipalPage } from './models/principal-page';

const RESET = `alert: ${DATABASE_FAULT_TEXTS[0].reset}`;

/**
 * Overwrites bytes of the pool file that holds the database, from a page that does not open it (About).
 * `at` counts from the start of the pool's file: its own header takes the first 4096 bytes.
 */
async function damage(page: Page, at: number, length: number): Promise<void> {
  await page.goto('sobre.html');
  await page.evaluate(
    async ({ pool, path, at, length }) => {
      const root = await navigator.storage.getDirectory();
      const opaque = await (await root.getDirectoryHandle(pool)).getDirectoryHandle('.opaque');
      for await (const entry of (
        opaque as unknown as { values(): AsyncIterable<FileSystemFileHandle> }
      ).values()) {
        // The path, ended by a zero byte: the write-ahead log's file begins with the same letters.
        const head = new TextDecoder().decode(
          await (await entry.getFile()).slice(0, path.length).arrayBuffer(),
        );
        if (head !== path) continue;
        // Another page's worker may still be letting its handles go.
        for (let attempt = 0; ; attempt++) {
          try {
            const writable = await entry.createWritable({ keepExistingData: true });
            await writable.write({ type: 'write', position: at, data: new Uint8Array(length).fill(0x5a) });
            await writable.close();
            return;
          } catch (e) {
            if (attempt > 40) throw e;
            await new Promise((resolve) => setTimeout(resolve, 50));
          }
        }
      }
      throw new Error('no database file in the pool');
    },
    { pool: POOL_DIRECTORY, path: `/${DATABASE.name}\0`, at, length },
  );
}

/** The files set aside, each with its first bytes as text. */
async function setAside(page: Page): Promise<{ name: string; size: number; head: string }[]> {
  return page.evaluate(async (dir) => {
    const root = await navigator.storage.getDirectory();
    const found: { name: string; size: number; head: string }[] = [];
    let folder: FileSystemDirectoryHandle;
    try {
      folder = await root.getDirectoryHandle(dir);
    } catch {
      return found;
    }
    for await (const entry of (
      folder as unknown as { values(): AsyncIterable<FileSystemFileHandle> }
    ).values()) {
      const file = await entry.getFile();
      found.push({ name: entry.name, size: file.size, head: await file.slice(0, 15).text() });
    }
    return found;
  }, SET_ASIDE_DIRECTORY);
}

const damages: [string, number, number, string][] = [
  ['the SQLite header', 4096, 100, 'ZZZZZZZZZZZZZZZ'],
  ['a page of the table', 4096 + 4096, 4096, 'SQLite format 3'],
  ["the storage pool's own header", 0, 600, 'SQLite format 3'],
];

for (const [what, at, length, head] of damages) {
  test(`a database with garbage in ${what} is set aside, said once, and a fresh one works`, async ({
    page,
  }) => {
    const dialogs = answerDialogs(page);
    await firstLaunch(page);
    await insertNames(page, ['Before The Damage']);
    await damage(page, at, length);

    await page.goto('principal.html');
    const principal = new PrincipalPage(page);
    await principal.ready();
    await expect.poll(() => dialogs).toEqual([RESET]);
    const name = await principal.generate();
    await principal.favourite();
    await expect(principal.toast()).toHaveText('Favorited!');
    expect((await tableRows(page)).map((r) => r.nome)).toEqual([name]);
    expect(await setAside(page)).toEqual([expect.objectContaining({ head })]);

    await page.reload();
    await principal.ready();
    await principal.generate();
    await principal.favourite();
    await expect(principal.toast()).toHaveText('Favorited!');
    expect(dialogs).toEqual([RESET]);
  });
}

test('saves that find the disk full fail with their own code, 10, and nothing else', async ({
  page,
  baseURL,
}) => {
  await firstLaunch(page);
  const lines = consoleLines(page);
  const cdp = await page.context().newCDPSession(page);
  const origin = new URL(baseURL ?? '').origin;
  const { usage } = await cdp.send('Storage.getUsageAndQuota', { origin });
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + 2_000_000 });
  // Fill what is left, through one worker of the app's own, so that the saves soon find no room at all.
  const big = runRequest(1, DATABASE.name, [{ sql: FAVORITES_SQL.insert, args: ['x'.repeat(500_000)] }]);
  const { answers } = await callWorker(page, Array(40).fill(big), { stopAtFailure: true });
  const last = answers.at(-1);
  const error = last?.ok ? last.outcome?.error : last?.error;
  const full = error === undefined ? 'never full' : JSON.stringify(error);
  expect(full).not.toBe('never full');
  // Some writes may still find room the file already had; the saves that find none fail as SQLite says.
  const principal = new PrincipalPage(page);
  await principal.generate();
  // Saves waiting together share a commit, so it takes many of them to outgrow the room the log still has.
  for (let round = 0; round < 20 && !lines.includes('Código do erro: 10'); round++) {
    await page.evaluate(() => {
      for (let i = 0; i < 300; i++) (document.getElementById('btnFavorite') as HTMLButtonElement).click();
    });
    await expect
      .poll(() =>
        page.evaluate(
          (prefix) => Object.keys(localStorage).filter((k) => k.startsWith(prefix)).length,
          OUTBOX_PREFIX,
        ),
      )
      .toBe(0);
  }
  expect(lines).toContain('Código do erro: 10');
  expect(lines.filter((l) => /^Código do erro/.test(l) && l !== 'Código do erro: 10')).toEqual([]);
});

test('a listing that fails shows a line saying so, in place of a blank area', async ({ page }) => {
  await firstLaunch(page);
  const lines = consoleLines(page);
  // A table gone from a database whose schema version says it is there: the listing itself fails.
  await runSql(page, [{ sql: 'DROP TABLE Favorito' }]);
  await page.goto('favorito.html');
  await expect(page.getByRole('alert')).toHaveText(DATABASE_FAULT_TEXTS[0].listFailed);
  expect(lines).toContain('Código do erro 2: 1');
});
