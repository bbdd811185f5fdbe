/*
 * Deletes favourites and clears recent names, then checks what Undo brings back and when the offer
 * ends. Tests move the page's clock by hand: 4,900 ms lands just inside the 5 s toast, 5,000 ms at
 * its end. Favourites are set up through the page model, recent names by writing a full list to
 * localStorage before the app's scripts run. Several results are read from storage as well as from
 * the screen.
 */
import type { Page } from '@playwright/test';
import type { BandName } from '../../src/core/generator';
import { nameText } from '../../src/core/generator';
import { RECENT_NAMES_KEY, RECENT_NAMES_LIMIT, serializeRecentNames } from '../../src/core/recent-names';
import { expect, test } from './fixtures';
import { tableRows } from './models/app';
import { favouritesWith } from './models/favorito-page';
import { PrincipalPage } from './models/principal-page';

test.describe('deletes in a row', () => {
  test('two deletes within the toast both come back with Undo, each with its own id', async ({ page }) => {
    const favorito = await favouritesWith(page, ['Oldest', 'Middle', 'Newest'], { pausedClock: true });
    await favorito.deleteAt(0);
    await expect(favorito.toast()).toContainText('Deleted: Newest');
    // With the 4.9 s that follow, Undo is pressed 7.9 s after the first delete, which is past that
    // delete's own 5 s.
    await page.clock.runFor(3000);
    // Positions shift after a delete: with Newest gone, index 1 is Oldest. Middle stays between
    // the two, so Undo has to put names back on both sides of it.
    await favorito.deleteAt(1);
    await expect(favorito.toast()).toContainText('Deleted: 2 names');
    // The second delete gives the run its full time again.
    await page.clock.runFor(4900);
    await favorito.undo().click();
    await expect(favorito.items()).toHaveCount(3);
    expect(await favorito.names()).toEqual(['Newest', 'Middle', 'Oldest']);
    // Ids are compared too, because names saved again as new rows could look right on screen yet
    // carry other ids.
    expect(await tableRows(page)).toEqual([
      { id: 3, nome: 'Newest' },
      { id: 2, nome: 'Middle' },
      { id: 1, nome: 'Oldest' },
    ]);
    await expect(favorito.toast()).toBeEmpty();
  });

  test('a delete after the toast went away starts a run of its own', async ({ page }) => {
    const favorito = await favouritesWith(page, ['Oldest', 'Middle', 'Newest'], { pausedClock: true });
    await favorito.deleteAt(0);
    await expect(favorito.toast()).toContainText('Deleted: Newest');
    await page.clock.runFor(5000);
    await expect(favorito.toast()).toBeEmpty();
    await favorito.deleteAt(0);
    await expect(favorito.toast()).toContainText('Deleted: Middle');
    // Only Middle returns; Newest belonged to the run that ended with the first toast.
    await favorito.undo().click();
    await expect(favorito.items().locator('.lista__nome')).toHaveText(['Middle', 'Oldest']);
  });

  test('in Portuguese the run says how many were deleted', async ({ page }) => {
    // The language must be stored before the page loads, so this comes ahead of the call that
    // opens the favourites.
    await page.addInitScript(() => localStorage.setItem('idioma', 'PT-BR'));
    const favorito = await favouritesWith(page, ['Um', 'Dois'], { pausedClock: true });
    await favorito.deleteAt(0);
    await expect(favorito.toast()).toContainText('Apagado: Dois');
    await favorito.deleteAt(0);
    await expect(favorito.toast()).toContainText('Apagados: 2 nomes');
    await expect(favorito.undo()).toHaveText('Desfazer');
  });
});

/**
 * Fills the list exactly to its limit, with numbered names so that a change of order shows.
 */
const fifty: BandName[] = Array.from({ length: RECENT_NAMES_LIMIT }, (_, i) => ({
  form: 'pair',
  language: 0,
  parts: ['Name', `${i + 1}`],
}));

/**
 * Gives null when the key is absent, which differs from the '[]' of a stored empty list.
 */
async function storedRecent(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), RECENT_NAMES_KEY);
}

test.describe('clear of the recent names', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(
      ([key, value]) => {
        // The script runs again on reload, but the flag stops a second seeding. The names seen
        // after the reload are therefore those the app stored, not fresh test data.
        if (!sessionStorage.getItem('seeded')) {
          localStorage.setItem(key as string, value as string);
          sessionStorage.setItem('seeded', '1');
        }
      },
      [RECENT_NAMES_KEY, serializeRecentNames(fifty)],
    );
  });

  test('Undo within 5 s puts the 50 names back in their order, shown and stored', async ({ page }) => {
    const principal = new PrincipalPage(page);
    await principal.open();
    await expect(principal.recentButtons()).toHaveCount(50);
    await principal.clearRecent();
    await expect(principal.recent()).toBeHidden();
    await expect(principal.toast()).toContainText('Recent names cleared');
    await page.clock.runFor(4900);
    await principal.toast().getByRole('button', { name: 'Undo' }).click();
    expect(await principal.recentNames()).toEqual(fifty.map(nameText));
    // Polled because the write to storage may finish after the names are back on screen.
    await expect.poll(() => storedRecent(page)).toBe(serializeRecentNames(fifty));
    // Focus must land on the clear button, so a keyboard user keeps a place once the toast's Undo
    // button is done.
    await expect(principal.clearRecentButton()).toBeFocused();
    await page.reload();
    await principal.ready();
    expect(await principal.recentNames()).toEqual(fifty.map(nameText));
  });

  test('after 5 s the offer is gone and the names stay cleared', async ({ page }) => {
    const principal = new PrincipalPage(page);
    await principal.open();
    await principal.clearRecent();
    await expect(principal.toast()).toContainText('Recent names cleared');
    await page.clock.runFor(5000);
    await expect(principal.toast()).toBeEmpty();
    // Clearing is stored as an empty list, so the seeded names cannot return at the next start.
    await expect.poll(() => storedRecent(page)).toBe('[]');
  });
});
