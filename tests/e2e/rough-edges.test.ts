/*
 * Checks small layout and focus details by measuring boxes and computed styles in the live page,
 * not by comparing screenshots. Each test brings one screen into a single state, then reads
 * geometry, style or document order from the DOM. Where the width matters, the viewport is set
 * before the screen opens, so the page is laid out at that size from the start.
 */
import type { Page } from '@playwright/test';
import { expect, storedLanguage, test } from './fixtures';
import { firstLaunch, insertNames } from './models/app';
import { FavoritoPage } from './models/favorito-page';
import { PrincipalPage } from './models/principal-page';

/**
 * A DOMRect keeps its numbers in prototype getters, so toJSON turns it into a plain object that
 * survives the trip from browser to test. Coordinates are relative to the viewport: two boxes
 * compare only if the page did not scroll between the reads.
 */
const box = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);

for (const [code, hint] of [
  ['EN-US', 'Press ♥ on a name to keep it here.'],
  ['PT-BR', 'Toque em ♥ num nome para guardá-lo aqui.'],
] as const) {
  test(`the empty favourites say how a name gets there, beneath the card (${code})`, async ({ page }) => {
    await storedLanguage(page, code);
    const favorito = new FavoritoPage(page);
    await favorito.open();
    await expect(favorito.emptyNotice()).toBeVisible();
    const card = await box(page, '.lista__vazio');
    await expect(page.locator('.lista__dica')).toHaveText(hint);
    // Touching edges pass: a card ending at 300 px allows a hint starting at 300 px, but not at
    // 299.
    expect((await box(page, '.lista__dica')).top).toBeGreaterThanOrEqual(card.bottom);
  });
}

test('a disabled Export looks quieter than Import: no fill, and a muted colour', async ({ page }) => {
  const favorito = new FavoritoPage(page);
  await favorito.open();
  const look = (id: string) =>
    page.locator(id).evaluate((el) => {
      const style = getComputedStyle(el);
      return { background: style.backgroundColor, color: style.color };
    });
  await expect(page.locator('#btnExportar')).toBeDisabled();
  const [exportLook, importLook] = [await look('#btnExportar'), await look('#btnImportar')];
  // Computed style reports a transparent background as this exact string, so any fill, however
  // faint, fails.
  expect(exportLook.background).toBe('rgba(0, 0, 0, 0)');
  expect(exportLook.color).not.toBe(importLook.color);
});

test('the search field rings its whole rounded box when focused, not a square inside it', async ({
  page,
}) => {
  await firstLaunch(page);
  await insertNames(
    page,
    Array.from({ length: 12 }, (_, i) => `Velvet Harbor ${i}`),
  );
  const favorito = new FavoritoPage(page);
  await favorito.open();
  // The key press makes the keyboard the latest input, so the scripted focus that follows is
  // treated like keyboard focus.
  await page.keyboard.press('Tab');
  await favorito.search().focus();
  const rings = await page.evaluate(() => {
    const outline = (el: Element) => getComputedStyle(el).outlineStyle;
    return {
      box: outline(document.getElementById('busca') as Element),
      field: outline(document.activeElement as Element),
    };
  });
  // Both halves matter: a ring on the box alone passes, while a second one on the focused field
  // inside it fails.
  expect(rings).toEqual({ box: 'solid', field: 'none' });
});

test('at 1280 px the card stands in the middle, before and after the recent names come beside it', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  const principal = new PrincipalPage(page);
  await principal.open();
  const middle = async () => {
    const card = await box(page, '#card_nome');
    return card.left + card.width / 2;
  };
  // 640 is half of the 1280 px viewport. A card 600 px wide starting at 340 gives 340 + 300 = 640;
  // the tolerance below 2 px absorbs rounding.
  expect(Math.abs((await middle()) - 640)).toBeLessThan(2);
  await principal.generateNext();
  await principal.generateNext();
  await expect(principal.recent()).toBeVisible();
  expect(Math.abs((await middle()) - 640)).toBeLessThan(2);
  expect((await box(page, '#recentNames')).left).toBeGreaterThan((await box(page, '#card_nome')).right);
});

test('at 360 px the recent names scroll with the page, and Generate comes before them in Tab order', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  const principal = new PrincipalPage(page);
  await principal.open();
  for (let i = 0; i < 6; i++) await principal.generateNext();
  const recent = page.locator('#recentNames');
  // Content no taller than the element means the list has no scrolling of its own; the extra pixel
  // allows for rounded heights. The next check needs the document itself to be taller than the
  // window.
  expect(await recent.evaluate((el) => el.scrollHeight <= el.clientHeight + 1)).toBe(true);
  expect(await page.evaluate(() => document.documentElement.scrollHeight > innerHeight)).toBe(true);
  const order = await page.evaluate(() => {
    const generate = document.getElementById('btnGerar') as Element;
    const first = document.querySelector('.recent__name') as Element;
    // The result is a bit mask: 4 when the first recent name follows the button in the document, 0
    // otherwise. Document order is also Tab order as long as no positive tabindex changes it.
    return generate.compareDocumentPosition(first) & Node.DOCUMENT_POSITION_FOLLOWING;
  });
  expect(order).toBeTruthy();
});

test('in the drawer a focused entry shows its whole ring', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto('principal.html');
  await page.getByRole('button', { name: 'Menu' }).click();
  const entry = page.locator('#mobile-demo .menu__entry').first();
  await page.keyboard.press('Tab');
  await entry.focus();
  const fits = await entry.evaluate((el) => {
    const style = getComputedStyle(el);
    // The ring reaches its width plus its offset beyond the entry: 2 px wide at an offset of 2 px
    // needs 4 px free on either side within the drawer.
    const ring = Number.parseFloat(style.outlineWidth) + Number.parseFloat(style.outlineOffset);
    const drawer = (el.closest('dialog') as HTMLElement).getBoundingClientRect();
    const rect = el.getBoundingClientRect();
    return rect.left - ring >= drawer.left && rect.right + ring <= drawer.right;
  });
  expect(fits).toBe(true);
});
