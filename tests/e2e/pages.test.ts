/*
 * Opens each of the four screens directly and checks only its window title.
 */
import { expect, test } from '@playwright/test';

for (const page of ['index', 'principal', 'favorito', 'sobre']) {
  test(`${page}.html opens with the window title Vorlanix`, async ({ page: tab }) => {
    await tab.goto(`${page}.html`);
    await expect(tab).toHaveTitle('Vorlanix');
  });
}
