/*
 * Checks the parts of export, import and search that work on plain values: reading a file's names,
 * wording a refusal in both languages, planning what to insert, and the search key and count line.
 * No database or real file is involved. The import tests follow the order of use, with readNames
 * giving either names or a problem, refusalText wording the problem and planImport taking the
 * names.
 */
import { describe, expect, it } from 'vitest';
import { countLine, SEARCH_TEXTS, searchKey } from './favorites-search';
import {
  exportText,
  IMPORT_MAX_BYTES,
  IMPORT_MAX_NAMES,
  importHint,
  planImport,
  readNames,
  refusalText,
  TRANSFER_TEXTS,
} from './favorites-transfer';
import { NAME_MAX_LENGTH } from './name-rule';

/**
 * The default size counts UTF-16 units, not bytes, which is enough because readNames just compares
 * it with the limit. Passing a size lets a one-letter text stand for a file over 1 MB.
 */
const file = (text: string | null, size = text?.length ?? 0) => ({ size, text });

describe('reading an import', () => {
  // The 120-character case is 119 letters and an emoji, which is 121 UTF-16 units, so a check on
  // the string's length would refuse it.
  it.each([
    ['LF', 'One\nTwo\n', ['One', 'Two']],
    ['CRLF, no final newline', 'One\r\nTwo', ['One', 'Two']],
    ['a BOM and blank lines', '\uFEFF\n One \n\r\n\t\nTwo\n\n', ['One', 'Two']],
    ['the same name twice, kept twice', 'Twice\nTwice\n', ['Twice', 'Twice']],
    ['exactly 120 characters, counted as characters', `${'ã'.repeat(119)}😀\n`, [`${'ã'.repeat(119)}😀`]],
    ['markup, as text', '<b>x</b>\n', ['<b>x</b>']],
    ['decomposed accents, composed', 'Sa\u0303o\n', ['São']],
    ['right-to-left letters', 'שלום\n', ['שלום']],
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
    [
      '121 characters on line 4',
      file(`a\n\nb\n${'x'.repeat(121)}\n`),
      { kind: 'badLines', line: 4, fault: 'tooLong', lines: 1 },
    ],
    [
      'a lone CR, a C1 control and a line separator, counted as three lines',
      file('Good\nA\rB\nC\u0085D\nE\u2028F\nGood\n'),
      { kind: 'badLines', line: 2, fault: 'character', lines: 3 },
    ],
    [
      'a right-to-left override, then a long line',
      file(`Invoice \u202Efdp.exe\n${'x'.repeat(500)}\n`),
      { kind: 'badLines', line: 1, fault: 'character', lines: 2 },
    ],
    [
      'a zero-width space',
      file('Admin\nAd\u200Bmin\n'),
      { kind: 'badLines', line: 2, fault: 'character', lines: 1 },
    ],
    ['a noncharacter', file('A\uFFFE\n'), { kind: 'badLines', line: 1, fault: 'character', lines: 1 }],
    [
      'a tab inside a name',
      file('Two\tWords\n'),
      { kind: 'badLines', line: 1, fault: 'character', lines: 1 },
    ],
  ])('refuses %s', (_, input, problem) => {
    expect(readNames(input)).toEqual({ problem });
  });

  // Both limits are inclusive; one more name or one more byte is refused.
  it('takes exactly 10,000 names and 1 MB', () => {
    const text = Array.from({ length: 10_000 }, (_, i) => `n${i}`).join('\n');
    expect(readNames(file(text, IMPORT_MAX_BYTES))).toMatchObject({ names: { length: 10_000 } });
  });
});

describe('what a refused import says', () => {
  const [en, pt] = TRANSFER_TEXTS;
  // A single bad line gives just its own reason. With 1,200 of them the count comes first, grouped
  // as the locale does it: 1,200 in English, 1.200 in Portuguese.
  it.each([
    [
      { kind: 'badLines', line: 2, fault: 'tooLong', lines: 1 },
      'Nothing was imported: line 2 is over 120 characters.',
      'Nada foi importado: a linha 2 tem mais de 120 caracteres.',
    ],
    [
      { kind: 'badLines', line: 3, fault: 'character', lines: 1200 },
      'Nothing was imported: 1,200 lines cannot be names; line 3 holds a control, invisible or direction-changing character.',
      'Nada foi importado: 1.200 linhas não podem ser nomes; a linha 3 tem um caractere de controle, invisível ou que muda a direção do texto.',
    ],
    [
      { kind: 'notText' },
      'Nothing was imported: this file is not a text file.',
      'Nada foi importado: este arquivo não é de texto.',
    ],
    [
      { kind: 'empty' },
      'Nothing was imported: this file holds no names.',
      'Nada foi importado: este arquivo não tem nomes.',
    ],
    [
      { kind: 'tooBig' },
      'Nothing was imported: this file is over 1\u00A0MB.',
      'Nada foi importado: este arquivo passa de 1\u00A0MB.',
    ],
    [
      { kind: 'tooMany' },
      'Nothing was imported: this file holds over 10,000 names.',
      'Nada foi importado: este arquivo passa de 10.000 nomes.',
    ],
  ] as const)('%j', (problem, english, portuguese) => {
    expect(refusalText(en, problem, 'en')).toBe(english);
    expect(refusalText(pt, problem, 'pt-BR')).toBe(portuguese);
  });

  it('the hint gives the format and the limits', () => {
    const limits = [
      IMPORT_MAX_NAMES.toLocaleString('en'),
      String(NAME_MAX_LENGTH),
      String(IMPORT_MAX_BYTES / 1024 ** 2),
    ];
    expect(importHint(en, 'en')).toBe(
      `UTF-8 text, one name a line: up to ${limits[0]} names of up to ${limits[1]} characters, ${limits[2]}\u00A0MB at most.`,
    );
    expect(importHint(pt, 'pt-BR')).toMatch(
      /^Texto UTF-8, um nome por linha: até 10\.000 nomes de até 120 caracteres/,
    );
  });
});

describe('planning an import', () => {
  it('skips saved names and inserts so that the first line lists on top', () => {
    // Both Alpha lines are already saved, so 4 names less 2 to add gives 2 skipped. Gamma and
    // Delta are reversed: Gamma is inserted last, gets the highest id and lists first.
    expect(planImport(['Gamma', 'Alpha', 'Delta', 'Alpha'], ['Alpha', 'Beta'])).toEqual({
      add: ['Delta', 'Gamma'],
      skipped: 2,
    });
  });

  it('round-trips an export: the names to add are the saved ones, oldest first', () => {
    // B stays twice, because planImport compares names with the saved ones and not with each
    // other.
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
    // NFD splits ã into a plain letter and a combining mark, and the mark is then dropped.
    expect(searchKey(name)).toBe(key);
  });

  it('counts in each language', () => {
    const [en, pt] = SEARCH_TEXTS;
    // Equal numbers mean no filter is at work, so the plain total is given; 2 of 60 takes the
    // longer form.
    expect(countLine(en, 1, 1, 'en')).toBe('1 name');
    expect(countLine(en, 10_000, 10_000, 'en')).toBe('10,000 names');
    expect(countLine(en, 60, 2, 'en')).toBe('2 of 60 names');
    expect(countLine(pt, 10_000, 3, 'pt-BR')).toBe('3 de 10.000 nomes');
  });
});
