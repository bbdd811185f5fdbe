import type { Page } from '@playwright/test';
import { expect, storedLanguage, test } from './fixtures';
import { insertNames } from './models/app';
import { longestNames, scriptDraws } from './models/draws';
import { FavoritoPage } from './models/favorito-page';
import { defaultFontSize, expectReadable, expectToastClear } from './models/layout';
import { PosterPreview } from './models/poster-preview';
import { PrincipalPage } from './models/principal-page';
import { SplashPage } from './models/splash-page';

// How a phone user enlarges text: the browser's default font size, which every rem and em follows.
const SIZES = [24, 32];
const WIDTHS = [360, 768, 1280];

/** Reads the screen as it stands; with SHOTS set, also keeps a picture of it there, for review. */
async function check(page: Page, what: string): Promise<void> {
  // Read as the person ends up seeing it: once the drawer has slid in and the toast has faded in.
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );
  if (process.env.SHOTS)
    await page.screenshot({ path: `${process.env.SHOTS}/${what.replace(/\W+/g, '-')}.png` });
  await expectReadable(page, what);
}

/** Opens the drawer where the bar has no room for the entries, reads it, and closes it. */
async function checkDrawer(page: Page, what: string): Promise<void> {
  const open = page.locator('.menu__open');
  if (!(await open.isVisible())) return;
  await open.click();
  await expect(page.locator('#mobile-demo')).toBeVisible();
  await check(page, `${what} drawer`);
  await page.keyboard.press('Escape');
  await expect(page.locator('#mobile-demo')).toBeHidden();
}

for (const size of SIZES) {
  for (const width of WIDTHS) {
    for (const [code, locale] of [
      ['EN-US', 'en-US'],
      ['PT-BR', 'pt-BR'],
    ] as const) {
      const at = `${size} px text, ${width} px, ${code}`;
      // The device's language, which the splash stores on the first launch.
      test.describe(() => {
        test.use({ locale });
        test(`at ${at}: no word breaks inside itself and nothing is cut, on every screen and sheet`, async ({
          page,
          context,
        }) => {
          test.slow();
          await context.grantPermissions(['clipboard-read', 'clipboard-write']);
          await page.setViewportSize({ width, height: 800 });
          await defaultFontSize(page, size);
          const presses = longestNames(code === 'PT-BR');
          await scriptDraws(page, presses.flat());

          // The first launch, as a person makes it: the splash, then the generator it hands over to.
          const splash = new SplashPage(page);
          await splash.open();
          await check(page, `${at} splash`);
          await splash.handOver();
          const principal = new PrincipalPage(page);
          await principal.ready();
          await insertNames(page, ['Rosary Arsenic', 'Velvet Harbor of Thunder']);
          await page.reload();
          await principal.ready();
          await check(page, `${at} generator`);
          await checkDrawer(page, `${at} generator`);
          for (const [i] of presses.entries()) {
            await principal.generateNext();
            await principal.settleAnimations();
            await check(page, `${at} generator name ${i}`);
            if (i !== 1) continue;
            // The longest pair: its first word kept, then let go, so the scripted draws stay in step.
            await principal.toggleKeep(0);
            await check(page, `${at} generator kept`);
            await principal.toggleKeep(0);
          }
          await principal.favourite();
          await expect(principal.toast()).not.toBeEmpty();
          await check(page, `${at} generator toast`);
          await expectToastClear(page, 'top', `${at} generator toast`);
          await principal.share();
          await expect(page.getByRole('dialog')).toBeVisible();
          await check(page, `${at} share sheet`);
          await page.keyboard.press('Escape');
          await page.locator('#btnLogo').click();
          const poster = new PosterPreview(page);
          await expect(poster.dialog()).toHaveAttribute('data-drawn', /./);
          await check(page, `${at} poster preview`);
          await page.keyboard.press('Escape');
          await expect(poster.dialog()).toBeHidden();
          await principal.clearRecent();
          await expect(principal.toast().getByRole('button')).toBeVisible();
          await check(page, `${at} generator undo toast`);

          const favorito = new FavoritoPage(page);
          await favorito.open();
          await expect(favorito.items()).toHaveCount(3);
          await check(page, `${at} favourites`);
          await checkDrawer(page, `${at} favourites`);
          await favorito.askToDelete(0);
          await check(page, `${at} delete dialog`);
          await favorito.dialog().locator('.confirm__yes').click();
          await expect(favorito.undo()).toBeVisible();
          await check(page, `${at} favourites undo toast`);
          await expectToastClear(page, 'end', `${at} favourites undo toast`);
          for (let left = 2; left > 0; left--) await favorito.deleteAt(0);
          await expect(favorito.emptyNotice()).toBeVisible();
          await check(page, `${at} favourites empty`);

          await page.goto('sobre.html');
          await expect(page.locator('#txtDesenvolvedor')).not.toBeEmpty();
          await check(page, `${at} about`);
          await checkDrawer(page, `${at} about`);
        });
      });
    }
  }
}

for (const code of ['EN-US', 'PT-BR']) {
  test(`at 360 x 800 and 24 px text, Generate is on screen without scrolling, ${code}`, async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 800 });
    await defaultFontSize(page, 24);
    await storedLanguage(page, code);
    const principal = new PrincipalPage(page);
    await principal.open();
    for (let i = 0; i < 4; i++) {
      await expect(principal.generateButton()).toBeInViewport({ ratio: 1 });
      expect(await page.evaluate(() => scrollY)).toBe(0);
      await principal.generateNext();
    }
  });
}
