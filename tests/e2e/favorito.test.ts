/*
 * Drives the favourites screen in a real browser and compares what it lists with the rows of the
 * Favorito table. The grouped cases start from a first launch, which leaves the table in place,
 * then fill it either by pressing buttons on the generator or by inserting rows straight through
 * the database worker. Share fakes, language codes and dialog recorders are set up before the
 * screen loads, because they act through init scripts or listeners. The last case stands outside
 * the group, so it runs with no first launch and no SQL engine.
 */
import AxeBuilder from '@axe-core/playwright';
import {
  answerDialogs,
  consoleLines,
  expect,
  fakeShareTarget,
  sharedData,
  storedLanguage,
  test,
  withoutSqlEngine,
} from './fixtures';
import { firstLaunch, insertNames, tableRows } from './models/app';
import { FavoritoPage } from './models/favorito-page';
import { PrincipalPage } from './models/principal-page';

test.describe('favourites screen', () => {
  // Playwright gives each test a fresh browser context, so the table starts empty and its ids
  // start again. Without this launch insertNames would have no table to write to.
  test.beforeEach(async ({ page }) => {
    await firstLaunch(page);
  });

  test('an empty table shows the empty notice and no heading', async ({ page }) => {
    const favorito = new FavoritoPage(page);
    await favorito.open();
    await expect(favorito.emptyNotice()).toHaveText('Favorites empty');
    await expect(favorito.emptyNotice()).toHaveClass(/blue-grey/);
    await expect(favorito.heading()).toHaveCount(0);
  });

  test('lists names saved on the generator, newest first, the same name twice as two items', async ({
    page,
  }) => {
    const principal = new PrincipalPage(page);
    await principal.open();
    const first = await principal.generateNext();
    await principal.favourite();
    await expect(principal.toast()).toHaveText('Favorited!');
    const second = await principal.generateNext();
    await principal.favourite();
    await principal.favourite();
    // Saving runs asynchronously after the click. Waiting until the table holds three rows keeps
    // the navigation below from overtaking a pending insert.
    await expect.poll(async () => (await tableRows(page)).length).toBe(3);

    const favorito = new FavoritoPage(page);
    await favorito.open();
    await expect(favorito.heading()).toHaveText('Favorites');
    expect(await favorito.names()).toEqual([second, second, first]);
  });

  test('deleting asks first; cancel keeps the row, yes removes only that one', async ({ page }) => {
    // The rows get ids 1, 2 and 3 in this order, and the screen lists them from the highest id
    // down: Twice, Twice, Older.
    await insertNames(page, ['Older', 'Twice', 'Twice']);
    const favorito = new FavoritoPage(page);
    const dialogs = answerDialogs(page);
    await favorito.open();
    await favorito.askToDelete(0);
    await expect(favorito.dialog()).toContainText('Delete?');
    await favorito.dialog().getByRole('button', { name: 'Cancel' }).click();
    expect(await favorito.names()).toEqual(['Twice', 'Twice', 'Older']);
    expect(await tableRows(page)).toHaveLength(3);

    await favorito.deleteAt(0);
    await expect(favorito.items()).toHaveCount(2);
    expect(await favorito.names()).toEqual(['Twice', 'Older']);
    // The names alone can't tell the two Twice rows apart, but the ids can: index 0 was id 3, so 2
    // and 1 must remain.
    expect((await tableRows(page)).map((r) => r.id)).toEqual([2, 1]);
    // The keyboard focus stays in the list, on the row that took the deleted one's place.
    await expect(favorito.items().nth(0).locator('.lista__apagar')).toBeFocused();
    // The browser's own dialog is never used on the web.
    expect(dialogs).toEqual([]);
  });

  test('deleting the last name shows the empty notice, and the list matches the table after a reload', async ({
    page,
  }) => {
    await insertNames(page, ['Only One']);
    const favorito = new FavoritoPage(page);
    await favorito.open();
    expect(await favorito.names()).toEqual(['Only One']);
    await favorito.deleteAt(0);
    await expect(favorito.emptyNotice()).toBeVisible();
    await insertNames(page, ['Kept A', 'Kept B']);
    // insertNames writes behind the screen's back, so the page has to load again before it can
    // list the new rows.
    await page.reload();
    await favorito.listed();
    expect(await favorito.names()).toEqual((await tableRows(page)).map((r) => r.nome));
  });

  test('a name holding markup, quotes or apostrophes lists as text and shares and deletes right', async ({
    page,
  }) => {
    // The fake is installed by an init script, so it must be registered before open() loads the
    // screen that will share.
    await fakeShareTarget(page);
    const tricky = [
      `<img src=x onerror="document.title='owned'">`,
      `Rock "n" Roll`,
      `Guns 'n' <b>Roses</b> & Co`,
    ];
    await insertNames(page, tricky);
    const favorito = new FavoritoPage(page);
    await favorito.open();
    expect(await favorito.names()).toEqual([...tricky].reverse());
    // If a name were parsed as HTML, the first would create an img whose error handler renames the
    // page, and the third a b element. This count and the title check at the end cover both
    // effects.
    await expect(favorito.list().locator('img, b')).toHaveCount(0);
    // The list is newest first, so index 2 is the oldest name, tricky[0]. Deleting index 1 below
    // then takes out tricky[1] and leaves tricky[2] and tricky[0].
    await favorito.shareAt(2);
    await expect
      .poll(async () => (await sharedData(page)).map((s) => s.text))
      .toEqual([`My band name will be: ${tricky[0]}\n`]);
    await favorito.deleteAt(1);
    await expect(favorito.items()).toHaveCount(2);
    expect((await tableRows(page)).map((r) => r.nome)).toEqual([tricky[2], tricky[0]]);
    await expect(page).toHaveTitle('Vorlanix');
  });

  test('sharing a saved name attaches no image and shows no toast', async ({ page }) => {
    await fakeShareTarget(page);
    await insertNames(page, ['Velvet Harbor']);
    const favorito = new FavoritoPage(page);
    await favorito.open();
    await favorito.shareAt(0);
    await expect
      .poll(() => sharedData(page))
      .toEqual([
        {
          title: 'I found a good name for my band',
          text: 'My band name will be: Velvet Harbor\n',
          url: expect.stringMatching(/^https:/),
          files: [],
        },
      ]);
    // The toast is empty to begin with, so checking at once would pass even if a message were
    // about to appear. The short pause gives a late one time to show.
    await page.waitForTimeout(100);
    await expect(page.locator('#toast')).toBeEmpty();
  });

  test('speaks Portuguese on a Portuguese device', async ({ page }) => {
    await storedLanguage(page, 'PT-BR');
    // storedLanguage fills in a code just when none is stored, and the first launch has already
    // run here. Writing the value directly replaces whatever that launch may have left.
    await page.evaluate(() => localStorage.setItem('idioma', 'PT-BR'));
    const favorito = new FavoritoPage(page);
    await favorito.open();
    await expect(favorito.emptyNotice()).toHaveText('Favoritos vazio');
    await expect(page.locator('#txt12')).toHaveText('Voltar');
    await insertNames(page, ['Os Cometas']);
    await page.reload();
    await expect(favorito.heading()).toHaveText('Favoritos');
    await favorito.askToDelete(0);
    await expect(favorito.dialog()).toContainText('Apagar?');
    // Escape has to count as a refusal: the dialog goes away and the row is still listed.
    await page.keyboard.press('Escape');
    await expect(favorito.dialog()).toHaveCount(0);
    expect(await favorito.names()).toEqual(['Os Cometas']);
  });

  test('Back returns to the generator', async ({ page }) => {
    const favorito = new FavoritoPage(page);
    await favorito.open();
    // The check is inside back(), which waits for the generator's address and fails on timeout.
    await favorito.back();
  });

  for (const width of [360, 1280]) {
    test(`axe finds nothing on the favourites screen at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      const favorito = new FavoritoPage(page);
      await favorito.open();
      expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
      // The empty screen and the filled one have different markup, so axe runs once on the notice
      // and once on the heading and rows.
      await insertNames(page, ['Velvet Harbor', 'Os Cometas']);
      await page.reload();
      await favorito.listed();
      expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
    });
  }
});

test('without a database the favourites screen alerts twice, lists nothing, and Back still works', async ({
  page,
}) => {
  // Both recorders must listen before the page loads, since the alerts come while it starts. They
  // return live arrays that keep growing, which is why polling dialogs works.
  const dialogs = answerDialogs(page);
  const log = consoleLines(page);
  await withoutSqlEngine(page);
  await page.goto('favorito.html');
  await expect
    .poll(() => dialogs)
    .toEqual(['alert: Navegador não suporte WebSQL.', 'alert: Navegador não suporte WebSQL.']);
  await expect(page.locator('#divLista')).toBeEmpty();
  expect(log.filter((l) => l.startsWith('Código'))).toEqual([]);
  await new FavoritoPage(page).back();
});
