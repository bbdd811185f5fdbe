/*
 * Checks how the screens look: that the generator's layout stays still while names of very
 * different lengths come and go, and that axe reports nothing in the light and dark themes. The
 * layout case replaces Math.random with scripted draws computed from the real word lists, then
 * watches element boxes and the browser's layout-shift entries across the presses. The draws and
 * the stored language go in through init scripts, so they must be registered before the page
 * opens.
 */
import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, storedLanguage, test } from './fixtures';
import { PrincipalPage } from './models/principal-page';

const words = (file: string) =>
  readFileSync(`src/core/words/${file}.txt`, 'utf8')
    .split(/\r?\n/)
    .filter((line) => line !== '');
/** The draw that picks entry `index` of a list of `n`. */
const at = (index: number, n: number) => (index + 0.5) / n;
/**
 * Returns the position of the entry, not the word, because at() needs an index. The strict
 * comparison keeps the first of several equally long words.
 */
const longest = (list: string[]) =>
  list.reduce((best, w, i) => (w.length > (list[best] ?? '').length ? i : best), 0);
const shortest = (list: string[]) =>
  list.reduce((best, w, i) => (w.length < (list[best] ?? '').length ? i : best), 0);

/**
 * Draws for a Portuguese interface that alternate the longest name the lists can make (a Portuguese noun
 * and phrase) with the shortest (two short English nouns): language, form, words, colour.
 */
function alternatingDraws(presses: number): number[] {
  const subBR = words('substantivo-br');
  const adjBR = words('pronome-e-adjetivo-br');
  const sub = words('substantivo');
  // Each draw aims at the middle of its entry's share of the range from 0 to 1, away from rounding
  // at the edges: at(1, 7) is 1.5 / 7, about 0.214.
  const long = [0.9, at(1, 7), at(longest(subBR), subBR.length), at(longest(adjBR), adjBR.length)];
  const short = [0.1, at(2, 7), at(shortest(sub), sub.length), at(shortest(sub), sub.length)];
  // A press takes five draws, four for the name and one for the colour, so 20 presses give 100
  // numbers. Even presses are long and odd ones short. Any extra Math.random call in the page
  // would use up a draw and put the later ones out of step.
  return Array.from({ length: presses }, (_, i) => [...(i % 2 === 0 ? long : short), (i % 13) / 13]).flat();
}

async function boxes(page: Page, selectors: string[]) {
  return Promise.all(selectors.map((s) => page.locator(s).boundingBox()));
}

test.describe('nothing jumps', () => {
  for (const width of [360, 768, 1280]) {
    test(`20 presses with long and short names move nothing at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await storedLanguage(page, 'PT-BR');
      await page.addInitScript((draws) => {
        Math.random = () => draws.shift() ?? 0.5;
        const shifts: number[] = [];
        Object.defineProperty(window, '__shifts', { value: shifts });
        // Every shift counts, also those right after a press, which the page's own score would excuse.
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) shifts.push((entry as unknown as { value: number }).value);
        }).observe({ type: 'layout-shift', buffered: true });
      }, alternatingDraws(20));
      const principal = new PrincipalPage(page);
      await principal.open();
      // From here on: the presses. (Putting the screen's texts in place at the start may move a label.)
      await page.evaluate(() => {
        // Emptied in place, because the observer keeps pushing to this same array.
        (window as unknown as { __shifts: number[] }).__shifts.length = 0;
      });
      const watched = ['#card_nome', '#btnGerar', '#opcaoNomes', '#cartShare'];
      const before = await boxes(page, watched);
      const lengths: number[] = [];
      for (let i = 0; i < 20; i++) {
        lengths.push((await principal.generateNext()).length);
        expect(await boxes(page, watched)).toEqual(before);
      }
      // Guards the test itself: if the scripted draws stopped taking effect, names of similar
      // length would leave the layout still and prove nothing.
      expect(Math.max(...lengths)).toBeGreaterThan(2 * Math.min(...lengths));
      await expect(principal.title()).not.toHaveCSS('font-size', '0px');
      // Content larger than the element's inner box in either direction means part of the name is
      // cut off.
      const title = await principal.title().evaluate((el) => ({
        clipped: el.scrollHeight > el.clientHeight || el.scrollWidth > el.clientWidth,
      }));
      expect(title.clipped).toBe(false);
      expect(await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts)).toEqual([]);
    });
  }
});

test.describe('themes', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`axe finds nothing on any screen in the ${colorScheme} theme`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      await storedLanguage(page, 'EN-US');
      const noViolations = async (what: string) =>
        expect((await new AxeBuilder({ page }).analyze()).violations, what).toEqual([]);
      // Each screen is paired with an element that must have text before axe runs, so a
      // half-filled page isn't judged. The generator comes last because the steps after the loop
      // carry on from it.
      const shown: [string, string][] = [
        ['index', '#sTitulo'],
        ['favorito', '#divLista'],
        ['sobre', '#txtDesenvolvedor'],
        ['principal', '#cardTexto'],
      ];
      for (const [screen, filled] of shown) {
        await page.goto(`${screen}.html`);
        await expect(page.locator(filled)).not.toBeEmpty();
        await noViolations(screen);
      }
      const principal = new PrincipalPage(page);
      await principal.generate();
      // Axe judges colours as they are when it runs, so a name still fading or moving could give a
      // different result.
      await principal.settleAnimations();
      await noViolations('a name on the card');
      await principal.share();
      await expect(page.getByRole('dialog')).toBeVisible();
      await noViolations('our share sheet');
    });
  }
});
