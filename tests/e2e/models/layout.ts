import type { Page } from '@playwright/test';
import { expect } from '../fixtures';

/** The browser's default font size, as a person sets it in the settings (16 px unless changed). */
export async function defaultFontSize(page: Page, px: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px, fixed: Math.round(px * 0.8125) } });
}

/**
 * Every word of the text a person sees that the layout split over two lines or more: a Range over the
 * word gives one client rect per line it sits on. Words are runs of letters and digits, so a break at a
 * hyphen, a slash or a dot is not one.
 */
export function brokenWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (parent === null || parent.closest('.visually-hidden, option, template, dialog:not([open])'))
        continue;
      if (getComputedStyle(parent).visibility !== 'visible') continue;
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/[\p{L}\p{N}'’]+/gu)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set(
          [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.bottom)),
        );
        if (lines.size > 1)
          broken.push(`${match[0]} (in ${parent.tagName.toLowerCase()}.${parent.className})`);
      }
    }
    return broken;
  });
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

/** Nothing the person sees starts or ends outside the window or has its text cut, and no two controls meet. */
export async function expectNothingClipped(page: Page, what: string): Promise<void> {
  const width = page.viewportSize()?.width ?? 0;
  // From the top of the page, where the sticky bar stands in its own place.
  await page.evaluate(() => scrollTo(0, 0));
  // Read once the rows that lay out only on screen have been laid out: until the next rendering they
  // stand at their placeholder size. What is cut for good stays cut and fails below.
  const cut = async () =>
    (await visibleBoxes(page)).filter((b) => b.clipped || b.x < -1 || b.right > width + 1).map((b) => b.what);
  await expect
    .poll(cut, { timeout: 2000 })
    .toEqual([])
    .catch(() => undefined);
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
        return (
          rect.width > 1 &&
          style.visibility !== 'hidden' &&
          !el.closest('[hidden]') &&
          !inClosedDialog &&
          // The toast floats over the page for a few seconds: `expectToastClear` reads where it stands.
          !el.closest('#toast')
        );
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

/** Whole words and nothing clipped: what a person reading at this text size needs of a screen. */
export async function expectReadable(page: Page, what: string): Promise<void> {
  expect(await brokenWords(page), `${what}: words split over two lines`).toEqual([]);
  await expectNothingClipped(page, what);
}

/**
 * The toast and its button stand clear of every control of the page: with the page scrolled to where the
 * screen puts its toast (the top, or the end, where room is kept for it).
 */
export async function expectToastClear(page: Page, where: 'top' | 'end', what: string): Promise<void> {
  await page.evaluate((w) => scrollTo(0, w === 'top' ? 0 : document.documentElement.scrollHeight), where);
  const hits = await page.evaluate(() => {
    const toast = document.getElementById('toast');
    if (toast === null || toast.childElementCount === 0) return [];
    const meet = (a: DOMRect, b: DOMRect) =>
      a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;
    const t = toast.getBoundingClientRect();
    const hits = [...document.querySelectorAll<HTMLElement>('button, a, select, input')]
      .filter((el) => !el.closest('#toast, [hidden], dialog:not([open])') && el.getClientRects().length > 0)
      .filter((el) => meet(el.getBoundingClientRect(), t))
      .map((el) => el.id || el.textContent?.trim() || el.tagName);
    // Nor does its own message run under its button.
    const [message, button] = [toast.querySelector('span'), toast.querySelector('button')];
    if (message !== null && button !== null) {
      const range = document.createRange();
      range.selectNodeContents(message);
      const b = button.getBoundingClientRect();
      if ([...range.getClientRects()].some((r) => meet(r, b))) return [...hits, 'its own message'];
    }
    return hits;
  });
  expect(hits, `${what}: controls under the toast`).toEqual([]);
}
