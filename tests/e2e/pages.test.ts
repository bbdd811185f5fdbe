/*
 * Registers one test for each entry of PAGES, checking that page's window title.
 */
import { expect, test } from '@playwright/test';
import { PAGES } from '../../src/pages';

for (const page of PAGES) {
  test(`${page}.html opens with the window title Vorlanix`, async ({ page: tab }) => {
    await tab.goto(`${page}.html`);
    await expect(tab).toHaveTitle('Vorlanix');
  });
}
