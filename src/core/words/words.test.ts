import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { type Hunspell, loadModule } from 'hunspell-asm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseWordList, WORD_FILES } from './word-files';

type Language = 'en' | 'pt';

const capitalised = /^\p{Lu}/u;

/** The six lists of a word set, as the generator combines them. */
const forms = [
  {
    file: WORD_FILES.aSubstantivo,
    language: 'en',
    size: 2196,
    least: 150,
    start: capitalised,
    exceptions: 5,
  },
  {
    file: WORD_FILES.aPronomeEAdjetivo,
    language: 'en',
    size: 2195,
    least: 100,
    start: /^of (the )?\p{Lu}/u,
    exceptions: 0,
  },
  { file: WORD_FILES.aPlural, language: 'en', size: 2026, least: 100, start: capitalised, exceptions: 5 },
  {
    file: WORD_FILES.aSubstantivoBR,
    language: 'pt',
    size: 1277,
    least: 150,
    start: capitalised,
    exceptions: 5,
  },
  {
    file: WORD_FILES.aPronomeEAdjetivoBR,
    language: 'pt',
    size: 1275,
    least: 100,
    start: /^(do|da|dos|das|de) \p{Lu}/u,
    exceptions: 0,
  },
  { file: WORD_FILES.aPluralBR, language: 'pt', size: 1289, least: 100, start: capitalised, exceptions: 5 },
] as const;

/** The default set beside this test, then each genre's set in `genres/<genre>/`. */
const genresDir = path.join(import.meta.dirname, 'genres');
const sets = [
  '',
  ...(existsSync(genresDir)
    ? readdirSync(genresDir, { withFileTypes: true })
        .filter((entry) => entry.isDirectory())
        .map((entry) => `genres/${entry.name}`)
        .sort()
    : []),
];

const lists = sets.flatMap((set) =>
  forms.map((form) => {
    const name = set === '' ? form.file : `${set}/${form.file}`;
    const full = path.join(import.meta.dirname, name);
    const bytes = existsSync(full) ? readFileSync(full) : Buffer.alloc(0);
    // The default lists keep their exact size; a genre's lists need a floor, not a count.
    const size = set === '' ? { exactly: form.size } : { atLeast: form.least };
    return {
      ...form,
      set,
      name,
      size,
      language: form.language as Language,
      bytes,
      entries: parseWordList(bytes.toString()),
    };
  }),
);

/** How the generator combines the lists of one language. */
const languages = [
  {
    article: 'The ',
    noun: WORD_FILES.aSubstantivo,
    phrase: WORD_FILES.aPronomeEAdjetivo,
    plural: WORD_FILES.aPlural,
  },
  {
    article: 'Os ',
    noun: WORD_FILES.aSubstantivoBR,
    phrase: WORD_FILES.aPronomeEAdjetivoBR,
    plural: WORD_FILES.aPluralBR,
  },
];

function entriesOf(file: string, set = ''): string[] {
  const list = lists.find((candidate) => candidate.file === file && candidate.set === set);
  if (!list) throw new Error(`no word list ${file} in set "${set}"`);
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

describe.each(lists)('$name', ({ bytes, entries, size, start, exceptions }) => {
  it(`has ${'exactly' in size ? `exactly ${size.exactly}` : `at least ${size.atLeast}`} entries`, () => {
    if ('exactly' in size) expect(entries).toHaveLength(size.exactly);
    else expect(entries.length).toBeGreaterThanOrEqual(size.atLeast);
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
  it('pronome-e-adjetivo-br.txt uses mostly "do ", some "da " and few others', () => {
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
      .toBeLessThanOrEqual(10);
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
    '$name: every word passes Hunspell ($language) or is in allow-list.txt',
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
  it.each(lists)('$name has no entry with a blocklisted word', ({ entries }) => {
    const offenders = entries.flatMap((entry) => {
      const hits = fold(entry)
        .split(/[^\p{L}\p{N}]+/u)
        .filter((word) => blocked.has(word));
      return hits.length > 0 ? [`${entry} (${hits.join(', ')})`] : [];
    });
    expectNone(offenders, 'entries with a blocklisted word');
  });
});

/**
 * How names are compared with the combination lists: lower case, no accents, hyphens as blanks, no
 * full stops or apostrophes, so "Homem-Aranha", "homem aranha" and "Dr. Pepper"/"Dr Pepper" meet.
 */
function nameKey(text: string): string {
  return fold(text).replace(/-/g, ' ').replace(/['.]/g, '').replace(/\s+/g, ' ').trim();
}

/** Reviewed names the generator must never make: slang and slurs, then famous names of every kind. */
const combinationFiles = [
  'blocked-slang.txt',
  'famous-bands.txt',
  'famous-people.txt',
  'famous-titles.txt',
  'famous-brands.txt',
];

describe.each(sets)('combinations of set "%s"', (set) => {
  const forms = languages.map(({ article, noun, phrase, plural }) => {
    const keys = (file: string) => new Set(entriesOf(file, set).map(nameKey));
    return {
      language: lists.find((list) => list.file === noun)?.language,
      article: nameKey(article),
      nouns: keys(noun),
      phrases: keys(phrase),
      plurals: keys(plural),
    };
  });

  /**
   * How the generator could draw this name, or undefined: "The/Os" + plural, noun + phrase, or
   * noun + noun (the two nouns are drawn from one list, so either may come first).
   */
  function howMade(key: string): string | undefined {
    for (const { language, article, nouns, phrases, plurals } of forms) {
      if (key.startsWith(`${article} `) && plurals.has(key.slice(article.length + 1))) {
        return `${language}: "${article}" + plural`;
      }
      // Entries may hold blanks themselves, so try every blank as the joint.
      for (let i = key.indexOf(' '); i !== -1; i = key.indexOf(' ', i + 1)) {
        const [first, rest] = [key.slice(0, i), key.slice(i + 1)];
        if (!nouns.has(first)) continue;
        if (phrases.has(rest)) return `${language}: noun "${first}" + phrase "${rest}"`;
        if (nouns.has(rest)) return `${language}: nouns "${first}" and "${rest}"`;
      }
    }
    return undefined;
  }

  /** The name, and without its article when that leaves two words or more ("The Dark Knight"). */
  function variants(name: string): string[] {
    const key = nameKey(name);
    const bare = /^(the|a|o|os|as) (\S+ .+)$/.exec(key)?.[2];
    return bare === undefined ? [key] : [key, bare];
  }

  it.each(combinationFiles)('the generator can make no name in %s', (file) => {
    const offenders = readDataFile(file).flatMap((name) =>
      variants(name).flatMap((variant) => {
        const how = howMade(variant);
        return how === undefined ? [] : [`${name} (${how})`];
      }),
    );
    expectNone(offenders, `names from ${file} the lists can make: swap one of the entries named for another`);
  });

  it.runIf(set === '')(
    'the combination files hold each name once, and the slang file only names of two words or more',
    () => {
      const names = combinationFiles.flatMap((file) => readDataFile(file).map((name) => ({ file, name })));
      expectNone(
        names
          .filter(
            ({ file, name }) => name.trim() !== name || (file === 'blocked-slang.txt' && !/[ -]/.test(name)),
          )
          .map(({ file, name }) => `${file}: ${name}`),
        'stray blanks, or single words in blocked-slang.txt (a single word belongs in blocklist.txt)',
      );
      // "The Lone Ranger" already blocks "Lone Ranger", so listing both is listing one name twice.
      expectNone(repeated(names.flatMap(({ name }) => variants(name))), 'names listed twice');
    },
  );
});

const englishLists = lists.filter((list) => list.language === 'en');
const portugueseLists = lists.filter((list) => list.language === 'pt');

/** The words of an entry in lower case, split at blanks and hyphens. */
function lowerWordsOf(entry: string): string[] {
  return entry
    .toLowerCase()
    .split(/[ -]+/)
    .filter((word) => word !== '');
}

/** Reads a data file of "key value" lines into a map. */
function readPairs(file: string): Map<string, string> {
  return new Map(
    readDataFile(file).map((line) => {
      const [key = '', ...rest] = line.split(' ');
      return [key, rest.join(' ')];
    }),
  );
}

/** A word and the English singulars it may be the plural of: "sabres" gives "sabre", "lorries" "lorry". */
function singularsOf(word: string): string[] {
  const forms = [word];
  if (word.endsWith('ies')) forms.push(`${word.slice(0, -3)}y`);
  if (word.endsWith('es')) forms.push(word.slice(0, -2));
  if (word.endsWith('s')) forms.push(word.slice(0, -1));
  return forms;
}

describe('English conventions', () => {
  it.each(englishLists)('$name uses American spellings', ({ entries }) => {
    const british = readPairs('british-spellings.txt');
    const offenders = entries.flatMap((entry) =>
      lowerWordsOf(entry).flatMap((word) => {
        const hit = singularsOf(word).find((form) => british.has(form));
        return hit === undefined ? [] : [`${entry} (${hit}: write ${british.get(hit)})`];
      }),
    );
    expectNone(offenders, 'entries with a British spelling (british-spellings.txt)');
  });

  it.each(sets)('the English lists of set "%s" use one word for one thing', (set) => {
    const texts = englishLists
      .filter((list) => list.set === set)
      .flatMap(({ entries }) => entries.map((entry) => ` ${lowerWordsOf(entry).join(' ')} `));
    const used = (forms: string[]) =>
      forms.filter((form) => texts.some((text) => text.includes(` ${form} `)));
    const offenders = readDataFile('one-word-per-thing.txt').flatMap((line) => {
      const [british = [], american = []] = line.split(' = ').map((side) => side.split(', '));
      const [usedBritish, usedAmerican] = [used(british), used(american)];
      return usedBritish.length > 0 && usedAmerican.length > 0
        ? [`${[...usedBritish, ...usedAmerican].join(' and ')} (keep the American ${american[0]})`]
        : [];
    });
    expectNone(
      offenders,
      'things named by both their British and their American word (one-word-per-thing.txt)',
    );
  });

  it.each(sets)('substantivo.txt of set "%s" has at most 2%% first names and surnames', (set) => {
    const names = new Set(readDataFile('english-names.txt'));
    const nouns = entriesOf('substantivo.txt', set);
    const found = nouns.filter((entry) => entry.split(/[ -]/).some((word) => names.has(word)));
    const limit = Math.floor(nouns.length * 0.02);
    expect(
      found.length,
      `${found.length} entries are or hold a name of english-names.txt, at most ${limit} may: ${found.join(', ')}`,
    ).toBeLessThanOrEqual(limit);
  });
});

// Words that join the parts of a name and stay in lower case ("Pés de Moleque", "Louva-a-Deus",
// "of the Deep"). Not at an entry's end, where they are a part of their own ("Drive-In").
const linkingWords = new Set([
  ...['a', 'à', 'o', 'e', 'de', 'do', 'da', 'dos', 'das', 'em', 'no', 'na', 'nos', 'nas', 'com', 'sem'],
  ...['of', 'the', 'and', 'in', 'on', 'at', 'to', "o'", "'n'"],
]);

describe('capitals', () => {
  it.each(lists)(
    '$name capitalises every part of an entry after the first, but the linking words',
    ({ entries }) => {
      const offenders = entries.filter((entry) => {
        const words = entry.split(/[ -]/);
        return words.some((word, i) => {
          if (i === 0) return false;
          if (linkingWords.has(word.toLowerCase()) && i < words.length - 1)
            return word !== word.toLowerCase();
          return !/^[\p{Lu}0-9]/u.test(word);
        });
      });
      expectNone(
        offenders,
        'entries with a part in lower case, or a capital linking word ("de", "do", "of")',
      );
    },
  );
});

describe('Portuguese conventions', () => {
  it.each(portugueseLists)('$name uses the spellings of the 2009 orthographic reform', ({ entries }) => {
    const old = readPairs('pt-old-spellings.txt');
    const offenders = entries.flatMap((entry) =>
      lowerWordsOf(entry).flatMap((word) => {
        const faults = [
          /ü/.test(word) && 'no trema: write u',
          // The open diphthongs of paroxytones lost their accent (ideia, jiboia); oxytones keep it
          // (papéis, herói), and so do paroxytones in -r (destróier).
          /[éó]i/.test(word) && !/[éó]is?$/.test(word) && !/r(es)?$/.test(word) && 'no accent on éi/ói here',
          /ôo|êem/.test(word) && 'no circumflex in ôo or êem',
          old.has(word) && `write ${old.get(word)}`,
        ].filter((fault) => fault !== false);
        return faults.map((fault) => `${entry} (${word}: ${fault})`);
      }),
    );
    expectNone(offenders, 'entries with spellings from before 2009');
  });

  it.each(portugueseLists)('$name joins compounds as the 2009 reform does', ({ entries }) => {
    const skeleton = (text: string) => fold(text).replace(/[ -]/g, '');
    const compounds = new Map(
      readDataFile('pt-compounds.txt').map((compound) => [skeleton(compound), compound]),
    );
    const offenders = entries.flatMap((entry) => {
      const parts = entry.split(/(?=[ -])|(?<=[ -])/);
      // parts alternate word, joint, word...; try every run of up to four words.
      const hits: string[] = [];
      for (let start = 0; start < parts.length; start += 2) {
        for (let end = start + 1; end <= Math.min(parts.length, start + 7); end += 2) {
          const run = parts.slice(start, end).join('');
          const compound = compounds.get(skeleton(run));
          if (compound !== undefined && run.toLowerCase() !== compound)
            hits.push(`${entry} (write ${compound})`);
        }
      }
      return hits;
    });
    expectNone(
      offenders,
      'entries joining a compound the pre-2009 way or otherwise wrongly (pt-compounds.txt)',
    );
  });
});

describe('Portuguese gender', () => {
  const masculine = new Set(readDataFile('masculine-nouns-br.txt'));
  const feminineInO = new Set(readDataFile('feminine-o-nouns-br.txt'));
  const femininePlurals = new Set(readDataFile('feminine-plurals.txt'));
  // Nouns of these endings serve either gender: o/a artista, o/a astronauta, o/a democrata.
  const eitherGender = /(ista|nauta|crata)s?$/;

  // Endings are read only on a single word: in a compound the head may be a verb ("Guarda-Chuvas").
  function isFemininePlural(word: string): boolean {
    if (femininePlurals.has(word)) return true;
    if (word.includes('-') || masculine.has(word) || eitherGender.test(word)) return false;
    return /(as|ções|sões|dades|tudes|gens)$/.test(word);
  }
  function isFeminineSingular(word: string): boolean {
    if (word.includes('-') || masculine.has(word) || eitherGender.test(word)) return false;
    return /(a|ção|são|dade|tude|gem)$/.test(word);
  }
  function isMasculineInO(word: string, plural: boolean): boolean {
    if (word.includes('-') || feminineInO.has(word)) return false;
    return plural ? word.endsWith('os') : word.endsWith('o') && !word.endsWith('ão');
  }

  it.each(sets)('plural-br.txt of set "%s" holds masculine plurals only, as "Os " is masculine', (set) => {
    const offenders = entriesOf('plural-br.txt', set).filter((entry) =>
      isFemininePlural((entry.split(' ')[0] ?? '').toLowerCase()),
    );
    expectNone(
      offenders,
      'feminine plurals after "Os " (if one is masculine after all, ask for it in masculine-nouns-br.txt)',
    );
  });

  it.each(sets)(
    'pronome-e-adjetivo-br.txt of set "%s" has "do", "da", "dos", "das" agree with the noun after them',
    (set) => {
      const faults: Record<string, (word: string) => boolean> = {
        do: isFeminineSingular,
        da: (word) => isMasculineInO(word, false),
        dos: isFemininePlural,
        das: (word) => isMasculineInO(word, true),
      };
      const offenders = entriesOf('pronome-e-adjetivo-br.txt', set).filter((phrase) => {
        const [article = '', noun = ''] = phrase.toLowerCase().split(' ');
        return faults[article]?.(noun) ?? false;
      });
      expectNone(
        offenders,
        'phrases whose article does not agree with its noun (a noun of the other gender goes in masculine-nouns-br.txt or feminine-o-nouns-br.txt)',
      );
    },
  );
});

describe('reviewed data files', () => {
  const dataFiles = [
    ...[
      'allow-list.txt',
      'blocklist.txt',
      'british-spellings.txt',
      'one-word-per-thing.txt',
      'english-names.txt',
    ],
    ...['pt-old-spellings.txt', 'pt-compounds.txt', 'feminine-plurals.txt', 'masculine-nouns-br.txt'],
    'feminine-o-nouns-br.txt',
  ];

  it.each(dataFiles)('%s holds each line once, with no stray blanks', (file) => {
    const lines = readDataFile(file);
    expectNone(repeated(lines), `lines repeated in ${file}`);
    expectNone(
      lines.filter((line) => line.trim() !== line || line.includes('  ')),
      `lines of ${file} with stray blanks`,
    );
  });
});
