/*
 * Checks the recent names from the inside out: first the pure list functions, then the stored JSON
 * text, then the store that `openRecentNames` builds on both. The store tests run against an
 * in-memory preference store and read its data directly, so they see what was written as well as
 * what `names` reports. The last group feeds in damaged or oversized values and expects the good
 * entries to survive wherever the value can be read.
 */
import { describe, expect, it } from 'vitest';
import { memoryPrefs } from '../../tests/fakes/memory-prefs';
import type { BandName } from './generator';
import { NAME_MAX_LENGTH } from './name-rule';
import {
  openRecentNames,
  parseRecentNames,
  RECENT_NAMES_KEY,
  RECENT_NAMES_LIMIT,
  recentNamesMaxChars,
  serializeRecentNames,
  shownRecentNames,
  withNewest,
} from './recent-names';

/**
 * Builds the name without checking it, so the tests can also make names that the name rule
 * refuses.
 */
const pair = (first: string, second: string): BandName => ({
  form: 'pair',
  language: 0,
  parts: [first, second],
});
const numbered = (n: number): BandName[] => Array.from({ length: n }, (_, i) => pair('Name', `${i}`));
const texts = (names: readonly BandName[]) => names.map((n) => n.parts.join(' '));

describe('recent names list', () => {
  it('keeps the newest first, at most 50, dropping the oldest', () => {
    let names: BandName[] = [];
    // Adds "Name 0" to "Name 50", 51 names in all; the last one pushes out "Name 0", which leaves
    // "Name 1" at the end.
    for (const name of numbered(RECENT_NAMES_LIMIT + 1)) names = withNewest(names, name);
    expect(names).toHaveLength(50);
    expect(texts(names.slice(0, 2))).toEqual(['Name 50', 'Name 49']);
    expect(texts(names).at(-1)).toBe('Name 1');
  });

  it('moves a name shown again to the front rather than listing it twice', () => {
    const names = withNewest([pair('A', 'B'), pair('C', 'D'), pair('E', 'F')], pair('C', 'D'));
    expect(texts(names)).toEqual(['C D', 'A B', 'E F']);
  });

  it('tells names by their text: the same words from another split are the same name', () => {
    // Both splits read "Mr. Blue Sky". Names are compared by `nameText`, not by form or parts, so
    // the phrase takes the place of the pair.
    const phrase: BandName = { form: 'phrase', language: 0, parts: ['Mr.', 'Blue Sky'] };
    expect(texts(withNewest([pair('Mr. Blue', 'Sky')], phrase))).toEqual(['Mr. Blue Sky']);
  });

  it('leaves out the name on the card, and shows all before the first', () => {
    const names = [pair('A', 'B'), pair('C', 'D')];
    expect(texts(shownRecentNames(names, pair('A', 'B')))).toEqual(['C D']);
    expect(texts(shownRecentNames(names, null))).toEqual(['A B', 'C D']);
  });
});

describe('stored value', () => {
  it('reads back what it stores, parts with blanks whole', () => {
    const names: BandName[] = [
      { form: 'phrase', language: 1, parts: ['Luar', 'das Estrelas'] },
      { form: 'plural', language: 0, parts: ['The', 'Wolves'] },
      pair('Mr. Blue', 'Velvet Harbor'),
    ];
    expect(parseRecentNames(serializeRecentNames(names))).toEqual(names);
  });

  // These stop at different points: null returns before parsing, the empty and cut-off texts make
  // `JSON.parse` throw, and the last three parse but are not arrays.
  it.each([
    ['missing', null],
    ['empty', ''],
    ['not JSON', '["Velvet'],
    ['an object', '{"form":"pair"}'],
    ['a number', '42'],
    ['null', 'null'],
  ])('%s reads as no names', (_, value) => {
    expect(parseRecentNames(value)).toEqual([]);
  });

  it('leaves out entries that are not names and keeps the rest', () => {
    const good = pair('A', 'B');
    // One entry for each check in `asName`: not an object, null, unknown form, unknown language,
    // too few parts, a part that is not text. The second `good` passes them all and is dropped as
    // a duplicate.
    const value = JSON.stringify([
      'A B',
      null,
      { form: 'triple', language: 0, parts: ['A', 'B'] },
      { form: 'pair', language: 2, parts: ['A', 'B'] },
      { form: 'pair', language: 0, parts: ['A'] },
      { form: 'pair', language: 0, parts: ['A', 7] },
      good,
      good,
    ]);
    expect(parseRecentNames(value)).toEqual([good]);
  });

  it('reads at most 50 from a longer stored list', () => {
    // The 80 short names must together stay within `recentNamesMaxChars`, or the list would read
    // as empty instead of being cut to 50.
    expect(parseRecentNames(serializeRecentNames(numbered(80)))).toHaveLength(50);
  });
});

describe('openRecentNames', () => {
  it('stores every change under one key, and a new store reads it back', async () => {
    const prefs = memoryPrefs();
    const recent = await openRecentNames(prefs);
    expect(recent.names).toEqual([]);
    // Opening with nothing stored writes nothing; the key first appears with the first change.
    expect(prefs.data.size).toBe(0);
    await recent.add(pair('A', 'B'));
    await recent.add(pair('C', 'D'));
    expect(texts((await openRecentNames(prefs)).names)).toEqual(['C D', 'A B']);
    await recent.clear();
    expect(prefs.data.get(RECENT_NAMES_KEY)).toBe('[]');
    expect([...prefs.data.keys()]).toEqual([RECENT_NAMES_KEY]);
  });

  // "{{{" holds no names, so "[]" replaces it. In the second value `slice(1)` takes off the
  // opening bracket, so that a stray 1 comes before the good entry.
  it.each([
    ['garbled', '{{{', '[]'],
    [
      'partly garbled',
      `[1,${serializeRecentNames([pair('A', 'B')]).slice(1)}`,
      serializeRecentNames([pair('A', 'B')]),
    ],
  ])('replaces a %s value at once with what it could read', async (_, value, replaced) => {
    const prefs = memoryPrefs({ [RECENT_NAMES_KEY]: value });
    await openRecentNames(prefs);
    expect(prefs.data.get(RECENT_NAMES_KEY)).toBe(replaced);
  });

  it('writes in order, so the last change stays when writes end out of order', async () => {
    const prefs = memoryPrefs();
    // Milliseconds for each write in turn. Started together, the first write would end last, at
    // 30, and bring "A B" back after the clear.
    const delays = [30, 0, 10];
    const slow = {
      get: prefs.get,
      set: (key: string, value: string) =>
        new Promise<void>((resolve) =>
          setTimeout(() => void prefs.set(key, value).then(resolve), delays.shift() ?? 0),
        ),
    };
    const recent = await openRecentNames(slow);
    // Neither add is awaited, so the clear is queued while both are pending; its promise resolves
    // only after the earlier writes have run.
    void recent.add(pair('A', 'B'));
    void recent.add(pair('C', 'D'));
    await recent.clear();
    expect(prefs.data.get(RECENT_NAMES_KEY)).toBe('[]');
  });

  it('restores what a clear took, in order, after the names shown since, within the limit', async () => {
    const prefs = memoryPrefs();
    const recent = await openRecentNames(prefs);
    // Reversed, so "Name 49" goes in first and "Name 0" last, which makes the list run from "Name
    // 0" to "Name 49".
    for (const name of numbered(50).reverse()) await recent.add(name);
    // Stays whole after the clear, because each change puts a new array in place of the old one.
    const cleared = recent.names;
    await recent.clear();
    await recent.restore(cleared);
    expect(recent.names).toEqual(cleared);
    expect(prefs.data.get(RECENT_NAMES_KEY)).toBe(serializeRecentNames(cleared));

    await recent.clear();
    await recent.add(pair('New', 'One'));
    // "Name 3" is now both in the current list and in the cleared one. Restoring keeps the copy in
    // front, skips the later one, and has room for 48 of the other 49, so "Name 49" drops out.
    await recent.add(cleared[3] as (typeof cleared)[number]);
    await recent.restore(cleared);
    expect(texts(recent.names)).toEqual([
      texts([cleared[3] as (typeof cleared)[number]])[0],
      'New One',
      ...texts(cleared.filter((_, i) => i !== 3)).slice(0, 48),
    ]);
  });

  it('keeps working in memory when the store refuses a write', async () => {
    // Each write's rejection is caught inside the store, so `add` still resolves and the next
    // write is still tried.
    const refusing = { get: async () => null, set: async () => Promise.reject(new Error('full')) };
    const recent = await openRecentNames(refusing);
    await recent.add(pair('A', 'B'));
    await recent.add(pair('C', 'D'));
    expect(texts(recent.names)).toEqual(['C D', 'A B']);
  });
});

describe('hostile stored recent names', () => {
  const good = pair('Velvet', 'Harbor');
  // In the case over the most characters each half is short enough alone; the blank that joins
  // them makes the text too long, so only the check on the whole name refuses it.
  it.each([
    ['an empty part', pair('', 'Harbor')],
    ['a 500-character part', pair('x'.repeat(500), 'y')],
    [
      'a name over the most characters',
      pair('x'.repeat(NAME_MAX_LENGTH / 2), 'y'.repeat(NAME_MAX_LENGTH / 2)),
    ],
    ['a lone surrogate', pair('Lone', '\uD800')],
    ['a line break', pair('Two', 'Lines\nHere')],
    ['a lone CR', pair('Two', 'Lines\rHere')],
    ['a C1 control', pair('C1', '\u0085')],
    ['a right-to-left override', pair('Invoice', '\u202Efdp.exe')],
    ['a zero-width space', pair('Ad\u200Bmin', 'Band')],
    ['a noncharacter', pair('Non', '\uFDD0')],
    ['a part that is not text', { form: 'pair', language: 0, parts: ['A', 7] } as unknown as BandName],
  ])('drops %s, keeps the rest, and writes the cleaned list back', async (_, bad) => {
    // `serializeRecentNames` checks nothing, which lets the bad entry into the stored text.
    const stored = serializeRecentNames([bad, good]);
    expect(parseRecentNames(stored)).toEqual([good]);
    const prefs = memoryPrefs({ [RECENT_NAMES_KEY]: stored });
    const recent = await openRecentNames(prefs);
    expect(recent.names).toEqual([good]);
    expect(await prefs.get(RECENT_NAMES_KEY)).toBe(serializeRecentNames([good]));
    // Adding applies the same rule as reading: a refused name leaves the list as it was.
    expect(withNewest([], bad)).toEqual([]);
  });

  it('keeps parts in their normal form', () => {
    // The letter a with a separate combining tilde becomes the single character, and the outer
    // blanks go.
    expect(parseRecentNames(serializeRecentNames([pair(' Sa\u0303o ', 'Jorge')]))).toEqual([
      pair('São', 'Jorge'),
    ]);
  });

  it('bounds the stored value: the longest list of names fits, anything longer is no names', () => {
    const half = '"'.repeat(NAME_MAX_LENGTH / 2);
    // The second part is one character short of half, so with the joining blank the text is
    // exactly `NAME_MAX_LENGTH` long. The three digits keep the 50 texts different; otherwise they
    // would count as one name.
    const longest = Array.from({ length: RECENT_NAMES_LIMIT }, (_, i) =>
      pair(half, `${'"'.repeat(NAME_MAX_LENGTH / 2 - 4)}${String(i).padStart(3, '0')}`),
    );
    expect(serializeRecentNames(longest).length).toBeLessThanOrEqual(recentNamesMaxChars());
    expect(parseRecentNames(serializeRecentNames(longest))).toHaveLength(RECENT_NAMES_LIMIT);
    // Blanks after the array are still valid JSON, so only the length check can turn this value
    // away.
    const padded = `${serializeRecentNames([good])}${' '.repeat(recentNamesMaxChars())}`;
    expect(parseRecentNames(padded)).toEqual([]);
    // The good name is lost too, since an overlong value is refused before it is parsed.
    expect(parseRecentNames(serializeRecentNames([good, pair('x'.repeat(2_000_000), 'y')]))).toEqual([]);
  });
});
