/*
 * Drives the generator page in a browser to check that names come from the chosen genre's word
 * lists, that ten names can be drawn at once, and that drawing still works offline. Most tests
 * replace Math.random with a scripted queue of numbers, built from positions in the word lists, so
 * the expected name is known beforehand. The queue has to be installed before the page loads, and
 * its order must match the order in which the app asks for numbers. Page objects press the
 * controls, while local storage, the favourites table and network requests confirm what lies
 * behind the screen.
 */
import AxeBuilder from '@axe-core/playwright';
import { ALL_GENRES, GENRE_KEY, type Genre } from '../../src/core/genres';
import { POSTER_STYLE_IDS, type PosterStyleId } from '../../src/core/poster-styles';
import { TEN_NAMES } from '../../src/core/ten-names';
import { aTXTPrincipal } from '../../src/core/texts';
import { expect, fakeShareTarget, sharedData, storedLanguage, test, withProfile } from './fixtures';
import { tableRows } from './models/app';
import { at, drawsLeft, FORM, scriptDraws } from './models/draws';
import { PosterPreview } from './models/poster-preview';
import { PrincipalPage, storedNames } from './models/principal-page';
import { SplashPage } from './models/splash-page';
import { genresWithLists, wordSet } from './models/words';

/**
 * Last draw of a Generate press. It does not affect the name, but it must be in the script or the
 * next press would read its numbers one place out of step.
 */
const COLOUR = 0.5;
// The tests that choose a genre take the first one with lists, or skip while there is none.
const genre = genresWithLists[0] as Genre;
/**
 * Has to run before a test body touches genre, which is undefined despite its cast when no genre
 * has lists.
 */
const needsGenre = () => test.skip(genresWithLists.length === 0, 'no genre has its lists yet');

/** The draws of one press that pick entries `i` and `j` of a set's lists in this form, and the name they make. */
function press(
  set: ReturnType<typeof wordSet>,
  form: keyof typeof FORM,
  language: 0 | 1,
  [i, j]: [number, number],
): { draws: number[]; name: string } {
  // Draws aim at the middle of an entry's slot, so rounding cannot land on a neighbour: entry 3 of
  // a list of 10 is 3.5 / 10 = 0.35. The lengths must come from the same set and language the page
  // will use, or the same number picks another word.
  const nouns = set.nouns[language];
  const second = form === 'phrase' ? set.phrases[language] : nouns;
  // A plural name takes one word, so it uses three draws instead of four and j is ignored.
  if (form === 'plural') {
    const plurals = set.plurals[language];
    return {
      draws: [FORM.plural, at(i, plurals.length), COLOUR],
      name: `${language === 0 ? 'The' : 'Os'} ${plurals[i]}`,
    };
  }
  // The pair form takes both words from the noun list, so second is nouns again and both draws are
  // scaled by the same length.
  return {
    draws: [FORM[form], at(i, nouns.length), at(j, second.length), COLOUR],
    name: `${nouns[i]} ${second[j]}`,
  };
}

test.describe('genre', () => {
  for (const [language, form] of [
    [0, 'plural'],
    [0, 'phrase'],
    [0, 'pair'],
    [1, 'plural'],
    [1, 'phrase'],
    [1, 'pair'],
  ] as const) {
    test(`Generate draws the ${form} form from the chosen genre's own ${language === 0 ? 'English' : 'Portuguese'} lists`, async ({
      page,
    }) => {
      needsGenre();
      const drawn = press(wordSet(genre), form, language, [3, 7]);
      const plain = press(wordSet(), form, language, [3, 7]);
      // Guards the test itself: if both sets gave the same name at these positions, a page that
      // ignored the genre would still pass.
      expect(drawn.name).not.toBe(plain.name);
      if (language === 1) await storedLanguage(page, 'PT-BR');
      // Runs as an init script, so it must come before open; the page then finds Math.random
      // already replaced.
      await scriptDraws(page, drawn.draws);
      const principal = new PrincipalPage(page);
      await principal.open();
      await expect(principal.genre()).toHaveValue(ALL_GENRES.id);
      // Portuguese names only: the names option "1" draws no language.
      if (language === 1) await principal.chooseOption('1');
      await principal.chooseGenre(genre.id);
      expect(await principal.generate()).toBe(drawn.name);
      // Catches a press that took fewer draws than scripted. Extra draws would not show here,
      // because an empty queue answers 0.5.
      expect(await drawsLeft(page)).toBe(0);
    });
  }

  test('the control offers "All" first, then each genre with lists, labelled in the interface language', async ({
    page,
  }) => {
    await storedLanguage(page, 'PT-BR');
    const principal = new PrincipalPage(page);
    await principal.open();
    // With no genre to offer, the same assertion flips and expects the control to be hidden.
    await expect(page.getByLabel('Gênero')).toBeVisible({ visible: genresWithLists.length > 0 });
    // An array makes toHaveText check the number and order of the options as well as their text;
    // label[1] is the Portuguese one.
    await expect(principal.genre().locator('option')).toHaveText(
      [ALL_GENRES, ...genresWithLists].map((g) => g.label[1]),
    );
  });

  test('"All" draws the default lists exactly as before, also after a genre was chosen', async ({ page }) => {
    needsGenre();
    const first = press(wordSet(), 'pair', 0, [2, 9]);
    const second = press(wordSet(), 'phrase', 0, [4, 5]);
    // Both presses share one queue of eight numbers. Going to the genre and back in between must
    // not use any, or the second name would come out wrong.
    await scriptDraws(page, [...first.draws, ...second.draws]);
    const principal = new PrincipalPage(page);
    await principal.open();
    expect(await principal.generateNext()).toBe(first.name);
    await principal.chooseGenre(genre.id);
    await principal.chooseGenre(ALL_GENRES.id);
    expect(await principal.generateNext()).toBe(second.name);
    // Going back to "All" stores its own id instead of removing the key.
    expect(await page.evaluate((key) => localStorage.getItem(key), GENRE_KEY)).toBe(ALL_GENRES.id);
    expect(await drawsLeft(page)).toBe(0);
  });

  test('the chosen genre survives a reload and a restart of the browser', async ({ baseURL }) => {
    needsGenre();
    const drawn = press(wordSet(genre), 'pair', 0, [1, 5]);
    await withProfile(baseURL, async (launch) => {
      // Declared with let because the restart below replaces both the context and the page.
      let { context, page } = await launch();
      let principal = new PrincipalPage(page);
      await principal.open();
      await principal.chooseGenre(genre.id);
      await page.reload();
      await expect(principal.genre()).toHaveValue(genre.id);
      // The first browser has to be closed before the second launch, so that the choice can only
      // come from what the profile kept on disk.
      await context.close();

      // The parentheses are needed: a statement that starts with a brace would be parsed as a
      // block, not as an assignment.
      ({ context, page } = await launch());
      // Init scripts belong to the page they were added to, so the new page needs its own.
      await scriptDraws(page, drawn.draws);
      principal = new PrincipalPage(page);
      await principal.open();
      await expect(principal.genre()).toHaveValue(genre.id);
      expect(await principal.generate()).toBe(drawn.name);
      await context.close();
    });
  });

  test('a kept word stays and the rest comes from the genre', async ({ page }) => {
    needsGenre();
    const nouns = wordSet(genre).nouns[0];
    const pick = (i: number) => at(i, nouns.length);
    // Nine numbers for three presses of four, three and two draws. A kept word needs no draw, and
    // keeping the second word leaves no form to choose. The inner arrays only group the numbers by
    // press.
    await scriptDraws(page, [
      ...[FORM.pair, pick(2), pick(9), COLOUR],
      ...[at(1, 6), pick(4), COLOUR], // first kept: 1 of six is the pair form, a second noun
      ...[pick(6), COLOUR], // second kept: a new first noun
    ]);
    const principal = new PrincipalPage(page);
    await principal.open();
    await principal.chooseGenre(genre.id);
    expect(await principal.generateNext()).toBe(`${nouns[2]} ${nouns[9]}`);
    await principal.toggleKeep(0);
    expect(await principal.generateNext()).toBe(`${nouns[2]} ${nouns[4]}`);
    // Keeping the second word lets go of the first, which is why the next name has a new first
    // noun although word 0 was never toggled off.
    await principal.toggleKeep(1);
    expect(await principal.generateNext()).toBe(`${nouns[6]} ${nouns[4]}`);
    // Stored names run from newest to oldest.
    expect(await storedNames(page)).toEqual([
      `${nouns[6]} ${nouns[4]}`,
      `${nouns[2]} ${nouns[4]}`,
      `${nouns[2]} ${nouns[9]}`,
    ]);
    expect(await drawsLeft(page)).toBe(0);
  });

  test('only the chosen set of lists is fetched, and each only once', async ({ page }) => {
    needsGenre();
    const fetched: string[] = [];
    // Listens before the page opens, so that requests made during loading are counted too.
    page.on('request', (request) => {
      // Captures the set's id between the fixed prefix and the eight-character hash:
      // "_virtual_words-abc-12345678.js" gives "abc". The end anchor fixes the hash's length, so
      // hyphens in the id or the hash do not shift the split.
      const set = /_virtual_words-(.+)-[\w-]{8}\.js$/.exec(request.url())?.[1];
      if (set !== undefined) fetched.push(set);
    });
    // Puts the choice in storage before the page's own scripts run. Choosing it on screen would
    // come after loading, when the default lists might already have been fetched.
    await page.addInitScript(([key, id]) => localStorage.setItem(key, id), [GENRE_KEY, genre.id] as const);
    const principal = new PrincipalPage(page);
    await principal.open();
    await principal.generateNext();
    expect(fetched).toEqual([genre.id]);
    await principal.chooseGenre(ALL_GENRES.id);
    await principal.generateNext();
    await principal.chooseGenre(genre.id);
    await principal.generateNext();
    // The third press goes back to the first genre and adds no request, so its lists were kept
    // from the first time.
    expect(fetched).toEqual([genre.id, ALL_GENRES.id]);
  });

  test("Favourite pressed while a new genre's lists are still coming saves the name drawn from them", async ({
    page,
  }) => {
    needsGenre();
    const principal = new PrincipalPage(page);
    await principal.open();
    const first = await principal.generateNext();
    // The genre's lists held back, as on a slow network, until the presses are in.
    let release = () => {};
    // The promise callback runs at once, so release is already the real resolver when the route
    // handler starts to wait on held.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(new RegExp(`_virtual_words-${genre.id}-[\\w-]{8}\\.js$`), async (route) => {
      await held;
      await route.continue();
    });
    await principal.genre().selectOption(genre.id);
    // A plain click, because no new name can be read back while the lists are held.
    await principal.generateButton().click();
    await principal.favourite();
    release();
    // Waits for the new name to replace the old one; reading the title straight after release
    // could still return the first name.
    await expect(principal.title()).not.toHaveText(first);
    const drawn = (await principal.title().textContent()) ?? '';
    // Polls because the row is written some time after the press. The exact match also shows that
    // the earlier name was not saved.
    await expect.poll(async () => (await tableRows(page)).map((row) => row.nome)).toEqual([drawn]);
  });

  test('the Logo poster opens in the style that suits the chosen genre, and in the last one used with "All"', async ({
    page,
  }) => {
    needsGenre();
    const principal = new PrincipalPage(page);
    const poster = new PosterPreview(page);
    await principal.open();
    for (const each of genresWithLists) {
      await principal.chooseGenre(each.id);
      await principal.generateNext();
      await page.locator('#btnLogo').click();
      await poster.drawn(each.posterStyle as PosterStyleId);
      await page.keyboard.press('Escape');
      // The next round presses controls on the page, so the dialog must be gone first.
      await expect(poster.dialog()).toBeHidden();
    }
    // The default lists suit no style of their own: the preview opens in the one a person last chose.
    const logo = async () => {
      await principal.generateNext();
      await page.locator('#btnLogo').click();
    };
    await principal.chooseGenre(ALL_GENRES.id);
    await logo();
    // Still the first style, although the loop opened the preview in the genres' styles: opening
    // it that way does not count as a person's choice.
    await poster.drawn(POSTER_STYLE_IDS[0]);
    // Moves to the next style by hand, which is the choice "All" must remember.
    await page.keyboard.press('ArrowRight');
    await poster.drawn(POSTER_STYLE_IDS[1]);
    await page.keyboard.press('Escape');
    await principal.chooseGenre(genre.id);
    await logo();
    await poster.drawn(genre.posterStyle as PosterStyleId);
    await page.keyboard.press('Escape');
    await principal.chooseGenre(ALL_GENRES.id);
    await logo();
    // The genre's style, shown in between, has not overwritten the style chosen with the arrow
    // key.
    await poster.drawn(POSTER_STYLE_IDS[1]);
  });
});

test.describe('ten at a glance', () => {
  /** Draws for ten pair names of a set's English nouns, and the names. */
  function tenPairs(set: ReturnType<typeof wordSet>) {
    // Each name gets its own two neighbouring nouns, for example entries 6 and 7 for k = 3, so no
    // list position is used twice.
    const presses = Array.from({ length: TEN_NAMES }, (_, k) => press(set, 'pair', 0, [2 * k, 2 * k + 1]));
    // A choice from the list draws no colour.
    return { draws: presses.flatMap((p) => p.draws.slice(0, -1)), names: presses.map((p) => p.name) };
  }

  test('draws ten names of the genre; the chosen one goes on the card and into the recent names, and Share, Favourite and Copy act on it', async ({
    page,
    context,
  }) => {
    needsGenre();
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await fakeShareTarget(page);
    const ten = tenPairs(wordSet(genre));
    await scriptDraws(page, ten.draws);
    // From the splash, which makes the favourites table.
    const splash = new SplashPage(page);
    await splash.open();
    await splash.handOver();
    const principal = new PrincipalPage(page);
    await principal.ready();
    await principal.chooseGenre(genre.id);
    expect(await principal.drawTen()).toEqual(ten.names);
    // Drawing the ten does not by itself put anything among the recent names; only a choice does.
    await expect(principal.recent()).toBeHidden();

    // Takes the second and fourth names. The empty defaults only satisfy the type checker, since
    // indexing may give undefined.
    const [, chosen = '', , other = ''] = ten.names;
    await principal.chooseTen(chosen);
    await expect(principal.strip()).toBeVisible();
    await expect(principal.tenList().getByRole('button', { name: chosen })).toHaveAttribute(
      'aria-current',
      'true',
    );
    await expect(principal.keepToggle(0)).toHaveAccessibleName(`Keep ${chosen.split(' ')[0]}`);
    expect(await storedNames(page)).toEqual([chosen]);
    await principal.share();
    await expect(principal.toast()).toHaveText('Shared');
    expect((await sharedData(page))[0]?.text).toBe(`${aTXTPrincipal[0][0]}${chosen}\n`);
    await principal.favourite();
    await expect(principal.toast()).toHaveText('Favorited!');
    expect((await tableRows(page)).map((row) => row.nome)).toEqual([chosen]);
    await principal.copy();
    await expect(principal.toast()).toHaveText('Copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(chosen);

    await principal.chooseTen(other);
    expect(await storedNames(page)).toEqual([other, chosen]);
    await principal.closeTen();
    // Storage holds both choices, but the recent list leaves out the name now on the card.
    expect(await principal.recentNames()).toEqual([chosen]);
    // Closing the list returns focus to the button that opens it, so keyboard users keep their
    // place.
    await expect(principal.tenButton()).toBeFocused();
    expect(await drawsLeft(page)).toBe(0);
  });

  test('does not wait on Generate, and leaves its lock as it was', async ({ page }) => {
    const generated = press(wordSet(), 'plural', 0, [0, 0]);
    const ten = tenPairs(wordSet());
    await scriptDraws(page, [...generated.draws, ...ten.draws]);
    const principal = new PrincipalPage(page);
    await principal.open();
    expect(await principal.generate()).toBe(generated.name);
    await expect(principal.generateButton()).toBeDisabled();
    expect(await principal.drawTen()).toEqual(ten.names);
    await principal.chooseTen(ten.names[5] ?? '');
    await expect(principal.generateButton()).toBeDisabled();
    // The lock lasts 2000 ms on the test's clock, counted from Generate. Checking at 1999 and
    // again 1 ms later shows that drawing and choosing from the ten neither shortened nor
    // restarted it.
    await page.clock.runFor(1999);
    await expect(principal.generateButton()).toBeDisabled();
    await page.clock.runFor(1);
    await expect(principal.generateButton()).toBeEnabled();
    expect(await storedNames(page)).toEqual([ten.names[5], generated.name]);
  });

  test('a kept word stays in all ten', async ({ page }) => {
    const nouns = wordSet().nouns[0];
    const first = press(wordSet(), 'pair', 0, [2, 3]);
    // First kept: the form over six (5 of six is the pair form), then a second noun, ten times.
    const kept = Array.from({ length: TEN_NAMES }, (_, k) => [at(5, 6), at(10 + k, nouns.length)]).flat();
    await scriptDraws(page, [...first.draws, ...kept]);
    const principal = new PrincipalPage(page);
    await principal.open();
    await principal.generate();
    await principal.toggleKeep(0);
    expect(await principal.drawTen()).toEqual(
      Array.from({ length: TEN_NAMES }, (_, k) => `${nouns[2]} ${nouns[10 + k]}`),
    );
  });

  for (const language of ['EN-US', 'PT-BR']) {
    test(`axe finds nothing with the ten names open (${language})`, async ({ page }) => {
      await storedLanguage(page, language);
      const principal = new PrincipalPage(page);
      await principal.open();
      await principal.drawTen();
      // Chooses the third name first, so the scan covers the filled card and the marked entry as
      // well as the open list.
      await principal.chooseTen((await principal.tenButtons().nth(2).textContent()) ?? '');
      // Comes before the scan because text caught halfway through a fade would be measured with
      // the wrong contrast.
      await principal.settleAnimations();
      // axe schedules its own timers.
      await page.clock.resume();
      const results = await new AxeBuilder({ page }).analyze();
      expect(results.violations).toEqual([]);
    });
  }
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after one visit every genre draws offline, "All" too', async ({ page, context }) => {
    const sets = [ALL_GENRES, ...genresWithLists];
    // Set k uses its own plural number k: "All" entry 0, the first genre entry 1, and so on. The
    // second index is unused in this form.
    const presses = sets.map((set, k) => press(wordSet(set), 'plural', 0, [k, 0]));
    await scriptDraws(
      page,
      presses.flatMap((p) => p.draws),
    );
    await page.goto('principal.html');
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // A ready worker is active but may not yet control this page, and only a controlled page has
    // its requests answered by it. Going offline sooner could make the next load fail.
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    await context.setOffline(true);
    const principal = new PrincipalPage(page);
    // Loads the page again with the network off. The init script runs anew on this load, so the
    // queue is full whatever the first visit used.
    await principal.open();
    for (const [k, set] of sets.entries()) {
      await principal.chooseGenre(set.id);
      expect(await principal.generateNext()).toBe(presses[k]?.name);
    }
  });
});
