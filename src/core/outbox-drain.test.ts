/*
 * Runs whole pages over one in-memory database, one outbox store and one hand-set clock, to check
 * what a page start does with presses left by earlier pages. Tests plant entries in storage or
 * save through a page, open another page, then compare the Favorito and SaveToken tables with what
 * is left in storage. Opening a page drains the outbox, so the order of opens, saves and clock
 * changes is what each test is about.
 */
import { describe, expect, it } from 'vitest';
import { memoryStorage } from '../../tests/fakes/memory-storage';
import { createMemorySql } from '../platform/sql/memory';
import { DATABASE } from './favorites-store';
import { exportText } from './favorites-transfer';
import { createFavoritos } from './favoritos';
import { nameFault } from './name-rule';
import { createSaveOutbox, OUTBOX_LIMIT, OUTBOX_PREFIX } from './save-outbox';
import type { SqlPlatform } from './sql';

const DAY = 86_400_000;
const KEY = OUTBOX_PREFIX;

/** A page's favourites over a shared database, outbox store and clock. */
function world() {
  const sql = createMemorySql();
  const storage = memoryStorage();
  let tokens = 0;
  const clock = { now: Date.UTC(2026, 0, 1) };
  // The padded time and counter make tokens sort as text in the order they were made; the counter
  // keeps them distinct while the clock stands still.
  const newToken = () => `${clock.now.toString(36).padStart(9, '0')}${String(++tokens).padStart(4, '0')}`;
  // Each call stands for a new page: its own favourites and outbox object, but the same stored
  // rows, entries and clock as the pages before it.
  const open = async (_screen: string) => {
    const platform: SqlPlatform = await sql;
    const favoritos = createFavoritos({
      openDatabase: (identity, options) => platform.openDatabase(identity, options),
      hold: (work) => platform.hold(work),
      alert: async () => undefined,
      log: () => undefined,
      outbox: createSaveOutbox(storage, newToken),
      now: () => clock.now,
    });
    await favoritos.iniciarBanco();
    // Tests read the tables straight after opening, so the page is handed over only once the
    // platform has settled.
    await platform.settled();
    return favoritos;
  };
  const rows = async <T>(query: string) => (await sql).database(DATABASE.name).selectObjects(query) as T[];
  return { storage, clock, newToken, open, rows, settled: async () => (await sql).settled() };
}

describe('the outbox at start', () => {
  it('drops every stored entry that is not a name, saves the rest in their normal form, and throws nothing', async () => {
    const { storage, open, rows } = world();
    await open('index');
    const hostile = [
      '',
      '   ',
      'x'.repeat(2_000_000),
      'x'.repeat(121),
      'Na\u0000me',
      'Two\nLines',
      'Lone\rCR',
      'C1\u0085',
      'Line\u2028Separator',
      'Invoice \u202Efdp.exe',
      'Ad\u200Bmin',
      'Lone \uD800',
      'Non\uFFFF',
    ];
    const stored = ['Good One', ...hostile, '  Sa\u0303o Padded  '];
    for (const [i, value] of stored.entries()) storage.setItem(`${KEY}${String(i).padStart(4, '0')}`, value);
    // A good name under an oversized token: it must be missing from the list below and gone from
    // storage too.
    storage.setItem(`${KEY}${'t'.repeat(5000)}`, 'Long Token');

    const favorito = await open('favorito');
    const listed = await favorito.fnListarDados();
    // Newest first. The ids 1 and 2 belong to the first and last planted entries, so the thirteen
    // between them left no row.
    expect(listed).toEqual([
      { id: 2, nome: 'São Padded' },
      { id: 1, nome: 'Good One' },
    ]);
    const names = (await rows<{ nome: string }>('SELECT nome FROM Favorito')).map((r) => r.nome);
    for (const nome of names) expect(nameFault(nome)).toBeNull();
    // A line break inside a name would add a line to the export and break this count.
    expect(exportText(names).split('\n')).toHaveLength(names.length + 1);
    expect([...storage.data.keys()]).toEqual([]);
  });

  it('saves at most the limit per start, oldest first, and records no press beyond the limit', async () => {
    const { storage, open, rows, newToken } = world();
    await open('index');
    // Enough for three starts: the first two save a full limit each and the third saves the last
    // 5.
    const many = OUTBOX_LIMIT * 2 + 5;
    for (let i = 0; i < many; i++) storage.setItem(`${KEY}${newToken()}`, `Name ${i}`);
    await open('favorito');
    expect(await rows('SELECT nome FROM Favorito ORDER BY id')).toEqual(
      Array.from({ length: OUTBOX_LIMIT }, (_, i) => ({ nome: `Name ${i}` })),
    );
    expect(storage.data.size).toBe(many - OUTBOX_LIMIT);

    const outbox = createSaveOutbox(storage, newToken);
    // The limit plus 5 entries still wait here, so the outbox is full and `put` answers undefined
    // without storing anything. The final count of `many` rows confirms it.
    expect(outbox.put('One Too Many')).toBeUndefined();
    await open('favorito');
    await open('favorito');
    expect(storage.data.size).toBe(0);
    expect(await rows('SELECT COUNT(*) AS n FROM Favorito')).toEqual([{ n: many }]);
    // Once emptied, the outbox takes exactly the limit again before it refuses.
    for (let i = 0; i < OUTBOX_LIMIT; i++) expect(outbox.put(`Press ${i}`)).toBeDefined();
    expect(outbox.put('Beyond')).toBeUndefined();
  });
});

describe('save tokens', () => {
  it('after 50 saves over 60 days, only the tokens saved since the outbox was last read are kept', async () => {
    const { clock, open, rows, settled } = world();
    await open('index');
    const start = clock.now;
    const tokens = () => rows<{ savedAt: number }>('SELECT savedAt FROM SaveToken ORDER BY savedAt');
    for (let save = 0; save < 50; save++) {
      // A new page every 1.2 days, with two saves after it opened; now and then a page that only lists.
      clock.now = start + Math.round(save * 1.2 * DAY);
      const readAt = clock.now;
      // A page that only lists writes nothing, so it neither adds nor forgets tokens and must not
      // disturb the pair expected below.
      if (save % 5 === 4) await (await open('favorito')).fnListarDados();
      const principal = await open('principal');
      clock.now += 3_600_000;
      expect(await principal.fnFavoritar(`Saved ${save}`)).toBe(true);
      clock.now += 60_000;
      expect(await principal.fnFavoritar(`Saved ${save} again`)).toBe(true);
      await settled();
      // The page's first save forgets the tokens made before `readAt`, and its second adds one
      // more. In round 1 the page reads at 1.2 days, so round 0's tokens, from 1 hour and 1 hour 1
      // minute, go and only the new pair is left.
      expect(await tokens()).toEqual([{ savedAt: readAt + 3_600_000 }, { savedAt: readAt + 3_660_000 }]);
    }
    // The last round opens at 49 × 1.2 = 58.8 days.
    expect(clock.now - start).toBeGreaterThan(58 * DAY);
    expect(await rows('SELECT COUNT(*) AS n FROM Favorito')).toEqual([{ n: 100 }]);
  });

  it('keeps a press from being saved twice when its page died between the commit and taking it out', async () => {
    const { storage, clock, open, rows, newToken } = world();
    await open('index');
    const principal = await open('principal');
    // The page writes the press down and commits its save, then dies before taking it out.
    const pending = createSaveOutbox(storage, newToken).put('Saved Once');
    if (pending === undefined) throw new Error('not recorded');
    clock.now += 1000;
    const store = await principal.iniciarBanco();
    // Calling the store directly commits the row and its token but leaves the press in the outbox,
    // which is the state a page dying at that moment leaves behind.
    await store?.addOnce(pending.nome, pending.token, clock.now);
    // Age alone drops no token: no page has written in between, so the token is still there 40
    // days later.
    clock.now += 40 * DAY;
    await open('favorito');
    expect(await rows('SELECT nome FROM Favorito')).toEqual([{ nome: 'Saved Once' }]);
    // The drain takes the press out even though its token kept it from being added again.
    expect(storage.data.size).toBe(0);
  });
});
