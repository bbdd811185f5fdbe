import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { RECENT_NAMES_KEY } from '../../src/core/recent-names';
import { aTXTPrincipal } from '../../src/core/texts';
import { TOAST_MS } from '../../src/screens/shared/toast';
import { expect, fakeShareTarget, sharedData, storedLanguage, test, withProfile } from './fixtures';
import { tableRows } from './models/app';
import { drawsLeft, scriptDraws } from './models/draws';
import { PrincipalPage, storedNames } from './models/principal-page';
import { SplashPage } from './models/splash-page';
import { at, words } from './models/words';

const [nounsEN, nounsPT] = words.nouns;
const [phrasesEN, phrasesPT] = words.phrases;
const [pluralsEN] = words.plurals;
const COLOUR = 0.5;

/** A seeded random source for the page (mulberry32), so a long run of names is the same every time. */
async function seedDraws(page: Page, seed: number): Promise<void> {
  await page.addInitScript((s) => {
    let a = s >>> 0;
    Math.random = () => {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }, seed);
}

/** Presses Tab (or Shift+Tab) until `target` has the focus, as a keyboard user would get there. */
async function tabTo(page: Page, target: Locator, backwards = false): Promise<void> {
  for (let i = 0; i < 80; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`could not reach ${target} with the keyboard`);
}

test.describe('recent names', () => {
  test('keeps the last 50 names shown, newest first, the 51st dropping the oldest', async ({ page }) => {
    await seedDraws(page, 11);
    const principal = new PrincipalPage(page);
    await principal.open();
    await expect(principal.recent()).toBeHidden();
    const names: string[] = [];
    for (let i = 0; i < 51; i++) names.push(await principal.generateNext());
    expect(new Set(names).size).toBe(51);

    const newestFirst = names.toReversed();
    expect(await storedNames(page)).toEqual(newestFirst.slice(0, 50));
    // The card's name is not repeated in the list.
    expect(await principal.recentNames()).toEqual(newestFirst.slice(1, 50));
    expect(await principal.recentNames()).not.toContain(names[0]);
  });

  test('survives a reload and a restart of the browser, all shown before the first press', async ({
    baseURL,
  }) => {
    await withProfile(baseURL, async (launch) => {
      let { context, page } = await launch();
      let principal = new PrincipalPage(page);
      await principal.open();
      const names = [await principal.generateNext(), await principal.generateNext()];
      await page.reload();
      await principal.ready();
      await expect(principal.strip()).toBeHidden();
      expect(await principal.recentNames()).toEqual(names.toReversed());
      await context.close();

      ({ context, page } = await launch());
      principal = new PrincipalPage(page);
      await principal.open();
      expect(await principal.recentNames()).toEqual(names.toReversed());
      await context.close();
    });
  });

  for (const [what, value] of <const>[
    ['not JSON', '[{"form":"pair",'],
    ['not a list', '{"form":"pair","language":0,"parts":["A","B"]}'],
    ['a list of texts', '["Velvet Harbor","Iron Tide"]'],
  ]) {
    test(`a stored value that is ${what} gives an empty list and no error, and is replaced`, async ({
      page,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (line) => {
        if (line.type() === 'error') errors.push(line.text());
      });
      await page.addInitScript(([key, stored]) => localStorage.setItem(key, stored), [
        RECENT_NAMES_KEY,
        value,
      ] as const);
      const principal = new PrincipalPage(page);
      await principal.open();
      await expect(principal.recent()).toBeHidden();
      expect(await page.evaluate((key) => localStorage.getItem(key), RECENT_NAMES_KEY)).toBe('[]');
      const first = await principal.generateNext();
      const second = await principal.generateNext();
      expect(await principal.recentNames()).toEqual([first]);
      expect(await storedNames(page)).toEqual([second, first]);
      expect(errors).toEqual([]);
    });
  }

  test('a chosen name goes back on the card: Share and Favourite act on it, keeping stops', async ({
    page,
  }) => {
    await fakeShareTarget(page);
    // Two pair names, then after the choice a plural name: a draw with a kept word never gives one.
    await scriptDraws(page, [0.9, 0.1, 0.2, COLOUR, 0.9, 0.3, 0.4, COLOUR, 0, 0.5, COLOUR]);
    const splash = new SplashPage(page);
    await splash.open();
    await splash.handOver();
    const principal = new PrincipalPage(page);
    await principal.ready();
    const first = await principal.generateNext();
    const second = await principal.generateNext();
    expect(await principal.recentNames()).toEqual([first]);
    await principal.toggleKeep(0);

    await principal.chooseRecent(first);
    expect(await principal.recentNames()).toEqual([second]);
    expect(await storedNames(page)).toEqual([first, second]);
    await expect(principal.keepToggle(0)).toHaveAttribute('aria-pressed', 'false');
    await expect(principal.keepToggle(0)).toHaveAccessibleName(`Keep ${first.split(' ')[0]}`);

    await principal.share();
    await expect(principal.toast()).toHaveText('Shared');
    expect((await sharedData(page))[0]?.text).toBe(`${aTXTPrincipal[0][0]}${first}\n`);
    await principal.favourite();
    await expect(principal.toast()).toHaveText('Favorited!');
    expect((await tableRows(page)).map((row) => row.nome)).toEqual([first]);

    expect(await principal.generateNext()).toBe(`The ${at(pluralsEN, 0.5)}`);
    await expect(principal.page.locator('#keepParts')).toBeHidden();
    expect(await drawsLeft(page)).toBe(0);
  });

  test('choosing before the first press shows the action strip for the chosen name', async ({ page }) => {
    const principal = new PrincipalPage(page);
    await principal.open();
    const name = await principal.generateNext();
    await page.reload();
    await principal.ready();
    await expect(principal.strip()).toBeHidden();
    await principal.chooseRecent(name);
    await expect(principal.strip()).toBeVisible();
    await expect(principal.text()).toBeEmpty();
    await expect(principal.recent()).toBeHidden();
    // The list went away with its last name: the focus goes on to the card's first control.
    await expect(principal.copyButton()).toBeFocused();
  });

  test('clear empties the list and the stored value, and the card keeps its name', async ({ page }) => {
    const principal = new PrincipalPage(page);
    await principal.open();
    await principal.generateNext();
    const name = await principal.generateNext();
    await principal.clearRecent();
    await expect(principal.recent()).toBeHidden();
    await expect(principal.title()).toHaveText(name);
    expect(await storedNames(page)).toEqual([]);
    await page.reload();
    await principal.ready();
    await expect(principal.recent()).toBeHidden();
  });
});

test.describe('keep a word', () => {
  test('English: the kept first word gets a phrase or a noun, the kept second a new first word', async ({
    page,
  }) => {
    await scriptDraws(page, [
      ...[0.9, 0.1, 0.2, COLOUR], // pair form, two nouns
      ...[0, 0.3, COLOUR], // first kept: form over six, 0 is the phrase form
      ...[0.5, 0.7, COLOUR], // first kept: 0.5 is the pair form
      ...[0.4, COLOUR], // second kept: a new first noun only
      ...[0, 0.5, COLOUR], // released: a plain draw, here the plural form
    ]);
    const principal = new PrincipalPage(page);
    await principal.open();
    const kept = at(nounsEN, 0.1);
    expect(await principal.generateNext()).toBe(`${kept} ${at(nounsEN, 0.2)}`);
    await expect(principal.keepToggle(0)).toHaveAccessibleName(`Keep ${kept}`);
    await expect(principal.keepToggle(1)).toHaveAccessibleName(`Keep ${at(nounsEN, 0.2)}`);

    await principal.toggleKeep(0);
    await expect(principal.keepToggle(0)).toHaveAttribute('aria-pressed', 'true');
    expect(await principal.generateNext()).toBe(`${kept} ${at(phrasesEN, 0.3)}`);
    await expect(principal.keepToggle(0)).toHaveAttribute('aria-pressed', 'true');
    const second = at(nounsEN, 0.7);
    expect(await principal.generateNext()).toBe(`${kept} ${second}`);

    // Keeping the other part releases the first: one part stays, the rest is drawn.
    await principal.toggleKeep(1);
    await expect(principal.keepToggle(0)).toHaveAttribute('aria-pressed', 'false');
    await expect(principal.keepToggle(1)).toHaveAttribute('aria-pressed', 'true');
    expect(await principal.generateNext()).toBe(`${at(nounsEN, 0.4)} ${second}`);

    await principal.toggleKeep(1);
    await expect(principal.keepToggle(1)).toHaveAttribute('aria-pressed', 'false');
    expect(await principal.generateNext()).toBe(`The ${at(pluralsEN, 0.5)}`);
    await expect(page.locator('#keepParts')).toBeHidden();
    expect(await drawsLeft(page)).toBe(0);
  });

  test('Portuguese: the kept part decides the language, whatever the names option says', async ({ page }) => {
    await storedLanguage(page, 'PT-BR');
    await scriptDraws(page, [
      ...[0.9, 1 / 7, 0.2, 0.3, COLOUR], // language Portuguese, phrase form, noun, phrase
      ...[0.6, COLOUR], // second kept: no language draw, a new first noun
      ...[0.99, 0.1, COLOUR], // first kept: the pair form, a second noun
      ...[0, 0.5, COLOUR], // option "0", first still kept: a Portuguese phrase
      ...[0.5, 0.25, 0.75, COLOUR], // released, option "0": an English pair
    ]);
    const principal = new PrincipalPage(page);
    await principal.open();
    const phrase = at(phrasesPT, 0.3);
    expect(await principal.generateNext()).toBe(`${at(nounsPT, 0.2)} ${phrase}`);
    await expect(principal.keepToggle(1)).toHaveAccessibleName(`Manter ${phrase}`);

    await principal.toggleKeep(1);
    const first = at(nounsPT, 0.6);
    expect(await principal.generateNext()).toBe(`${first} ${phrase}`);
    await principal.toggleKeep(0);
    expect(await principal.generateNext()).toBe(`${first} ${at(nounsPT, 0.1)}`);
    await principal.chooseOption('0');
    expect(await principal.generateNext()).toBe(`${first} ${at(phrasesPT, 0.5)}`);

    await principal.toggleKeep(0);
    expect(await principal.generateNext()).toBe(`${at(nounsEN, 0.25)} ${at(nounsEN, 0.75)}`);
    expect(await drawsLeft(page)).toBe(0);
  });
});

test.describe('copy', () => {
  test(`copies the bare name and says Copied for ${TOAST_MS} ms`, async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const principal = new PrincipalPage(page);
    await principal.open();
    const name = await principal.generate();
    await principal.copy();
    await expect(principal.toast()).toHaveText('Copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(name);
    await page.clock.runFor(TOAST_MS - 1);
    await expect(principal.toast()).toHaveText('Copied');
    await page.clock.runFor(1);
    await expect(principal.toast()).toBeEmpty();
  });

  test('in Portuguese it says Copiado, and copies a chosen recent name', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await storedLanguage(page, 'PT-PT');
    const principal = new PrincipalPage(page);
    await principal.open();
    const first = await principal.generateNext();
    await principal.generateNext();
    await principal.chooseRecent(first);
    await expect(principal.copyButton()).toHaveAccessibleName('Copiar');
    await principal.copy();
    await expect(principal.toast()).toHaveText('Copiado');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(first);
  });

  test('a refused clipboard shows a short message and changes nothing else', async ({ page }) => {
    // The host's policy takes the clipboard away from the page, as a browser or an embedding may.
    await page.route('**/principal.html', async (route) => {
      const response = await route.fetch();
      await route.fulfill({
        response,
        headers: { ...response.headers(), 'permissions-policy': 'clipboard-write=()' },
      });
    });
    const principal = new PrincipalPage(page);
    await principal.open();
    const name = await principal.generate();
    const colour = await principal.cardColour();
    await principal.copy();
    await expect(principal.toast()).toHaveText('Could not copy: clipboard not allowed');
    await expect(principal.title()).toHaveText(name);
    expect(await principal.cardColour()).toBe(colour);
    expect(await storedNames(page)).toEqual([name]);
    await page.clock.runFor(TOAST_MS);
    await expect(principal.toast()).toBeEmpty();
  });
});

test.describe('keyboard and screen reader', () => {
  test('all three work from the keyboard alone', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Three pair names: the third with its first word kept.
    await scriptDraws(page, [0.9, 0.1, 0.2, COLOUR, 0.9, 0.3, 0.4, COLOUR, 0.9, 0.6, COLOUR]);
    const principal = new PrincipalPage(page);
    await principal.open();
    await tabTo(page, principal.generateButton());
    await page.keyboard.press('Enter');
    await expect(principal.title()).not.toBeEmpty();
    await page.clock.runFor(2000);
    await expect(principal.generateButton()).toBeFocused();
    await page.keyboard.press('Enter');
    const second = (await principal.title().textContent()) ?? '';
    await page.clock.runFor(2000);

    // Keep the first word with the keyboard, then generate again.
    await tabTo(page, principal.keepToggle(0), true);
    await page.keyboard.press('Space');
    await expect(principal.keepToggle(0)).toHaveAttribute('aria-pressed', 'true');
    const kept = (await principal.keepToggle(0).textContent()) ?? '';
    await tabTo(page, principal.generateButton());
    await page.keyboard.press('Enter');
    await expect(principal.title()).not.toHaveText(second);
    expect((await principal.title().textContent())?.startsWith(`${kept} `)).toBe(true);
    await page.clock.runFor(2000);

    await tabTo(page, principal.copyButton(), true);
    await page.keyboard.press('Enter');
    await expect(principal.toast()).toHaveText('Copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      await principal.title().textContent(),
    );

    // The list is a plain list of buttons, each named by its name.
    const list = principal.recent().getByRole('list');
    await expect(list.getByRole('listitem')).toHaveCount(2);
    await expect(list.getByRole('button', { name: second, exact: true })).toBeVisible();
    await tabTo(page, list.getByRole('button', { name: second, exact: true }));
    await page.keyboard.press('Enter');
    await expect(principal.title()).toHaveText(second);
    await expect(principal.keepToggle(0)).toHaveAttribute('aria-pressed', 'false');
    // The focus stays in the list, on the name that took the chosen one's place.
    await expect(principal.recentButtons().first()).toBeFocused();

    await tabTo(page, principal.clearRecentButton(), true);
    await expect(principal.clearRecentButton()).toHaveAccessibleName('Clear recent names');
    await page.keyboard.press('Enter');
    await expect(principal.recent()).toBeHidden();
    await expect(principal.generateButton()).toBeFocused();
  });

  for (const [language, width, colorScheme] of [
    ['EN-US', 360, 'light'],
    ['EN-US', 1280, 'light'],
    ['PT-BR', 360, 'light'],
    ['PT-BR', 1280, 'light'],
    ['EN-US', 1280, 'dark'],
    ['PT-BR', 360, 'dark'],
  ] as const) {
    test(`axe finds nothing with recent names and a kept word (${language}, ${width} px, ${colorScheme})`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme });
      await page.setViewportSize({ width, height: 800 });
      await storedLanguage(page, language);
      // Pair names only, so there is always a word to keep.
      await scriptDraws(page, Array.from({ length: 5 }, (_, i) => [0.9, i / 5, 0.5, 0.3]).flat());
      const principal = new PrincipalPage(page);
      await principal.open();
      for (let i = 0; i < 4; i++) await principal.generateNext();
      await principal.toggleKeep(1);
      await principal.generate();
      await principal.settleAnimations();
      await expect(principal.recentButtons()).toHaveCount(4);
      // axe schedules its own timers.
      await page.clock.resume();
      expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
    });
  }
});
