/*
 * Times a Generate press on a page whose list of recent names is already full. The list goes into
 * localStorage before the page loads, nine presses are timed through the page model, and their
 * median is held against 16.7 ms, one frame at 60 Hz.
 */
import { expect, test } from '@playwright/test';
import type { BandName } from '../../src/core/generator';
import { RECENT_NAMES_KEY, RECENT_NAMES_LIMIT, serializeRecentNames } from '../../src/core/recent-names';
import { PrincipalPage } from '../../tests/e2e/models/principal-page';
import { median, writeFigures } from '../results';

test('Generate press with a full list of recent names', async ({ page }) => {
  const full: BandName[] = Array.from({ length: RECENT_NAMES_LIMIT }, (_, i) => ({
    form: 'phrase',
    language: 0,
    parts: [`Velvet Harbor ${i}`, 'of the Long Thunder'],
  }));
  // Init scripts run before the page's own, so the list is already stored when the app can first
  // read it.
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
    RECENT_NAMES_KEY,
    serializeRecentNames(full),
  ] as const);
  const principal = new PrincipalPage(page);
  await page.goto('principal.html');
  await principal.ready();
  await expect(principal.recentButtons()).toHaveCount(RECENT_NAMES_LIMIT);

  const presses: number[] = [];
  // The toggle is pressed at most once, before the fifth press, so four presses come before it and
  // five after.
  for (let i = 0; i < 9; i++) {
    await expect(principal.generateButton()).toBeEnabled({ timeout: 5000 });
    // Half the presses with a kept word, where the name has one.
    if (i === 4 && (await principal.keepToggle(0).isVisible())) await principal.toggleKeep(0);
    // What must fit in one frame.
    presses.push(await principal.timedPress());
  }
  await expect(principal.recentButtons()).toHaveCount(RECENT_NAMES_LIMIT - 1);
  writeFigures('name-finder-screen', [
    {
      name: 'Generate press to name laid out, 50 recent names, median of 9',
      value: median(presses),
      unit: 'ms',
      max: 16.7,
    },
  ]);
});
