/*
 * Checks the whole path of a favourites file: `readNames` turns its text into names or one
 * problem, `planImport` compares names with the saved ones, and `exportText` writes a list that
 * can be read back. Files are plain objects with a size and decoded text, so nothing is read from
 * disk. The last group checks the search keys and the count lines in both languages.
 */
import { describe, expect, it } from 'vitest';
import { countLine, SEARCH_TEXTS, searchKey } from './favorites-search';
import { exportText, IMPORT_MAX_BYTES, planImport, readNames } from './favorites-transfer';

/**
 * The default size counts UTF-16 units, not bytes, which is near enough for short texts. The size
 * cases pass their own, since `readNames` compares `size` before it looks at the text.
 */
const file = (text: string | null, size = text?.length ?? 0) => ({ size, text });

describe('reading an import', () => {
  it.each([
    ['LF', 'One\nTwo\n', ['One', 'Two']],
    ['CRLF, no final newline', 'One\r\nTwo', ['One', 'Two']],
    ['a BOM and blank lines', '\uFEFF\n One \n\r\n\t\nTwo\n\n', ['One', 'Two']],
    ['the same name twice, kept twice', 'Twice\nTwice\n', ['Twice', 'Twice']],
    ['exactly 120 characters, counted as characters', `${'ã'.repeat(119)}😀\n`, [`${'ã'.repeat(119)}😀`]],
    ['markup, as text', '<b>x</b>\n', ['<b>x</b>']],
  ])('takes %s', (_, text, names) => {
    expect(readNames(file(text))).toEqual({ names });
  });

  it.each([
    ['not UTF-8', file(null, 10), { kind: 'notText' }],
    ['a NUL byte', file('Na\u0000me\n'), { kind: 'notText' }],
    ['an empty file', file(''), { kind: 'empty' }],
    ['blank lines only', file('\uFEFF\r\n \n'), { kind: 'empty' }],
    ['over 1 MB', file('a', IMPORT_MAX_BYTES + 1), { kind: 'tooBig' }],
    ['10,001 names', file(Array.from({ length: 10_001 }, (_, i) => `n${i}`).join('\n')), { kind: 'tooMany' }],
    ['121 characters on line 4', file(`a\n\nb\n${'x'.repeat(121)}\n`), { kind: 'lineTooLong', line: 4 }],
  ])('refuses %s', (_, input, problem) => {
    expect(readNames(input)).toEqual({ problem });
  });

  it('takes exactly 10,000 names and 1 MB', () => {
    const text = Array.from({ length: 10_000 }, (_, i) => `n${i}`).join('\n');
    expect(readNames(file(text, IMPORT_MAX_BYTES))).toMatchObject({ names: { length: 10_000 } });
  });
});

describe('planning an import', () => {
  it('skips saved names and inserts so that the first line lists on top', () => {
    // `Alpha` is saved, so both its lines drop out and skipped is 4 - 2 = 2. Gamma and Delta come
    // back reversed because the list shows the newest row first: the last one inserted ends on
    // top.
    expect(planImport(['Gamma', 'Alpha', 'Delta', 'Alpha'], ['Alpha', 'Beta'])).toEqual({
      add: ['Delta', 'Gamma'],
      skipped: 2,
    });
  });

  it('round-trips an export: the names to add are the saved ones, oldest first', () => {
    const newestFirst = ['C', 'B', 'B', 'A'];
    const read = readNames(file(exportText(newestFirst)));
    expect(read).toEqual({ names: newestFirst });
    expect(planImport(newestFirst, []).add).toEqual(['A', 'B', 'B', 'C']);
    expect(exportText([])).toBe('');
  });
});

describe('search and count', () => {
  it.each([
    ['São Vicente', 'sao vicente'],
    ['CORAÇÃO', 'coracao'],
    ['Zürich Noise', 'zurich noise'],
  ])('compares %j as %j', (name, key) => {
    expect(searchKey(name)).toBe(key);
  });

  it('counts in each language', () => {
    const [en, pt] = SEARCH_TEXTS;
    expect(countLine(en, 1, 1, 'en')).toBe('1 name');
    expect(countLine(en, 10_000, 10_000, 'en')).toBe('10,000 names');
    expect(countLine(en, 60, 2, 'en')).toBe('2 of 60 names');
    expect(countLine(pt, 10_000, 3, 'pt-BR')).toBe('3 de 10.000 nomes');
  });
});
