/*
 * Checks how the app picks its language when a profile opens an inner screen without passing the
 * splash. Each locale gets its own group, in which the generator and the favourites must show that
 * language and store its code under `idioma`. The last group covers the opposite case, where a
 * stored code wins over the device's language.
 */
import { expect, test } from './fixtures';
import { FavoritoPage } from './models/favorito-page';
import { PrincipalPage } from './models/principal-page';

/**
 * Gives null when no code has been stored.
 */
const storedCode = (page: import('@playwright/test').Page) =>
  page.evaluate(() => localStorage.getItem('idioma'));

// A bookmark, a shared link or an installed shortcut can open any screen before the splash has ever run.
for (const [locale, code, brand, generate] of [
  ['pt-BR', 'PT-BR', 'Gerador', 'Gerar nome'],
  ['pt-PT', 'PT-PT', 'Gerador', 'Gerar nome'],
  ['en-GB', 'EN-GB', 'Generator', 'Generate name'],
] as const) {
  test.describe(`a new ${locale} profile`, () => {
    // Sets the language the browser reports to the page, for the tests of this group only.
    test.use({ locale });

    test('opening the generator first speaks its language and stores it as the splash would', async ({
      page,
    }) => {
      const principal = new PrincipalPage(page);
      await principal.open();
      await expect(page.locator('#txt4')).toHaveText(brand);
      await expect(principal.generateLabel()).toHaveText(generate);
      // The option belongs to Portuguese alone: for EN-GB `visible` is false, and the assertion
      // then requires it to be hidden.
      await expect(principal.option()).toBeVisible({ visible: code.startsWith('PT') });
      expect(await storedCode(page)).toBe(code);
    });

    test('opening the favourites first speaks its language and stores it', async ({ page }) => {
      const favorito = new FavoritoPage(page);
      await favorito.open();
      await expect(page.locator('#txt4')).toHaveText(brand);
      await expect(page.locator('#txt12')).toHaveText(code.startsWith('PT') ? 'Voltar' : 'Back');
      expect(await storedCode(page)).toBe(code);
    });
  });
}

test.describe('a profile whose language is stored', () => {
  test.use({ locale: 'pt-BR' });

  test('keeps the stored code: the device language is asked only when nothing is stored', async ({
    page,
  }) => {
    // Runs before the page's own scripts on each load; the null check keeps it from replacing a
    // code stored earlier.
    await page.addInitScript(() => {
      if (localStorage.getItem('idioma') === null) localStorage.setItem('idioma', 'EN-US');
    });
    const principal = new PrincipalPage(page);
    await principal.open();
    // English text on a pt-BR device proves that the stored code was used.
    await expect(principal.generateLabel()).toHaveText('Generate name');
    expect(await storedCode(page)).toBe('EN-US');
  });
});
