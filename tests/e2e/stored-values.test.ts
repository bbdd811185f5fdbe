/*
 * Seeds localStorage with a mix of good and bad recent names and outbox entries before the app
 * starts, then follows the good ones through the app. Recent names are checked on the main screen
 * and in the shared text, outbox entries in the favourites list and its table. At the end the
 * outbox must be empty and no page error may have been thrown.
 */
import { nameFault } from '../../src/core/name-rule';
import { RECENT_NAMES_KEY } from '../../src/core/recent-names';
import { OUTBOX_PREFIX } from '../../src/core/save-outbox';
import { expect, fakeShareTarget, sharedData, test } from './fixtures';
import { tableRows } from './models/app';
import { FavoritoPage } from './models/favorito-page';
import { PrincipalPage } from './models/principal-page';

// What another script on the origin, a full disk or an older version may have left in the browser's
// storage is outside input at the next start: the app drops what is not a name and carries on.

const OUTBOX = OUTBOX_PREFIX;
const pair = (first: string, second: string) => ({ form: 'pair', language: 0, parts: [first, second] });

test('hostile recent names and outbox entries are dropped at start; the good ones are kept, saved and shared', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await fakeShareTarget(page);
  // The bad pairs hold a lone surrogate, an overlong part, a right-to-left override and a
  // zero-width space. JSON.stringify writes the lone surrogate as an escape, so it reaches the app
  // intact after parsing.
  const recent = [
    pair('Lone', '\uD800'),
    pair('Velvet', 'Harbor'),
    pair('x'.repeat(500), 'y'),
    pair('Invoice', '\u202Efdp.exe'),
    pair('Ad\u200Bmin', 'Band'),
    pair('Os', 'Cometas'),
  ];
  const outbox: [string, string][] = [
    ['0000000001', ''],
    ['0000000002', 'x'.repeat(200_000)],
    ['0000000003', 'Two\nLines'],
    ['0000000004', 'Lone\rCR'],
    ['0000000005', 'C1 \u0085'],
    ['0000000006', 'Kept From Before'],
    ['0000000007', 'Ad\u200Bmin'],
  ];
  await page.addInitScript(
    ([key, value, entries, prefix]) => {
      // Init scripts run on every navigation, while sessionStorage lasts as long as the tab.
      // Without this flag, opening the favourites would seed the dropped entries again.
      if (sessionStorage.getItem('seeded') !== null) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem(key, value);
      for (const [token, nome] of entries) localStorage.setItem(`${prefix}${token}`, nome);
    },
    [RECENT_NAMES_KEY, JSON.stringify(recent), outbox, OUTBOX] as const,
  );
  const principal = new PrincipalPage(page);
  await principal.open();
  await principal.generate();
  expect(await principal.recentNames()).toEqual(['Velvet Harbor', 'Os Cometas']);
  await principal.chooseRecent('Velvet Harbor');
  await principal.share();
  await expect.poll(async () => (await sharedData(page)).length).toBe(1);
  expect((await sharedData(page))[0]?.text).toContain('Velvet Harbor');

  const favorito = new FavoritoPage(page);
  await favorito.open();
  expect(await favorito.names()).toEqual(['Kept From Before']);
  const rows = await tableRows(page);
  expect(rows.map((r) => r.nome)).toEqual(['Kept From Before']);
  // Every stored row is also held to the app's own name rule, not just to the expected text.
  for (const { nome } of rows) expect(nameFault(nome)).toBeNull();
  const left = await page.evaluate(
    (prefix) => Object.keys(localStorage).filter((k) => k.startsWith(prefix)),
    OUTBOX,
  );
  // Rejected entries must be removed as well as the saved one, or they would be met again at each
  // start.
  expect(left).toEqual([]);
  expect(errors).toEqual([]);
});
