/*
 * Drives the poster preview through the real pages: opened from the generator card or a favourites
 * row, restyled by key and swipe, shared, saved, and drawn offline. Most tests enter through
 * openOnCard, which generates a name, clicks its logo and hands back the page models. They then
 * wait on preview.drawn, so that the picture is there before they act on it. Share fakes and the
 * stored language are set before the page opens.
 */
import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { posterFileName } from '../../src/core/poster-file-name';
import { POSTER_STYLE_IDS, POSTER_STYLE_KEY, POSTER_STYLES } from '../../src/core/poster-styles';
import { posterStyleText } from '../../src/core/poster-texts';
import { aTXTPrincipal } from '../../src/core/texts';
import { PAGES } from '../../src/pages';
import { expect, storedLanguage, test } from './fixtures';
import { FavoritoPage } from './models/favorito-page';
import { fakeFileShareTarget, PosterPreview, posterShares } from './models/poster-preview';
import { PrincipalPage } from './models/principal-page';

/**
 * Builds the expected style line from the same tables the app uses. The position is counted from
 * 1: 'metal' is at index 1 of 6, so styleText(0, 'metal') gives "Style 2 of 6: Metal". Pass 0 for
 * English and 1 for Portuguese.
 */
const styleText = (iGBL: 0 | 1, id: (typeof POSTER_STYLE_IDS)[number]) =>
  posterStyleText(iGBL, POSTER_STYLE_IDS.indexOf(id) + 1, POSTER_STYLE_IDS.length, POSTER_STYLES[id].label);

/** The PNG's width and height, from its header. */
function pngSize(bytes: Buffer): [number, number] {
  // The first byte of a PNG signature is not a letter, so the check starts at byte 1; subarray
  // leaves out its end, so this reads bytes 1 to 3.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The header chunk follows the 8-byte signature. Its length and type take 4 bytes each, so the
  // width starts at 8 + 4 + 4 = 16 and the height at 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** Opens the preview of a name just generated; axe needs the page's own timers running. */
async function openOnCard(page: PrincipalPage['page'], { clock = 'paused' } = {}) {
  const principal = new PrincipalPage(page);
  // principal.open() leaves the page on a clock that the test moves by hand. The other branch
  // loads the page directly, so its timers run in real time.
  if (clock === 'paused') await principal.open();
  else {
    await page.goto('principal.html');
    await principal.ready();
  }
  const name = await principal.generate();
  await page.locator('#btnLogo').click();
  return { principal, name, preview: new PosterPreview(page) };
}

test.describe('with a share sheet that takes files', () => {
  test.beforeEach(async ({ page }) => fakeFileShareTarget(page, true));

  test("Share hands the share sheet one 1080 x 1080 PNG named after the name, with the name's message", async ({
    page,
  }) => {
    await storedLanguage(page, 'EN-US');
    const { name, preview } = await openOnCard(page);
    await preview.drawn(POSTER_STYLE_IDS[0]);
    await preview.shareButton().click();
    await expect(preview.status()).toHaveText('Shared');
    // The whole list is compared, so a second share from the same click would fail here as well as
    // a wrong field.
    expect(await posterShares(page)).toEqual([
      {
        title: aTXTPrincipal[0][1],
        text: `${aTXTPrincipal[0][0]}${name}\n`,
        url: expect.stringMatching(/^https:\/\//),
        files: [{ name: posterFileName(name), type: 'image/png', width: 1080, height: 1080 }],
      },
    ]);
  });
});

test('without file sharing, Share downloads the same PNG; Save image always does', async ({ page }) => {
  await fakeFileShareTarget(page, false);
  const { name, preview } = await openOnCard(page);
  await preview.drawn(POSTER_STYLE_IDS[0]);
  // Both buttons must meet the same expectations, since Share falls back to a download when the
  // share sheet takes no files.
  for (const button of [preview.shareButton(), preview.saveButton()]) {
    // The wait is set up before the click and awaited after it; a download that began before
    // anyone listened would be missed.
    const download = page.waitForEvent('download');
    await button.click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(posterFileName(name));
    expect(pngSize(readFileSync((await file.path()) as string))).toEqual([1080, 1080]);
  }
  // An empty list shows that neither button reached the share sheet on the way to its download.
  expect(await posterShares(page)).toEqual([]);
});

test('keyboard only: open, change style, share, save, close, and the focus comes back', async ({ page }) => {
  await fakeFileShareTarget(page, true);
  await storedLanguage(page, 'EN-US');
  const principal = new PrincipalPage(page);
  await principal.open();
  await principal.generateButton().focus();
  await page.keyboard.press('Enter');
  await expect(principal.title()).not.toBeEmpty();
  const name = (await principal.title().textContent()) ?? '';
  const logo = page.locator('#btnLogo');
  // Walks the focus backwards until the logo has it. The limit of 12 presses ends the loop if the
  // logo cannot be reached, and the assertion after it then fails.
  for (let i = 0; i < 12 && !(await logo.evaluate((el) => el === document.activeElement)); i++)
    await page.keyboard.press('Shift+Tab');
  await expect(logo).toBeFocused();
  await page.keyboard.press('Enter');

  const preview = new PosterPreview(page);
  await expect(preview.dialog()).toBeVisible();
  await expect(preview.image()).toHaveAccessibleName(name);
  await expect(preview.dialog().getByRole('img', { name, exact: true })).toBeVisible();
  // Focus must start on Next style: the Enter press further down relies on it to move the style
  // on.
  await expect(page.locator(':focus')).toHaveAccessibleName('Next style');
  await expect(preview.styleText()).toHaveText(styleText(0, 'indie'));
  await expect(preview.styleText()).toHaveAttribute('aria-live', 'polite');

  await page.keyboard.press('ArrowRight');
  // Written out in full, unlike the lines around it, so that a mistake in the shared text helper
  // cannot hide itself.
  await expect(preview.styleText()).toHaveText('Style 2 of 6: Metal');
  await preview.drawn('metal');
  // The style goes from indie to metal with the arrow, to punk with Enter on the focused button,
  // and back to metal with the left arrow.
  await page.keyboard.press('Enter');
  await expect(preview.styleText()).toHaveText(styleText(0, 'punk'));
  await page.keyboard.press('ArrowLeft');
  await preview.drawn('metal');

  // The Tab order under test runs from Next style to Share and then to Save image.
  await page.keyboard.press('Tab');
  await expect(preview.shareButton()).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(preview.status()).toHaveText('Shared');
  await page.keyboard.press('Tab');
  await expect(preview.saveButton()).toBeFocused();
  const download = page.waitForEvent('download');
  await page.keyboard.press('Enter');
  expect((await download).suggestedFilename()).toBe(posterFileName(name));

  await page.keyboard.press('Escape');
  await expect(preview.dialog()).toHaveCount(0);
  await expect(logo).toBeFocused();
});

test('a swipe changes the style, both ways; the last style is remembered for the next preview', async ({
  page,
}) => {
  await storedLanguage(page, 'PT-BR');
  const { preview } = await openOnCard(page);
  await preview.drawn('indie');
  await preview.swipe(-200);
  await expect(preview.styleText()).toHaveText('Estilo 2 de 6: Metal');
  // A negative distance moves forward and a positive one back: from metal to the third style, then
  // to metal again.
  await preview.swipe(-200);
  await preview.swipe(200);
  await preview.drawn('metal');
  // A tap is no swipe.
  await preview.swipe(10);
  await expect(preview.styleText()).toHaveText('Estilo 2 de 6: Metal');
  expect(await page.evaluate((key) => localStorage.getItem(key), POSTER_STYLE_KEY)).toBe('metal');

  await preview.dialog().getByRole('button', { name: 'Fechar' }).click();
  await expect(preview.dialog()).toHaveCount(0);
  await page.locator('#btnLogo').click();
  await preview.drawn('metal');
  // The preview reopened on metal, at index 1. The first press goes to index 0, and the second
  // wraps round to the last style.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(preview.styleText()).toHaveText(
    styleText(1, POSTER_STYLE_IDS[POSTER_STYLE_IDS.length - 1] as 'folk'),
  );
});

test('a favourites row opens the preview of its name', async ({ page }) => {
  const { principal, name, preview } = await openOnCard(page);
  await preview.drawn(POSTER_STYLE_IDS[0]);
  // The preview is closed first, because the favourite button belongs to the page behind it.
  await page.keyboard.press('Escape');
  await expect(preview.dialog()).toHaveCount(0);
  await principal.favourite();
  // Waiting for the toast makes sure the press has taken effect before the test leaves for the
  // favourites page.
  await expect(principal.toast()).toHaveText('Favorited!');
  const favorito = new FavoritoPage(page);
  await favorito.open();
  const logo = favorito.items().first().locator('.lista__logo');
  await expect(logo).toHaveAccessibleName(`Logo ${name}`);
  await logo.click();
  await expect(preview.dialog().getByRole('img', { name, exact: true })).toBeVisible();
  await preview.drawn(POSTER_STYLE_IDS[0]);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`axe finds nothing in the preview in the ${colorScheme} theme`, async ({ page }) => {
    await page.emulateMedia({ colorScheme });
    const { preview } = await openOnCard(page, { clock: 'running' });
    await preview.drawn(POSTER_STYLE_IDS[0]);
    // The scan is limited to the dialog, so findings elsewhere on the page do not count here.
    expect((await new AxeBuilder({ page }).include('dialog.poster').analyze()).violations).toEqual([]);
  });
}

test('at 200% text on a 360 px screen every control of the preview is whole and within reach', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await storedLanguage(page, 'PT-BR');
  const cdp = await page.context().newCDPSession(page);
  // Chromium's default sizes are 16 px for standard text and 13 px for fixed-width text, so 32 and
  // 26 are 200%. The setting goes through a DevTools session, which Playwright offers for Chromium
  // only, and it is made before the page opens.
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  const { preview } = await openOnCard(page);
  await preview.drawn(POSTER_STYLE_IDS[0]);
  for (const control of await preview.dialog().locator('button, canvas, p').all()) {
    await control.scrollIntoViewIfNeeded();
    const fits = await control.evaluate((el) => {
      const box = el.getBoundingClientRect();
      // A control passes when it lies between the screen's left and right edges and its content is
      // no wider than itself. One pixel is allowed for rounding: on 360 px a right edge at 361
      // passes and one at 362 fails.
      return box.left >= -1 && box.right <= innerWidth + 1 && el.scrollWidth <= el.clientWidth + 1;
    });
    // The start of the element's markup serves as the message, to tell which control failed.
    expect(fits, await control.evaluate((el) => el.outerHTML.slice(0, 80))).toBe(true);
  }
  expect((await preview.image().boundingBox())?.width).toBeGreaterThan(250);
});

test('the faces load only when the preview first opens', async ({ page }) => {
  const fonts: string[] = [];
  // The listener is attached before the page opens, so a face requested during loading is counted
  // too.
  page.on('request', (request) => {
    if (request.url().endsWith('.woff2')) fonts.push(request.url());
  });
  const { preview } = await openOnCard(page);
  await preview.drawn(POSTER_STYLE_IDS[0]);
  // Polled because the first style can be drawn while other faces are still on their way. The
  // total equals the number of styles, so a face fetched twice would show up.
  await expect.poll(() => fonts.length).toBe(POSTER_STYLE_IDS.length);
  for (const id of POSTER_STYLE_IDS)
    expect(fonts.some((url) => url.includes(POSTER_STYLES[id].face.file.replace('.woff2', '')))).toBe(true);
});

test('no page loads a face before the preview opens', async ({ page }) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.woff2')) fonts.push(request.url());
  });
  for (const path of PAGES.map((p) => `${p}.html`)) {
    await page.goto(path);
    // Waiting for the network to go quiet gives a late font request time to appear before the list
    // is checked as empty.
    await page.waitForLoadState('networkidle');
  }
  expect(fonts).toEqual([]);
});

test.describe('installed app', () => {
  test.use({ serviceWorkers: 'allow' });

  test('offline after the first visit, the preview draws in every style', async ({ page, context }) => {
    await page.goto('principal.html');
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // A ready worker does not yet have to control this page. Going offline before it does could
    // leave the next load without anything to answer it.
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await context.setOffline(true);
    // This loads the page a second time, now with no network.
    const { preview } = await openOnCard(page);
    // The loop starts on the first style and each arrow press moves one on, so the order of
    // POSTER_STYLE_IDS has to match the order in the preview.
    for (const id of POSTER_STYLE_IDS) {
      await preview.drawn(id);
      const family = POSTER_STYLES[id].face.family;
      expect(await preview.faceLoaded(family)).toBe(true);
      await page.keyboard.press('ArrowRight');
    }
  });
});
