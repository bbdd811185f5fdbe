/*
 * Exercises the app from the splash to the generator: language choice, name making, sharing,
 * favourites, the banner and accessibility. The page models hide the selectors, and most tests run
 * on a clock that stands still until page.clock.runFor moves it, so delays can be checked to the
 * millisecond. Whatever the page reads while loading, such as the stored language, scripted random
 * draws or faked services, has to be in place before the page is opened.
 */
import AxeBuilder from '@axe-core/playwright';
import { PAGES } from '../../src/pages';
import { aCores } from '../../src/screens/shared/card-colours';
import { TOAST_MS } from '../../src/screens/shared/toast';
import {
  adRequests,
  answerDialogs,
  expect,
  fakeAdService,
  fakeShareTarget,
  sharedData,
  storedLanguage,
  test,
  withoutSqlEngine,
} from './fixtures';
import { PrincipalPage } from './models/principal-page';
import { SplashPage } from './models/splash-page';

test.describe('splash', () => {
  test('hands over to the generator at 3000 ms and not before', async ({ page }) => {
    const splash = new SplashPage(page);
    await splash.open();
    // The clock stops one millisecond short, where the splash must still be showing; the single
    // step after it makes 3000 and starts the navigation.
    await page.clock.runFor(2999);
    await expect(page).toHaveURL(/index\.html$/);
    await page.clock.runFor(1);
    await page.waitForURL(/principal\.html$/);
    await expect(page).toHaveTitle('Vorlanix');
  });

  test('shows the developer, the version and the logo scaling in', async ({ page }) => {
    const splash = new SplashPage(page);
    await splash.open();
    await expect(page.locator('.splash__footer')).toContainText('v.2.0.4');
    await page.clock.runFor(100);
    await expect(splash.logo()).toHaveClass(/splash__logo--in/);
  });

  test('hands over even when the database cannot start', async ({ page }) => {
    // The dialog handler is attached before the page opens, because the alert comes up during
    // start-up.
    const dialogs = answerDialogs(page);
    await withoutSqlEngine(page);
    const splash = new SplashPage(page);
    await splash.open();
    // The alert text is compared letter for letter, so it has to stay exactly as the app shows it.
    await expect.poll(() => dialogs).toEqual(['alert: Navegador não suporte WebSQL.']);
    await splash.handOver();
  });
});

test.describe('language', () => {
  // Just pt-BR and pt-PT count as Portuguese, in capitals or not. Plain pt and pt-AO get English,
  // like the other languages.
  for (const [locale, portuguese] of [
    ['pt-BR', true],
    ['pt-PT', true],
    ['PT-BR', true],
    ['pt', false],
    ['pt-AO', false],
    ['es-ES', false],
    ['en-US', false],
  ] as const) {
    test(`a device preferring ${locale} gets ${portuguese ? 'Portuguese' : 'English'}`, async ({
      browser,
    }) => {
      // The locale belongs to a browser context, so each case makes its own instead of using the
      // page fixture, and has to close it at the end.
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      const splash = new SplashPage(page);
      await splash.open();
      await splash.handOver();
      const principal = new PrincipalPage(page);
      await principal.ready();
      await expect(principal.generateLabel()).toHaveText(portuguese ? 'Gerar nome' : 'Generate name');
      await expect(page.locator('#txt4')).toHaveText(portuguese ? 'Gerador' : 'Generator');
      // With visible set to false this asserts the opposite, that the option is hidden, so one
      // line serves both languages.
      await expect(principal.option()).toBeVisible({ visible: portuguese });
      await context.close();
    });
  }

  test('a device language changed between launches shows after the next launch', async ({ browser }) => {
    const context = await browser.newContext({ locale: 'pt-BR' });
    const page = await context.newPage();
    // English stands for what an earlier launch stored. Passing through the splash must replace it
    // with the device's pt-BR.
    await storedLanguage(page, 'EN-US');
    const splash = new SplashPage(page);
    await splash.open();
    await splash.handOver();
    await expect(new PrincipalPage(page).generateLabel()).toHaveText('Gerar nome');
    await context.close();
  });
});

test.describe('generator', () => {
  test('Generate shows a name, hides the instructions and colours card and strip', async ({ page }) => {
    const principal = new PrincipalPage(page);
    await principal.open();
    await expect(principal.title()).toBeEmpty();
    await expect(principal.text()).toHaveText(/^Click the button to generate the name\./);
    await expect(principal.strip()).toBeHidden();
    // This is the colour before the first name. Later ones are drawn from aCores.
    expect(await principal.cardColour()).toBe('blue-grey');

    const name = await principal.generate();
    expect(name.length).toBeGreaterThan(3);
    await expect(principal.text()).toBeEmpty();
    await expect(principal.strip()).toBeVisible();
    const colour = await principal.cardColour();
    expect(aCores).toContain(colour as (typeof aCores)[number]);
    // The strip must take the very colour drawn for the card, not a second draw of its own.
    expect(await principal.stripColour()).toBe(colour);
  });

  test('ignores presses for exactly 2000 ms after each name', async ({ page }) => {
    const principal = new PrincipalPage(page);
    await principal.open();
    const first = await principal.generate();
    await expect(principal.generateButton()).toBeDisabled();
    // A normal click waits until the button is enabled, which cannot happen while the clock stands
    // still. Forcing it sends the press to the disabled button, and the title below must not
    // change.
    await principal.generateButton().click({ force: true });
    // 1999 ms leaves the button disabled, and the one further millisecond completes the 2000 and
    // enables it.
    await page.clock.runFor(1999);
    await expect(principal.generateButton()).toBeDisabled();
    await expect(principal.title()).toHaveText(first);
    await page.clock.runFor(1);
    await expect(principal.generateButton()).toBeEnabled();
    await principal.generate();
    await expect(principal.generateButton()).toBeDisabled();
  });

  test('gives the keyboard focus back to Generate when it is enabled again', async ({ page }) => {
    const principal = new PrincipalPage(page);
    await principal.open();
    await principal.generateButton().focus();
    await page.keyboard.press('Enter');
    await expect(principal.title()).not.toBeEmpty();
    // The button was disabled by its own key press. Keyboard users need the focus back on it when
    // the 2000 ms are up, or they would have to find it again.
    await page.clock.runFor(2000);
    await expect(principal.generateButton()).toBeFocused();
  });

  test('makes each form as the draws say, and the colour from the last draw', async ({ page }) => {
    // Scripted draws, in order: form, words..., colour.
    await page.addInitScript(() => {
      // The first name takes three draws: form 0, one word, and 0.99 for grey. The second takes
      // four: form 0.15, two words, and 0.5 for light-blue. The third also takes four, ending in
      // 0.07 for red. Any other call to Math.random on the page would use up a value and shift all
      // that follow.
      const draws = [0, 0, 0.99, /**/ 0.15, 0, 0, 0.5, /**/ 0.999999, 0.999999, 0.999999, 0.07];
      // Once the eleven values are used up, each further draw gives 0.5.
      Math.random = () => draws.shift() ?? 0.5;
    });
    const principal = new PrincipalPage(page);
    await principal.open();
    const plural = await principal.generateNext();
    expect(plural).toMatch(/^The \S/);
    expect(await principal.cardColour()).toBe('grey');
    const phrase = await principal.generateNext();
    expect(phrase).toMatch(/^\S.* of \S/);
    expect(await principal.cardColour()).toBe('light-blue');
    const pair = await principal.generateNext();
    const [a, b] = pair.split(' ');
    // Both words were drawn with 0.999999, so the same entry is picked twice and the pair repeats
    // itself.
    expect(a).toBe(b);
    expect(await principal.cardColour()).toBe('red');
  });

  test('the names option takes effect at the next press', async ({ page }) => {
    await storedLanguage(page, 'PT-BR');
    await page.addInitScript(() => {
      // The language draw (0.9 Portuguese when it happens), the plural form, the word, the colour.
      const draws = [0, 0, 0, /**/ 0.9, 0, 0, 0, /**/ 0, 0, 0, /**/ 0.9, 0, 0, 0];
      Math.random = () => draws.shift() ?? 0;
    });
    const principal = new PrincipalPage(page);
    await principal.open();
    // Value 1 gives Portuguese names and 0 English ones, with three draws each. Value 2 draws the
    // language first and so takes four, where 0.9 means Portuguese. The four presses use 3 + 4 + 3
    // + 4 = 14 draws, the whole script, so changing their order would put the draws out of step.
    await principal.chooseOption('1');
    expect(await principal.generateNext()).toMatch(/^Os /);
    await principal.chooseOption('2');
    expect(await principal.generateNext()).toMatch(/^Os /);
    await principal.chooseOption('0');
    expect(await principal.generateNext()).toMatch(/^The /);
    await principal.chooseOption('2');
    expect(await principal.generateNext()).toMatch(/^Os /);
  });

  test('shows the option only with a Portuguese interface, with its three choices', async ({ page }) => {
    await storedLanguage(page, 'PT-PT');
    const principal = new PrincipalPage(page);
    await principal.open();
    await expect(page.getByLabel('Opção de nomes gerados')).toBeVisible();
    await expect(principal.option().locator('option')).toHaveText([
      'Nomes em todos os idiomas',
      'Nomes somente em inglês',
      'Nomes Somente em português',
    ]);
    // The option starts on 2, the choice that draws the language for each name.
    await expect(principal.option()).toHaveValue('2');
    await expect(principal.text()).toHaveText(/^Clique no botão/);
  });
});

test.describe('share and favourite', () => {
  test('share hands the name, subject, link and logo to the share sheet and says Shared', async ({
    page,
  }) => {
    // The share sheet is faked before the page opens and records what it is given, which
    // sharedData reads back.
    await fakeShareTarget(page);
    const principal = new PrincipalPage(page);
    await principal.open();
    const name = await principal.generate();
    await principal.share();
    await expect(principal.toast()).toHaveText('Shared');
    const [shared] = await sharedData(page);
    // toMatchObject ignores fields not listed, so the files can be checked separately below.
    expect(shared).toMatchObject({
      title: 'I found a good name for my band',
      text: `My band name will be: ${name}\n`,
      url: expect.stringMatching(/^https:\/\//),
    });
    // The list must hold exactly one file, a PNG whose name begins with logo.
    expect(shared?.files).toEqual([expect.stringMatching(/^logo.*\.png image\/png bytes$/)]);
    // The toast clears itself by a timer, so the clock has to be moved on before it can be empty.
    await page.clock.runFor(TOAST_MS);
    await expect(principal.toast()).toBeEmpty();
  });

  test('a share sheet that takes no files gets the text and the link alone', async ({ page }) => {
    await fakeShareTarget(page, 'share', { takesFiles: false });
    const principal = new PrincipalPage(page);
    await principal.open();
    await principal.generate();
    await principal.share();
    await expect(principal.toast()).toHaveText('Shared');
    expect((await sharedData(page))[0]?.files).toEqual([]);
  });

  test('a cancelled share shows nothing', async ({ page }) => {
    await fakeShareTarget(page, 'cancel');
    const principal = new PrincipalPage(page);
    await principal.open();
    await principal.generate();
    await principal.share();
    // First makes sure that the share sheet was really called. An empty toast alone would also be
    // seen before the press had done anything.
    await expect.poll(async () => (await sharedData(page)).length).toBe(1);
    // A little time passes so that a toast raised by mistake would have a chance to show.
    await page.clock.runFor(100);
    await expect(principal.toast()).toBeEmpty();
  });

  test('without a share sheet our own sheet offers copy and e-mail', async ({ page, context }) => {
    // The test reads the clipboard back as well as letting the page write to it, and the browser
    // asks for permission for both.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const principal = new PrincipalPage(page);
    await principal.open();
    const name = await principal.generate();
    await principal.share();
    const sheet = page.getByRole('dialog', { name: 'Copy or send by e-mail' });
    await expect(sheet).toContainText(`My band name will be: ${name}`);
    // The subject must be encoded with %20 for spaces, since a mail program may show a plus sign
    // as it is.
    await expect(sheet.getByRole('link', { name: 'e-mail' })).toHaveAttribute(
      'href',
      /^mailto:\?subject=I%20found%20a%20good%20name%20for%20my%20band&body=/,
    );
    await sheet.getByRole('button', { name: 'copy' }).click();
    await expect(sheet).toBeHidden();
    await expect(principal.toast()).toHaveText('Copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(
      `My band name will be: ${name}\n`,
    );

    await principal.share();
    await page.getByRole('button', { name: 'Close' }).click();
    // The Copied toast from the first round is still up while the clock stands still, so its time
    // has to pass before the check.
    await page.clock.runFor(TOAST_MS);
    await expect(principal.toast()).toBeEmpty();
  });

  test('without a database the alert shows and favourite does nothing', async ({ page }) => {
    const dialogs = answerDialogs(page);
    await withoutSqlEngine(page);
    const principal = new PrincipalPage(page);
    await principal.open();
    await expect.poll(() => dialogs).toEqual(['alert: Navegador não suporte WebSQL.']);
    await principal.generate();
    await principal.favourite();
    await page.clock.runFor(100);
    await expect(principal.toast()).toBeEmpty();
    // Still one dialog: pressing favourite must not raise the alert a second time.
    expect(dialogs).toHaveLength(1);
  });
});

test.describe('banner', () => {
  test('one banner request per opening with an ad service, and the screen works the same', async ({
    page,
  }) => {
    await fakeAdService(page);
    const principal = new PrincipalPage(page);
    await principal.open();
    // Comparing the full list proves that there is one request and no more, with some unit id that
    // is not blank.
    expect(await adRequests(page)).toEqual([
      { adUnitId: expect.stringMatching(/\S/), position: 'BOTTOM_CENTER' },
    ]);
    await principal.generateNext();
    await page.reload();
    await principal.ready();
    // The page has now been opened twice, yet the list holds one entry. It starts afresh with each
    // load, so this is one request per opening.
    expect(await adRequests(page)).toHaveLength(1);
  });

  test('no request without an ad service', async ({ page }) => {
    const principal = new PrincipalPage(page);
    await principal.open();
    await principal.generateNext();
    // The page must not create the ad service object itself; it has to come from outside.
    expect(await page.evaluate(() => 'vorlanixAds' in window)).toBe(false);
  });

  test('the splash, favourites and About screens request no banner', async ({ page }) => {
    await fakeAdService(page);
    // The generator is left out because it is the screen that does request a banner.
    for (const screen of PAGES.filter((p) => p !== 'principal')) {
      await page.goto(`${screen}.html`);
      expect(await adRequests(page)).toEqual([]);
    }
  });
});

test.describe('accessibility', () => {
  // The narrow width stands for a phone and the wide one for a desktop window, since a layout can
  // fail at one and pass at the other.
  for (const width of [360, 1280]) {
    test(`axe finds nothing on the splash and the generator at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await storedLanguage(page, 'PT-BR');
      // The pages are loaded directly here, not through the models' open(), so that their timers
      // run while axe works.
      await page.goto('index.html');
      await expect(page.locator('#sTitulo')).toHaveText('Vorlanix');
      expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
      const principal = new PrincipalPage(page);
      await page.goto('principal.html');
      await principal.ready();
      // The generator is scanned twice, first with its instructions showing and then with a name,
      // a coloured card and the strip.
      expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
      await principal.generate();
      // Colours caught halfway through a fade could be reported as poor contrast, so the
      // animations finish before the last scan.
      await principal.settleAnimations();
      expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
    });
  }
});
