/*
 * Drives the app's own share dialog from the generator page: once per language in a 360 px wide
 * window, and once with a clipboard that refuses. Each test generates a name before sharing, then
 * finds the dialog by its title in the expected language, so a wrong language already fails at the
 * lookup. A successful copy closes the dialog and reports in the page's toast, while a refused one
 * reports inside the dialog.
 */
import { expect, storedLanguage, test } from './fixtures';
import { PrincipalPage } from './models/principal-page';

// No navigator.share in this Chromium: every share here goes to our own sheet.
const languages = [
  {
    code: 'EN-US',
    title: 'Copy or send by e-mail',
    copy: 'Copy',
    mail: 'E-mail',
    close: 'Close',
    copied: 'Copied',
  },
  {
    code: 'PT-BR',
    title: 'Copiar ou enviar por e-mail',
    copy: 'Copiar',
    mail: 'E-mail',
    close: 'Fechar',
    copied: 'Copiado',
  },
];

test.describe('our share sheet', () => {
  for (const t of languages) {
    test(`speaks ${t.code}, previews the name, keeps its buttons in one row at 360 px and says ${t.copied}`, async ({
      page,
      context,
    }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.setViewportSize({ width: 360, height: 740 });
      await storedLanguage(page, t.code);
      const principal = new PrincipalPage(page);
      await principal.open();
      const name = await principal.generate();
      await principal.share();
      const sheet = page.getByRole('dialog', { name: t.title });
      await expect(sheet.locator('.share-sheet__message')).toContainText(name);
      const buttons = [
        sheet.getByRole('button', { name: t.close, exact: true }),
        sheet.getByRole('link', { name: t.mail, exact: true }),
        sheet.getByRole('button', { name: t.copy, exact: true }),
      ];
      // Buttons in one row have the same top edge, so their y values collapse to one entry in the
      // set; a button wrapped onto a second row would add another.
      const tops = await Promise.all(buttons.map(async (b) => (await b.boundingBox())?.y));
      expect(new Set(tops).size).toBe(1);
      await expect(buttons[2] as (typeof buttons)[number]).toBeFocused();

      // The link breaks only where it has a separator.
      const link = sheet.locator('.share-sheet__link');
      const url = (await link.textContent()) ?? '';
      expect(url).toMatch(/^https:\/\//);
      // Only direct text nodes count as pieces, so an element between two of them marks a place to
      // break. Joined again they must equal the full text, which shows that no part of the address
      // sits inside a child element.
      const pieces = await link.evaluate((el) =>
        [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent ?? ''),
      );
      expect(pieces.join('')).toBe(url);
      // The last piece simply ends the address, so it needs no separator.
      for (const piece of pieces.slice(0, -1)) expect(piece).toMatch(/[/.?&=#-]$/);

      await (buttons[2] as (typeof buttons)[number]).click();
      await expect(sheet).toBeHidden();
      await expect(principal.toast()).toHaveText(t.copied);
    });
  }

  test('a clipboard that refuses is said in the sheet, which stays open', async ({ page }) => {
    // Init scripts run before the page's own, so this has to be registered before open() loads the
    // page.
    await page.addInitScript(() => {
      Object.defineProperty(navigator.clipboard, 'writeText', {
        value: () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
      });
    });
    const principal = new PrincipalPage(page);
    await principal.open();
    await principal.generate();
    await principal.share();
    const sheet = page.getByRole('dialog', { name: 'Copy or send by e-mail' });
    await sheet.getByRole('button', { name: 'Copy', exact: true }).click();
    await expect(sheet.getByRole('status')).toHaveText('Could not copy.');
    await expect(sheet).toBeVisible();
    await expect(principal.toast()).toBeEmpty();
  });
});
