import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { type Hunspell, loadModule } from 'hunspell-asm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseWordList } from './index';

type Language = 'en' | 'pt';

const capitalised = /^\p{Lu}/u;

const lists = [
  { file: 'substantivo.txt', language: 'en', size: 2196, start: capitalised, exceptions: 5 },
  { file: 'pronome-e-adjetivo.txt', language: 'en', size: 2195, start: /^of (the )?\p{Lu}/u, exceptions: 0 },
  { file: 'plural.txt', language: 'en', size: 2026, start: capitalised, exceptions: 5 },
  { file: 'substantivo-br.txt', language: 'pt', size: 1277, start: capitalised, exceptions: 5 },
  {
    file: 'pronome-e-adjetivo-br.txt',
    language: 'pt',
    size: 1275,
    start: /^(do|da|dos|das|de) \p{Lu}/u,
    exceptions: 0,
  },
  { file: 'plural-br.txt', language: 'pt', size: 1289, start: capitalised, exceptions: 5 },
].map((list) => {
  const bytes = readFileSync(path.join(import.meta.dirname, list.file));
  return { ...list, language: list.language as Language, bytes, entries: parseWordList(bytes.toString()) };
});

/** How the generator combines the lists of one language. */
const languages = [
  { article: 'The ', noun: 'substantivo.txt', phrase: 'pronome-e-adjetivo.txt', plural: 'plural.txt' },
  {
    article: 'Os ',
    noun: 'substantivo-br.txt',
    phrase: 'pronome-e-adjetivo-br.txt',
    plural: 'plural-br.txt',
  },
];

function entriesOf(file: string): string[] {
  const list = lists.find((candidate) => candidate.file === file);
  if (!list) throw new Error(`no word list ${file}`);
  return list.entries;
}

/** Reads a data file beside this test: one item a line, blank lines and # comments skipped. */
function readDataFile(file: string): string[] {
  return readFileSync(path.join(import.meta.dirname, file), 'utf8')
    .split('\n')
    .filter((line) => line !== '' && !line.startsWith('#'));
}

/** Passes when there are no offenders; otherwise shows how many and the first 50, to say what to fix. */
function expectNone(offenders: readonly string[], what: string): void {
  expect(offenders.slice(0, 50), `${offenders.length} ${what}`).toEqual([]);
}

function repeated(items: readonly string[]): string[] {
  const seen = new Set<string>();
  const again = new Set<string>();
  for (const item of items) (seen.has(item) ? again : seen).add(item);
  return [...again];
}

/** Letters, blanks and hyphens, plus the rare apostrophe, digit or full stop. */
const allowedCharacters = /^[A-Za-zÁÉÊÍÓÔÚáâãçéêíóôõú '.0-9-]*$/;
const rareCharacters = /['.0-9]/;

describe.each(lists)('$file', ({ bytes, entries, size, start, exceptions }) => {
  it(`has exactly ${size} entries`, () => {
    expect(entries).toHaveLength(size);
  });

  it('is UTF-8 without a byte order mark', () => {
    expect(() => new TextDecoder('utf-8', { fatal: true }).decode(bytes)).not.toThrow();
    expect(bytes.subarray(0, 3).toString('hex')).not.toBe('efbbbf');
  });

  it('ends its lines with LF only, the last one too, and has no blank line', () => {
    const text = bytes.toString();
    expect(text).not.toContain('\r');
    expect(text.endsWith('\n'), 'final newline').toBe(true);
    const blank = text
      .split('\n')
      .slice(0, -1)
      .flatMap((line, i) => (line.trim() === '' ? [`line ${i + 1}`] : []));
    expectNone(blank, 'blank lines');
  });

  it('has entries of 2 to 24 characters', () => {
    expectNone(
      entries.filter((entry) => [...entry].length < 2 || [...entry].length > 24),
      'entries too short or too long',
    );
  });

  it('has no blank at the start or end of an entry, nor two in a row', () => {
    expectNone(
      entries.filter((entry) => /^ | $| {2}/.test(entry)),
      'entries with a misplaced blank',
    );
  });

  it('uses only letters, blanks and hyphens, with at most 3 entries having an apostrophe, digit or full stop', () => {
    expectNone(
      entries.filter((entry) => !allowedCharacters.test(entry)),
      'entries with other characters',
    );
    const rare = entries.filter((entry) => rareCharacters.test(entry));
    expect(
      rare.length,
      `entries with an apostrophe, digit or full stop: ${rare.join(', ')}`,
    ).toBeLessThanOrEqual(3);
  });

  // These would break the HTML and the share text that the names are put into.
  it('never has a double quote, angle bracket or ampersand', () => {
    expectNone(
      entries.filter((entry) => /["<>&]/.test(entry)),
      'entries with " < > or &',
    );
  });

  it(`has entries beginning as ${start} requires, with at most ${exceptions} exceptions`, () => {
    const others = entries.filter((entry) => !start.test(entry));
    expect(
      others.length,
      `entries not matching ${start}: ${others.slice(0, 50).join(', ')}`,
    ).toBeLessThanOrEqual(exceptions);
  });

  it('has no repeated entry', () => {
    expectNone(repeated(entries), 'repeated entries');
  });
});

describe('phrase lists', () => {
  it('pronome-e-adjetivo-br.txt uses mostly "do ", some "da " and fewer others', () => {
    const phrases = entriesOf('pronome-e-adjetivo-br.txt');
    const count = (article: string) => phrases.filter((phrase) => phrase.startsWith(`${article} `)).length;
    const share = (article: string) => count(article) / phrases.length;
    const summary = `do ${count('do')}, da ${count('da')} of ${phrases.length}`;
    expect.soft(share('do'), `"do " share (${summary})`).toBeGreaterThanOrEqual(0.7);
    expect.soft(share('do'), `"do " share (${summary})`).toBeLessThanOrEqual(0.85);
    expect.soft(share('da'), `"da " share (${summary})`).toBeGreaterThanOrEqual(0.15);
    expect.soft(share('da'), `"da " share (${summary})`).toBeLessThanOrEqual(0.3);
    expect
      .soft(count('dos') + count('das') + count('de'), '"dos ", "das " and "de " entries')
      .toBeLessThanOrEqual(80);
  });
});

const particles = new Set(['of', 'do', 'da', 'dos', 'das', 'de']);

/** The words of an entry that a spelling dictionary should know. */
function wordsOf(entry: string): string[] {
  return entry
    .split(/[ -]/)
    .filter((word) => !particles.has(word))
    .map((word) => word.replace(/\.$/, ''))
    .filter((word) => word !== '');
}

describe('spelling', () => {
  const allowed = readDataFile('allow-list.txt');
  const spellers = new Map<Language, Hunspell>();

  beforeAll(async () => {
    const factory = await loadModule();
    const require = createRequire(import.meta.url);
    for (const language of ['en', 'pt'] as const) {
      // The dictionary packages export only their JS entry, so find the files beside it.
      const dir = path.dirname(require.resolve(`dictionary-${language}`));
      const mount = (ext: string) =>
        factory.mountBuffer(readFileSync(path.join(dir, `index.${ext}`)), `${language}.${ext}`);
      spellers.set(language, factory.create(mount('aff'), mount('dic')));
    }
  }, 30_000);

  afterAll(() => {
    for (const speller of spellers.values()) speller.dispose();
  });

  it.each(lists)(
    '$file: every word passes Hunspell ($language) or is in allow-list.txt',
    ({ entries, language }) => {
      const speller = spellers.get(language);
      if (!speller) throw new Error(`no dictionary for ${language}`);
      const allowedWords = new Set(allowed);
      const misspelled = new Set(
        entries.flatMap(wordsOf).filter((word) => !allowedWords.has(word) && !speller.spell(word)),
      );
      expectNone([...misspelled], 'words unknown to Hunspell and not in allow-list.txt');
    },
    30_000,
  );

  // Keeps the allow-list small and reviewed: a word leaves it when it leaves the lists.
  it('allow-list.txt has only words that some list still uses', () => {
    const used = new Set(lists.flatMap(({ entries }) => entries.flatMap(wordsOf)));
    expectNone(
      allowed.filter((word) => !used.has(word)),
      'allow-list words no list uses',
    );
  });
});

/** Lower case without accents, so "Sapatão" and "sapatao" compare equal. */
function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

describe('blocklist', () => {
  const blocklist = readDataFile('blocklist.txt');
  const blocked = new Set(blocklist.map(fold));

  it('blocklist.txt holds single lower-case words, as entries are matched word by word', () => {
    expectNone(
      blocklist.filter((word) => !/^\p{Ll}+$/u.test(word)),
      'blocklist lines that are not one lower-case word',
    );
  });

  // Whole words only: "Cuca" and "Passaro" must not trip "cu" and "ass".
  it.each(lists)('$file has no entry with a blocklisted word', ({ entries }) => {
    const offenders = entries.flatMap((entry) => {
      const hits = fold(entry)
        .split(/[^\p{L}\p{N}]+/u)
        .filter((word) => blocked.has(word));
      return hits.length > 0 ? [`${entry} (${hits.join(', ')})`] : [];
    });
    expectNone(offenders, 'entries with a blocklisted word');
  });
});

describe('famous bands', () => {
  const forms = languages.map(({ article, noun, phrase, plural }) => ({
    article,
    nouns: new Set(entriesOf(noun)),
    phrases: new Set(entriesOf(phrase)),
    plurals: new Set(entriesOf(plural)),
  }));

  /** Whether the generator can draw this exact name: "The/Os" + plural, noun + phrase, or noun + noun. */
  function canMake(name: string): boolean {
    return forms.some(({ article, nouns, phrases, plurals }) => {
      if (name.startsWith(article) && plurals.has(name.slice(article.length))) return true;
      // Entries may hold blanks themselves, so try every blank as the joint.
      for (let i = name.indexOf(' '); i !== -1; i = name.indexOf(' ', i + 1)) {
        const rest = name.slice(i + 1);
        if (nouns.has(name.slice(0, i)) && (phrases.has(rest) || nouns.has(rest))) return true;
      }
      return false;
    });
  }

  it('the generator can make no name in famous-bands.txt', () => {
    expectNone(readDataFile('famous-bands.txt').filter(canMake), 'famous band names the generator can make');
  });
});
