/*
 * Compares ways of narrowing a long favourites list and bringing it back: hiding items, replacing
 * the list's children, and swapping in a second list element. It saves 10,000 names, opens the
 * screen, runs the variants one after another on the same items and prints one line of times. Each
 * variant leaves the state the next one starts from, so their order matters.
 */
import { test } from '@playwright/test';
import { firstLaunch, runSql } from '../../tests/e2e/models/app';

test('z', async ({ page }) => {
  await firstLaunch(page);
  await runSql(
    page,
    Array.from({ length: 10000 }, (_, i) => ({
      sql: 'INSERT INTO Favorito (nome) VALUES (?)',
      args: [`Velvet Harbor of Thunder ${i}`],
    })),
  );
  await page.goto('favorito.html');
  await page.waitForFunction(() => performance.getEntriesByName('vorlanix:listed').length > 0);
  await page.waitForTimeout(500);
  console.log(
    await page.evaluate(() => {
      const ul = document.querySelector('.lista__itens') as HTMLElement;
      const lis = [...ul.children] as HTMLElement[];
      const out: string[] = [];
      const time = (label: string, f: () => void) => {
        const s = performance.now();
        f();
        // Forces layout before the clock is read; otherwise the time would cover only the DOM
        // calls.
        void document.body.offsetHeight;
        out.push(`${label} ${(performance.now() - s).toFixed(1)}`);
      };
      // Keeps indexes 0, 9, 18 and so on: 1,112 of 10,000 items.
      const keep = (i: number) => i % 9 === 0;
      time('hide', () =>
        lis.forEach((li, i) => {
          if (!keep(i)) li.hidden = true;
        }),
      );
      time('show', () =>
        lis.forEach((li) => {
          li.hidden = false;
        }),
      );
      time('replace-narrow', () => ul.replaceChildren(...lis.filter((_, i) => keep(i))));
      time('replace-all', () => ul.replaceChildren(...lis));
      ul.style.contentVisibility = 'visible';
      // Does nothing itself, so its time is mainly the layout left pending by the style change
      // above.
      time('noop', () => {});
      // A shallow clone copies the attributes, including the inline style just set, but no items.
      const ul2 = ul.cloneNode(false) as HTMLElement;
      time('swap-narrow', () => {
        ul2.replaceChildren(...lis.filter((_, i) => keep(i)));
        ul.replaceWith(ul2);
      });
      time('swap-all', () => {
        ul.replaceChildren(...lis);
        ul2.replaceWith(ul);
      });
      return out.join(' | ');
    }),
  );
});
