/*
 * Checks the menu on the app's screens and the timed return from the About screen. The menu exists
 * twice in the page, as a drawer behind an icon on narrow screens and as entries in the bar on
 * wide ones, so the cases set the viewport to choose which one is in use. Language and share fakes
 * are registered before the page loads. The timer cases take over the page's clock, so six seconds
 * pass without a real wait.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, fakeShareTarget, pauseClock, sharedData, storedLanguage, test } from './fixtures';
import { PrincipalPage } from './models/principal-page';

/**
 * textContent also reads hidden elements, so the labels of both menus can be read at any width.
 * Promise.all keeps the results in the order of the ids.
 */
const labels = (page: import('@playwright/test').Page, ids: string[]) =>
  Promise.all(ids.map((id) => page.locator(`#${id}`).textContent()));

test.describe('menu', () => {
  for (const [code, generator, favourites] of [
    [
      'EN-US',
      ['Generator', 'Share app', 'Favorites', 'About'],
      ['Generator', 'Share app', 'Favorites', 'About'],
    ],
    [
      'PT-BR',
      ['Gerador', 'Compartilhar app', 'Favoritos', 'Sobre'],
      ['Gerador', 'Compartilhar app', 'Favoritos', 'Sobre'],
    ],
  ] as const) {
    test(`labels follow the language ${code} on the generator and favourites screens`, async ({ page }) => {
      await storedLanguage(page, code);
      for (const [screen, expected] of [
        ['principal', generator],
        ['favorito', favourites],
      ] as const) {
        await page.goto(`${screen}.html`);
        // This check retries until the language has been applied. labels() reads just once, so
        // without the wait it could see the texts too early.
        await expect(page.locator('#txt4')).toHaveText(expected[0]);
        expect(await labels(page, ['txt4', 'txt5', 'txt20', 'txt6'])).toEqual(expected);
        // The second set of ids ends in "a" and belongs to the other copy of the entries. txt4 has
        // no such twin here and is read in both rounds.
        expect(await labels(page, ['txt4', 'txt5a', 'txt20a', 'txt6a'])).toEqual(expected);
      }
    });
  }

  test('the About screen keeps its fixed labels in any language', async ({ page }) => {
    await storedLanguage(page, 'PT-BR');
    await page.goto('sobre.html');
    // Portuguese is stored, yet this screen leaves txt4 empty and shows the same mix of English
    // and Portuguese labels as written in its markup.
    await expect(page.locator('#txt4')).toHaveText('');
    const entries = page.locator('.menu__entries--drawer .menu__entry');
    await expect(entries).toHaveText(['home', 'Share', 'Favoritos', 'About']);
  });

  test('on a phone the menu icon opens the drawer, whose entries lead to the screens', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await page.goto('principal.html');
    await expect(page.locator('.menu__entries--bar')).toBeHidden();
    await page.getByRole('button', { name: 'Menu' }).click();
    const drawer = page.locator('#mobile-demo');
    await expect(drawer).toBeVisible();
    await drawer.getByRole('link', { name: 'Favorites' }).click();
    await page.waitForURL(/favorito\.html$/);
    // The link loaded a new page, where the drawer starts closed, so it has to be opened again
    // before Escape can be seen to close it.
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.keyboard.press('Escape');
    await expect(page.locator('#mobile-demo')).toBeHidden();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.locator('#mobile-demo').getByRole('link', { name: 'Home' }).click();
    await page.waitForURL(/principal\.html$/);
  });

  test('on a desktop the entries stand in the bar', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('principal.html');
    // A role lookup skips hidden elements, and toBeHidden also passes when nothing matches, so
    // this holds whether the icon is hidden or absent.
    await expect(page.getByRole('button', { name: 'Menu' })).toBeHidden();
    await page.locator('.menu__entries--bar').getByRole('link', { name: 'About' }).click();
    await page.waitForURL(/sobre\.html$/);
  });

  // Of the screens listed, the generator is the one that confirms with a toast, in the stored
  // language. The empty string for the others means the toast must stay empty.
  for (const [screen, toast, code, message] of [
    ['principal', 'Shared', 'EN-US', "I found a good app for create band's names\n"],
    ['favorito', '', 'EN-US', "I found a good app for create band's names\n"],
    ['principal', 'Compartilhado', 'PT-BR', 'Eu encontrei um bom app para criar nomes de bandas\n'],
    ['sobre', '', 'PT-BR', 'Eu encontrei um bom app para criar nomes de bandas\n'],
  ] as const) {
    test(`the drawer's and the bar's Share share the app from ${screen} (${code})`, async ({ page }) => {
      await fakeShareTarget(page);
      await storedLanguage(page, code);
      await page.setViewportSize({ width: 360, height: 740 });
      await page.goto(`${screen}.html`);
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.locator('#shareApp').click();
      await expect(page.locator('#mobile-demo')).toBeHidden();
      await expect
        .poll(() => sharedData(page))
        .toEqual([
          {
            title: 'Vorlanix',
            text: message,
            url: expect.stringMatching(/^https:/),
            // The generator screen attaches its logo to every share; the others attach nothing.
            files: screen === 'principal' ? [expect.stringMatching(/^logo.*\.png/)] : [],
          },
        ]);
      await expect(page.locator('#toast')).toHaveText(toast);
      // Widening the same page, instead of loading it again, keeps the fake's record. A reload
      // would run the init script anew and start an empty list, and the count of 2 below is one
      // share from the drawer plus one from the bar.
      await page.setViewportSize({ width: 1280, height: 800 });
      await page.locator('#shareAppa').click();
      await expect.poll(async () => (await sharedData(page)).length).toBe(2);
    });
  }
});

test.describe('About screen', () => {
  test('shows the credits and returns to the generator at 6000 ms, not before', async ({ page }) => {
    // The clock must be taken over before the page loads, so that the screen's timer is set on the
    // paused clock. It then moves just by the amounts run below: 5999 ms leaves it pending, and 1
    // ms more reaches 6000.
    await pauseClock(page);
    await page.goto('sobre.html');
    await expect(page.locator('#txtDesenvolvedor')).toHaveText(/^Developer by: \S/);
    await expect(page.locator('#txtSite')).toHaveText(/^https?:\/\//);
    await expect(page.getByRole('img', { name: 'Vorlanix icon' })).toBeVisible();
    await page.clock.runFor(5999);
    await expect(page).toHaveURL(/sobre\.html$/);
    await page.clock.runFor(1);
    await page.waitForURL(/principal\.html$/);
    await new PrincipalPage(page).ready();
  });

  test('leaving earlier through the menu wins over the timer', async ({ page }) => {
    await pauseClock(page);
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('sobre.html');
    await page.locator('.menu__entries--bar').getByRole('link', { name: 'Favoritos' }).click();
    await page.waitForURL(/favorito\.html$/);
    // 7000 ms is past the 6000 ms at which the About screen would have gone to the generator, so a
    // timer that outlived the navigation would show up here.
    await page.clock.runFor(7000);
    await expect(page).toHaveURL(/favorito\.html$/);
  });

  for (const width of [360, 1280]) {
    test(`axe finds nothing on the About screen at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('sobre.html');
      // The credits are put in by script, so axe waits for them and doesn't judge an empty screen.
      await expect(page.locator('#txtDesenvolvedor')).not.toBeEmpty();
      expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
    });
  }
});
