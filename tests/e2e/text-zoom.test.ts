/*
 * Walks through the app's screens with the default font doubled and checks for clipping after each
 * step, once per combination of three widths and two languages. Text size, language and draws are
 * all set before the first screen opens. The generator is then driven through its longest names,
 * the ten-name view and the share sheet before the other screens are visited.
 */
import type { Page } from '@playwright/test';
import { expect, storedLanguage, test } from './fixtures';
import { longestNames, scriptDraws } from './models/draws';
import { defaultFontSize, expectNothingClipped } from './models/layout';
import { PrincipalPage } from './models/principal-page';

/** The browser's text size setting at 200%: the default font goes from 16 to 32 px. */
const doubleTextSize = (page: Page) => defaultFontSize(page, 32);

for (const width of [360, 768, 1280]) {
  for (const code of ['EN-US', 'PT-BR']) {
    test(`at 200% text size nothing is clipped or overlapping at ${width} px, ${code}`, async ({
      page,
      context,
    }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.setViewportSize({ width, height: 800 });
      await storedLanguage(page, code);
      await doubleTextSize(page);
      const presses = longestNames(code === 'PT-BR');
      // The groups are flattened into one sequence of draws, while the loop below presses once per
      // group.
      await scriptDraws(page, presses.flat());
      const principal = new PrincipalPage(page);
      await principal.open();
      await expectNothingClipped(page, 'generator at start');
      for (const _ of presses) {
        const name = await principal.generateNext();
        // Measuring during an animation could catch a passing position, so motion has to end
        // first.
        await principal.settleAnimations();
        await expectNothingClipped(page, `generator with ${name}`);
      }
      await principal.drawTen();
      await expectNothingClipped(page, 'ten names at a glance');
      await principal.closeTen();
      await principal.share();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectNothingClipped(page, 'share sheet');
      await page.keyboard.press('Escape');
      // Saving a name gives the favourites screen a list item to measure.
      await principal.favourite();
      const filled: [string, string][] = [
        ['favorito', '#divLista li'],
        ['sobre', '#txtDesenvolvedor'],
        ['index', '#sTitulo'],
      ];
      for (const [screen, shown] of filled) {
        await page.goto(`${screen}.html`);
        // Waits for the text, since an empty element would have nothing to clip.
        await expect(page.locator(shown).first()).not.toBeEmpty();
        await expectNothingClipped(page, screen);
      }
    });
  }
}
