/*
 * Drives the favourites screen through search, export, import, deletion with undo and
 * accessibility scans. A test usually seeds the table first, with `favouritesWith` or with
 * `firstLaunch` and `insertNames`, then acts through `FavoritoPage` and compares what the screen
 * shows with what `tableRows` reads back. Names are seeded oldest first while the screen and the
 * table reader give them newest first, so expected lists run the other way round. What the page
 * reads as it starts, such as the `idioma` key or a faked share sheet, has to be in place before
 * the screen opens.
 */
import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { answerDialogs, expect, test } from './fixtures';
import { firstLaunch, insertNames, tableRows } from './models/app';
import { FavoritoPage, favouritesWith } from './models/favorito-page';

/**
 * Builds the in-memory file handed to `importFile`. A string is encoded as UTF-8, while a Buffer
 * goes through byte for byte, which the image and UTF-16 cases depend on. The type stays
 * `text/plain` and the name ends in `.txt` even for the PNG, so its refusal cannot come from
 * either label.
 */
const text = (content: string | Buffer, name = 'names.txt') => ({
  name,
  mimeType: 'text/plain',
  buffer: typeof content === 'string' ? Buffer.from(content, 'utf8') : content,
});

/** Sixty saved names, three of them with accents and capitals, oldest first. */
const sixty = [
  ...Array.from({ length: 57 }, (_, i) => `Velvet Harbor ${i + 1}`),
  'São Jorge Riot',
  'SÃO VICENTE',
  'Coração Selvagem',
];

/** A share sheet that takes files, recording each file's name, type and text. */
async function fakeFileShareTarget(page: Page): Promise<void> {
  // An init script reaches only documents loaded after it is registered, so this helper must be
  // called before the test opens the app.
  await page.addInitScript(() => {
    // The script runs again in each document, so the record starts empty on every page load.
    const files: unknown[] = [];
    Object.defineProperty(window, '__sharedFiles', { value: files });
    // Defined on the `navigator` object itself, where it shadows any built-in method;
    // `configurable` lets it be defined again.
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Reading the text is asynchronous, so an entry appears some time after the export click and
      // the test has to poll for it.
      value: async (data: ShareData) => {
        for (const f of data.files ?? []) files.push({ name: f.name, type: f.type, text: await f.text() });
      },
    });
  });
}

test.describe('count and search', () => {
  test('the heading counts the names, and search ignores case and accents, says when nothing is found, and clears', async ({
    page,
  }) => {
    const favorito = await favouritesWith(page, sixty);
    await expect(favorito.heading()).toHaveText('Favorites');
    await expect(favorito.count()).toHaveText('60 names');

    // The search matches inside a name: "harbor 5" finds 5 and 50 to 57, nine names, as the seeded
    // numbers stop at 57. The newest comes first, so 57 leads and 5 ends the list.
    const harbor5 = ['57', '56', '55', '54', '53', '52', '51', '50', '5'].map((n) => `Velvet Harbor ${n}`);
    // The cases cover plain letters finding accented ones, capitals finding lower case, and outer
    // spaces being ignored. "SÃO VICENTE" was seeded after "São Jorge Riot", so it is listed
    // first.
    for (const [typed, found] of [
      ['sao', ['SÃO VICENTE', 'São Jorge Riot']],
      ['CORACAO', ['Coração Selvagem']],
      ['  são vicente ', ['SÃO VICENTE']],
      ['harbor 5', harbor5],
    ] as const) {
      await favorito.search().fill(typed);
      // Given an array, `toHaveText` checks the number of rows and their order as well as the
      // texts.
      await expect(favorito.shownItems().locator('.lista__nome')).toHaveText([...found]);
      await expect(favorito.count()).toHaveText(`${found.length} of 60 names`);
      await expect(favorito.nothingFound()).toBeHidden();
    }

    await favorito.search().fill('zzz');
    await expect(favorito.shownItems()).toHaveCount(0);
    await expect(favorito.nothingFound()).toHaveText('Nothing found.');
    await expect(favorito.count()).toHaveText('0 of 60 names');

    await favorito.clearSearch().click();
    await expect(favorito.search()).toHaveValue('');
    // The clear button hides once the field is empty, so focus has to move to an element that
    // stays, or a keyboard user would lose their place.
    await expect(favorito.search()).toBeFocused();
    await expect(favorito.shownItems()).toHaveCount(60);
    await expect(favorito.count()).toHaveText('60 names');
    await expect(favorito.clearSearch()).toBeHidden();
  });

  test('the search field shows from 10 names on; the count says 1 name', async ({ page }) => {
    const favorito = await favouritesWith(page, ['Only One']);
    await expect(favorito.count()).toHaveText('1 name');
    await expect(favorito.search()).toBeHidden();
    // One name plus these eight makes nine, the last count without a search field; the tenth name
    // below crosses the limit.
    await insertNames(
      page,
      Array.from({ length: 8 }, (_, i) => `Band ${i}`),
    );
    // The rows were added without using the screen's controls, so a reload makes the page count
    // them afresh.
    await page.reload();
    await expect(favorito.count()).toHaveText('9 names');
    await expect(favorito.search()).toBeHidden();
    await insertNames(page, ['Tenth']);
    await page.reload();
    await expect(favorito.search()).toBeVisible();
  });

  test('a search stays applied when a delete rebuilds the list, in Portuguese', async ({ page }) => {
    await firstLaunch(page);
    // `localStorage` belongs to an origin, so `firstLaunch` must have loaded a page of the app
    // before the language can be stored, and the screen is opened only afterwards.
    await page.evaluate(() => localStorage.setItem('idioma', 'PT-BR'));
    await insertNames(page, sixty);
    const favorito = new FavoritoPage(page);
    await favorito.open();
    await expect(favorito.count()).toHaveText('60 nomes');
    await expect(page.getByRole('searchbox', { name: 'Buscar nos favoritos' })).toBeVisible();
    await favorito.search().fill('SAO');
    await expect(favorito.count()).toHaveText('2 de 60 nomes');
    // The index counts the rows shown, not those saved: row 0 under this search is "SÃO VICENTE",
    // although "Coração Selvagem" is the newest name. Both numbers in the count then drop by one,
    // from 2 of 60 to 1 of 59.
    await favorito.deleteAt(0);
    await expect(favorito.count()).toHaveText('1 de 59 nomes');
    expect(await favorito.shownItems().locator('.lista__nome').allTextContents()).toEqual(['São Jorge Riot']);
    await favorito.search().fill('nada assim');
    await expect(favorito.nothingFound()).toHaveText('Nada encontrado.');
  });
});

test.describe('export and import', () => {
  // These names exercise non-ASCII letters, characters with a meaning in HTML, and a duplicate
  // that must survive the round trip.
  const saved = ['Zürich Noise', '<b>Bold</b> & "Quoted"', 'Coração Selvagem', 'Twice', 'Twice'];
  const newestFirst = [...saved].reverse();
  // The file has one name a line and a line feed after the last one too.
  const exported = `${newestFirst.join('\n')}\n`;

  test('export downloads every name, newest first, as UTF-8 text, and import restores it in an empty profile', async ({
    page,
    browser,
  }) => {
    const favorito = await favouritesWith(page, saved);
    // The wait starts before the click, since a download event fired earlier than the listener
    // would be missed.
    const download = page.waitForEvent('download');
    await favorito.exportList();
    const file = await download;
    expect(file.suggestedFilename()).toBe('vorlanix-favorites.txt');
    const bytes = readFileSync(await file.path());
    // Comparing bytes rather than decoded text also rules out a byte order mark, CRLF line ends or
    // another encoding.
    expect(bytes.equals(Buffer.from(exported, 'utf8'))).toBe(true);

    // A separate context has its own storage, so none of the names saved above exist there.
    const fresh = await browser.newContext();
    const other = await fresh.newPage();
    const restored = new FavoritoPage(other);
    // A new profile that never saw the splash: the favourites screen makes the table itself.
    await restored.open();
    await expect(restored.emptyNotice()).toBeVisible();
    await restored.importFile({ name: 'vorlanix-favorites.txt', mimeType: 'text/plain', buffer: bytes });
    await expect(restored.dialog()).toContainText('Import names?');
    // Both "Twice" lines count as new: a name is skipped for being in the table already, not for
    // being repeated in the file.
    await expect(restored.dialog()).toContainText('New: 5. Already saved, skipped: 0.');
    await restored.dialog().getByRole('button', { name: 'Import' }).click();
    await expect(restored.items()).toHaveCount(5);
    // The first line of the file ends up as the newest row, so importing an export gives back the
    // same order instead of reversing it.
    expect(await restored.names()).toEqual(newestFirst);
    await expect(restored.notice()).toHaveText('Added: 5.');
    // The name holding `<b>` must appear as literal text; a `b` element in the list would mean it
    // had been parsed as HTML.
    await expect(restored.list().locator('b')).toHaveCount(0);
    expect((await tableRows(other)).map((r) => r.nome)).toEqual(newestFirst);
    // The `page` fixture does not own this context, so the test closes it itself.
    await fresh.close();
  });

  test('where the share sheet takes files, export hands it the file', async ({ page }) => {
    await fakeFileShareTarget(page);
    const favorito = await favouritesWith(page, saved);
    await favorito.exportList();
    // The type carries the charset as well, and the text must equal the content that the download
    // test expects.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __sharedFiles: unknown[] }).__sharedFiles))
      .toEqual([{ name: 'vorlanix-favorites.txt', type: 'text/plain;charset=utf-8', text: exported }]);
  });

  test('export is off while nothing is saved', async ({ page }) => {
    await firstLaunch(page);
    const favorito = new FavoritoPage(page);
    await favorito.open();
    await expect(page.locator('#btnExportar')).toBeDisabled();
  });

  test('a file with saved names adds only the new ones, in the file order, from CRLF with a BOM', async ({
    page,
  }) => {
    const favorito = await favouritesWith(page, ['Alpha', 'Beta']);
    // Gamma and Delta are new; Alpha twice and Beta once make the three skipped. The empty line
    // and the one of spaces count in neither number. A byte order mark left on the first line
    // would make it differ from "Gamma".
    await favorito.importFile(text(`\uFEFFGamma\r\nAlpha\r\n\r\n  \r\nDelta\r\nBeta\r\nAlpha\r\n`));
    await expect(favorito.dialog()).toContainText('New: 2. Already saved, skipped: 3.');
    await favorito.dialog().getByRole('button', { name: 'Import' }).click();
    await expect(favorito.items()).toHaveCount(4);
    // The imported names go above the ones already saved and keep their file order among
    // themselves.
    expect(await favorito.names()).toEqual(['Gamma', 'Delta', 'Beta', 'Alpha']);
    await expect(favorito.notice()).toHaveText('Added: 2.');

    // With nothing to add there is nothing to confirm, so a notice appears without the dialog.
    await favorito.importFile(text('Alpha\nGamma\n'));
    await expect(favorito.notice()).toHaveText('Every name in this file is already saved.');
    await expect(favorito.dialog()).toHaveCount(0);
  });

  test('cancelling the import changes nothing', async ({ page }) => {
    await firstLaunch(page);
    const favorito = new FavoritoPage(page);
    await favorito.open();
    await favorito.importFile(text('One\nTwo\n'));
    // Focus starts on the choice that changes nothing, which is why a bare Enter below cancels.
    await expect(favorito.dialog().getByRole('button', { name: 'Cancel' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(favorito.dialog()).toHaveCount(0);
    await expect(favorito.emptyNotice()).toBeVisible();
    expect(await tableRows(page)).toEqual([]);
  });

  // One character past the limit of 120, so that the boundary itself is tested.
  const line121 = 'x'.repeat(121);
  const nothing = 'Nothing was imported: ';
  for (const [what, file, message] of [
    ['an image', readFileSync('img/icon-192.png'), `${nothing}this file is not a text file.`],
    ['UTF-16 text', Buffer.from('\uFEFFName\n', 'utf16le'), `${nothing}this file is not a text file.`],
    ['a stray NUL', Buffer.from('One\nT\u0000wo\n'), `${nothing}this file is not a text file.`],
    ['an empty file', Buffer.alloc(0), `${nothing}this file holds no names.`],
    [
      'blank lines and a BOM only',
      Buffer.from('\uFEFF\r\n  \n\n', 'utf8'),
      `${nothing}this file holds no names.`,
    ],
    ['over 1 MB', Buffer.alloc(1024 * 1024 + 1, 'a\n'), `${nothing}this file is over 1 MB.`],
    [
      'over 10,000 names',
      Buffer.from(Array.from({ length: 10_001 }, (_, i) => `Name ${i}`).join('\n')),
      `${nothing}this file holds over 10,000 names.`,
    ],
    [
      'a line over 120 characters',
      Buffer.from(`One\n\n${line121}\nTwo\n`),
      `${nothing}line 3 is over 120 characters.`,
    ],
    [
      'a right-to-left override, a zero-width space and a long line',
      Buffer.from(`Good\nInvoice \u202Efdp.exe\nAd\u200Bmin\n${'y'.repeat(500)}\n`),
      `${nothing}3 lines cannot be names; line 2 holds a control, invisible or direction-changing character.`,
    ],
    [
      'a lone CR, a C1 control and a line separator',
      Buffer.from('A\rB\nC\u0085D\nE\u2028F\n'),
      `${nothing}3 lines cannot be names; line 1 holds a control, invisible or direction-changing character.`,
    ],
  ] as const) {
    test(`importing ${what} says nothing was imported, as an error, and adds nothing`, async ({ page }) => {
      const favorito = await favouritesWith(page, ['Kept']);
      await favorito.importFile(text(file));
      await expect(favorito.notice()).toHaveText(message);
      // The alert role has a screen reader announce the refusal at once, whereas a status waits
      // its turn.
      await expect(page.getByRole('alert')).toHaveText(message);
      await expect(favorito.notice()).toHaveClass(/aviso--erro/);
      await expect(favorito.dialog()).toHaveCount(0);
      expect(await favorito.names()).toEqual(['Kept']);
      // The same id with the same name shows that the row was left alone, not removed and written
      // again.
      expect(await tableRows(page)).toEqual([{ id: 1, nome: 'Kept' }]);
    });
  }

  for (const scheme of ['light', 'dark'] as const) {
    test(`a refusal is styled as an error in the ${scheme} theme, in Portuguese, and a good import is a plain status`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await firstLaunch(page);
      await page.evaluate(() => localStorage.setItem('idioma', 'PT-BR'));
      const favorito = new FavoritoPage(page);
      await favorito.open();
      await expect(page.locator('#dicaImportar')).toHaveText(
        'Texto UTF-8, um nome por linha: até 10.000 nomes de até 120 caracteres, no máximo 1 MB.',
      );
      // The hint must be tied to the button as its description, so that assistive technology reads
      // the limits along with the control.
      await expect(page.locator('#btnImportar')).toHaveAccessibleDescription(
        /^Texto UTF-8, um nome por linha/,
      );
      // Only one line is at fault here, so the message gives that line's own reason and not a
      // count of bad lines.
      await favorito.importFile(text(`Bom\n${'x'.repeat(500)}\n`));
      await expect(page.getByRole('alert')).toHaveText(
        'Nada foi importado: a linha 2 tem mais de 120 caracteres.',
      );
      // Resolves the two colour tokens through a temporary element, because a computed style gives
      // a final colour and not the `var()` expression. The probe must be in the document to
      // inherit the tokens. The values are copied before it is removed, as a computed style is
      // live and goes blank for a detached element.
      const [colour, ground, error, surface] = await favorito.notice().evaluate((el) => {
        const style = getComputedStyle(el);
        const probe = document.createElement('span');
        document.body.append(probe);
        probe.style.color = 'var(--color-error)';
        probe.style.backgroundColor = 'var(--color-error-surface)';
        const tokens = getComputedStyle(probe);
        const out = [style.color, style.backgroundColor, tokens.color, tokens.backgroundColor];
        probe.remove();
        return out;
      });
      expect([colour, ground]).toEqual([error, surface]);
      // The scan runs while the refusal is still on screen, and is limited to contrast because the
      // colours are what changes between themes.
      const axe = await new AxeBuilder({ page }).include('.favorito').withRules(['color-contrast']).analyze();
      expect(axe.violations).toEqual([]);

      // The same notice element is used again, so the success must also undo the error role and
      // class left by the refusal.
      await favorito.importFile(text('Bom\n'));
      await favorito.dialog().getByRole('button', { name: 'Importar' }).click();
      await expect(favorito.notice()).toHaveText('Adicionados: 1.');
      await expect(favorito.notice()).toHaveAttribute('role', 'status');
      await expect(favorito.notice()).not.toHaveClass(/aviso--erro/);
    });
  }

  test('the hint by Import gives the format and the limits', async ({ page }) => {
    await firstLaunch(page);
    const favorito = new FavoritoPage(page);
    await favorito.open();
    await expect(page.locator('#dicaImportar')).toHaveText(
      'UTF-8 text, one name a line: up to 10,000 names of up to 120 characters, 1 MB at most.',
    );
  });

  test('an import keeps the same name twice and saves names in their composed form', async ({ page }) => {
    await firstLaunch(page);
    const favorito = new FavoritoPage(page);
    await favorito.open();
    // The second name is written as "a" plus a combining tilde, and must be stored with the single
    // character "ã". The two look alike but are different strings, so the comparison with the
    // table tells them apart.
    await favorito.importFile(text('Twice\nSa\u0303o Jorge\nTwice\n'));
    await favorito.dialog().getByRole('button', { name: 'Import' }).click();
    await expect(favorito.items()).toHaveCount(3);
    expect((await tableRows(page)).map((r) => r.nome)).toEqual(['Twice', 'São Jorge', 'Twice']);
  });
});

test.describe('delete: confirmation and undo', () => {
  test('the confirmation names the row, starts on Cancel, and Enter or Escape keep the row', async ({
    page,
  }) => {
    await firstLaunch(page);
    await insertNames(page, ['Oldest', 'Middle', 'Newest']);
    // Records native browser dialogs. The list must still be empty at the end, which shows that
    // the confirmation is part of the page.
    const dialogs = answerDialogs(page);
    const favorito = new FavoritoPage(page);
    await favorito.open();
    await favorito.deleteButton(0).focus();

    await page.keyboard.press('Enter');
    await expect(favorito.dialog()).toBeVisible();
    await expect(favorito.dialog().getByRole('heading')).toHaveText('Delete?');
    await expect(favorito.dialog()).toContainText('Newest');
    await expect(favorito.dialog().getByRole('button', { name: 'Cancel' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(favorito.dialog()).toHaveCount(0);
    // Focus returns to the button that opened the dialog; the next Enter relies on this to open it
    // again.
    await expect(favorito.deleteButton(0)).toBeFocused();

    await page.keyboard.press('Enter');
    await page.keyboard.press('Escape');
    await expect(favorito.dialog()).toHaveCount(0);
    expect(await tableRows(page)).toHaveLength(3);

    // Yes, then the same key again: the second press only asks about the next row.
    await page.keyboard.press('Enter');
    // Focus starts on Cancel, so one Tab has to reach Delete.
    await page.keyboard.press('Tab');
    await expect(favorito.dialog().getByRole('button', { name: 'Delete' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(favorito.items()).toHaveCount(2);
    // The row that held focus is gone, so focus moves to the button of the row now in its place,
    // "Middle".
    await expect(favorito.deleteButton(0)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(favorito.dialog()).toContainText('Middle');
    // This Enter lands on Cancel, so holding or repeating the key cannot delete a second row.
    await page.keyboard.press('Enter');
    expect((await tableRows(page)).map((r) => r.nome)).toEqual(['Middle', 'Oldest']);
    expect(dialogs).toEqual([]);
  });

  test('Undo puts the row back with its own id, in its place; after 5 s the offer is gone', async ({
    page,
  }) => {
    // With the clock paused, the offer's time passes only through `runFor`, so a slow machine
    // cannot let it expire early.
    const favorito = await favouritesWith(page, ['Oldest', 'Middle', 'Newest'], { pausedClock: true });
    await favorito.deleteAt(1);
    await expect(favorito.items()).toHaveCount(2);
    await expect(favorito.toast()).toContainText('Deleted: Middle');
    // Stops 100 ms short of the 5 seconds, when the offer must still work.
    await page.clock.runFor(4900);
    await favorito.undo().click();
    await expect(favorito.items()).toHaveCount(3);
    expect(await favorito.names()).toEqual(['Newest', 'Middle', 'Oldest']);
    // "Middle" comes back as id 2; inserted as a new row it would take another id and move to the
    // top.
    expect(await tableRows(page)).toEqual([
      { id: 3, nome: 'Newest' },
      { id: 2, nome: 'Middle' },
      { id: 1, nome: 'Oldest' },
    ]);
    await expect(favorito.deleteButton(1)).toBeFocused();
    await expect(favorito.toast()).toBeEmpty();

    await favorito.deleteAt(0);
    await expect(favorito.undo()).toHaveText('Undo');
    // Nobody presses Undo this time: after the full 5 seconds the toast is empty and id 3 stays
    // deleted.
    await page.clock.runFor(5000);
    await expect(favorito.toast()).toBeEmpty();
    expect((await tableRows(page)).map((r) => r.id)).toEqual([2, 1]);
  });
});

for (const width of [360, 1280]) {
  test(`axe finds nothing with search, count, export, import, the confirmation and the undo toast at ${width} px`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    // Twelve names are enough for the search field to show, which needs ten, and all of them match
    // "velvet".
    const favorito = await favouritesWith(page, sixty.slice(0, 12));
    await favorito.search().fill('velvet');
    expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
    // A search without matches brings up the "nothing found" text, so that state is scanned too.
    await favorito.search().fill('nothing like it');
    expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
    await favorito.clearSearch().click();
    // Opens the confirmation without answering it, so that the scan sees the dialog.
    await favorito.askToDelete(0);
    expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
    await favorito.dialog().locator('.confirm__yes').click();
    await expect(favorito.undo()).toBeVisible();
    // Checked as it stands once shown: while it fades in, its colours are part the page's.
    await favorito.toast().evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
  });
}
