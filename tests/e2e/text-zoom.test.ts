import type { Page } from '@playwright/test';
import { expect, storedLanguage, test } from './fixtures';
import { longestNames } from './models/draws';
import { PrincipalPage } from './models/principal-page';

/** The browser's text size setting at 200%: the default font goes from 16 to 32 px. */
async function doubleTextSize(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
}

interface Box {
  what: string;
  x: number;
  y: number;
  right: number;
  bottom: number;
  clipped: boolean;
}

/** Every control and text block the person sees, with its box on the page and whether its text is cut. */
function visibleBoxes(page: Page): Promise<Box[]> {
  return page.evaluate(() => {
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    // Controls and text blocks, and anything that cuts what overflows it (an ellipsis too).
    const seen = [...document.querySelectorAll<HTMLElement>('body *')].filter(
      (el) =>
        el.matches('button, a, select, label, h1, h2, p, li, dialog, .card, .menu__brand') ||
        getComputedStyle(el).overflowX !== 'visible',
    );
    return seen
      .filter((el) => {
        const style = getComputedStyle(el);
        const rect = el.getBoundingClientRect();
        return style.visibility !== 'hidden' && rect.width > 1 && rect.height > 1 && !el.closest('[hidden]');
      })
      .map((el) => {
        const rect = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        return {
          what: `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''} ${el.textContent?.trim().slice(0, 30) ?? ''}`,
          x: rect.left,
          y: rect.top + scrollY,
          right: rect.right,
          bottom: rect.bottom + scrollY,
          // A box that scrolls keeps what overflows it within reach; any other cuts it off.
          clipped:
            (!scrolls(style.overflowX) && el.scrollWidth > el.clientWidth + 1) ||
            (!scrolls(style.overflowY) && el.tagName !== 'DIALOG' && el.scrollHeight > el.clientHeight + 1),
        };
      });
  });
}

function overlaps(a: Box, b: Box): boolean {
  return a.x < b.right - 1 && b.x < a.right - 1 && a.y < b.bottom - 1 && b.y < a.bottom - 1;
}

async function expectNothingClipped(page: Page, what: string): Promise<void> {
  const width = page.viewportSize()?.width ?? 0;
  // From the top of the page, where the sticky bar stands in its own place.
  await page.evaluate(() => scrollTo(0, 0));
  const boxes = await visibleBoxes(page);
  for (const box of boxes) {
    expect(box.x, `${what}: ${box.what} starts inside the window`).toBeGreaterThanOrEqual(-1);
    expect(box.right, `${what}: ${box.what} ends inside the window`).toBeLessThanOrEqual(width + 1);
    expect(box.clipped, `${what}: ${box.what} shows all its text`).toBe(false);
  }
  // Controls never sit on one another.
  const controls = await page.evaluate(() =>
    // With a modal open, only its own controls can be reached.
    [
      ...(document.querySelector('dialog[open]') ?? document).querySelectorAll<HTMLElement>(
        'button, a, select',
      ),
    ]
      .filter((el) => {
        const rect = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        const inClosedDialog = el.closest('dialog:not([open])') !== null;
        return rect.width > 1 && style.visibility !== 'hidden' && !el.closest('[hidden]') && !inClosedDialog;
      })
      .map((el) => {
        // Only the part that the boxes scrolling it show: the rest is out of sight until scrolled to.
        let { left, top, right, bottom } = el.getBoundingClientRect();
        for (let up = el.parentElement; up !== null; up = up.parentElement) {
          if (getComputedStyle(up).overflowY === 'visible') continue;
          const shown = up.getBoundingClientRect();
          left = Math.max(left, shown.left);
          top = Math.max(top, shown.top);
          right = Math.min(right, shown.right);
          bottom = Math.min(bottom, shown.bottom);
        }
        return {
          what: el.id || el.textContent?.trim() || el.tagName,
          x: left,
          y: top,
          right,
          bottom,
          clipped: false,
        };
      })
      .filter((box) => box.right > box.x && box.bottom > box.y),
  );
  for (const [i, a] of controls.entries()) {
    for (const b of controls.slice(i + 1)) {
      expect(overlaps(a, b), `${what}: ${a.what} and ${b.what} overlap`).toBe(false);
    }
  }
}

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
      await page.addInitScript((draws) => {
        Math.random = () => draws.shift() ?? 0.5;
      }, presses.flat());
      const principal = new PrincipalPage(page);
      await principal.open();
      await expectNothingClipped(page, 'generator at start');
      for (const _ of presses) {
        const name = await principal.generateNext();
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
      await principal.favourite();
      const filled: [string, string][] = [
        ['favorito', '#divLista li'],
        ['sobre', '#txtDesenvolvedor'],
        ['index', '#sTitulo'],
      ];
      for (const [screen, shown] of filled) {
        await page.goto(`${screen}.html`);
        await expect(page.locator(shown).first()).not.toBeEmpty();
        await expectNothingClipped(page, screen);
      }
    });
  }
}
