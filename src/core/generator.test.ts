/*
 * Checks the name generator by feeding it known numbers and comparing the names, the parts and how
 * many numbers were used. A draw takes its numbers in a fixed order: the language when it is open,
 * then one of seven forms, then the words. Scripted sources pin single cases, seeded ones check
 * the shares of the forms, and a plain reference version is run beside the generator on equal
 * numbers. The last group covers names drawn around a kept part, where the language is settled and
 * the plural form is ruled out.
 */
import { describe, expect, it } from 'vitest';
import { scripted, seeded } from '../../tests/fakes/random';
import { createGenerator, nameText, type WordLists } from './generator';
import { palavras } from './words';

/**
 * The lists differ in length and share no entries, so a word taken from the wrong list, or an
 * index scaled to another list's length, tends to change the name.
 */
const words: WordLists = {
  aSubstantivo: ['Anchor', 'Comet', 'Zeppelin'],
  aPronomeEAdjetivo: ['of Ash', 'of Thunder'],
  aPlural: ['Lanterns', 'Ravens', 'Wolves', 'Zebras'],
  aSubstantivoBR: ['Trovão', 'Luar', 'Vulcão', 'Xodó'],
  aPronomeEAdjetivoBR: ['do Mar', 'da Lua', 'das Estrelas'],
  aPluralBR: ['Cometas', 'Lobos'],
};
/**
 * The largest double below 1. It shows that scaling by a list's length does not round up to an
 * index past the end.
 */
const justBelowOne = 1 - Number.EPSILON / 2;

describe('fnSorteia', () => {
  // A number r picks index floor(r * n). For the form n is 7: 0 is plural, 1 is noun and phrase, 2
  // to 6 are two nouns. In `[1 / 7, 0.5, 0.99]` the form is 1, then 0.5 * 3 gives noun 1, `Comet`,
  // and 0.99 * 2 gives phrase 1, `of Thunder`. When the language is drawn it comes first, so 0.49
  // * 2 falls to 0, English.
  it.each([
    ['0 gives the plural form with the first plural', 0, undefined, [0, 0], 'The Lanterns'],
    [
      'just below 1 gives form 6 with the last noun twice',
      0,
      undefined,
      [justBelowOne, justBelowOne, justBelowOne],
      'Zeppelin Zeppelin',
    ],
    ['form 1 draws a noun, then a phrase', 0, undefined, [1 / 7, 0.5, 0.99], 'Comet of Thunder'],
    ['form 2 is already the pair form', 0, undefined, [2 / 7, 0, 0.5], 'Anchor Comet'],
    ['index 0 ignores the option "1"', 0, '1', [0, 0.3], 'The Ravens'],
    ['index 0 draws no language even with the option "2"', 0, '2', [0, 0.99], 'The Zebras'],
    ['index 1 with "0" gives English without a language draw', 1, '0', [0, 0.5], 'The Wolves'],
    ['index 1 with "1" gives Portuguese without a language draw', 1, '1', [0, 0.5], 'Os Lobos'],
    ['index 1 with "1", phrase form', 1, '1', [1 / 7, 0.25, 0.4], 'Luar da Lua'],
    ['index 1 with "1", pair form', 1, '1', [6 / 7, 0.5, 0.75], 'Vulcão Xodó'],
    ['index 1 with "2" draws the language first: below 0.5 English', 1, '2', [0.49, 0, 0], 'The Lanterns'],
    ['index 1 with "2" draws the language first: 0.5 Portuguese', 1, '2', [0.5, 0, 0], 'Os Cometas'],
    ['any option but "0" and "1" draws the language', 1, 'x', [0.9, 0, 0.9], 'Os Lobos'],
  ] as const)('%s', (_, iGBL, option, draws, name) => {
    const random = scripted(...draws);
    expect(createGenerator(words, random).fnSorteia(iGBL, option)).toBe(name);
    // Numbers left over would mean a draw was skipped, even if the name came out right.
    expect(random.left()).toBe(0);
  });

  it('uses entries as they stand, with exactly one blank between words', () => {
    const lists = { ...words, aSubstantivo: ["rock'n'roll", 'Mr. Blue'] };
    expect(createGenerator(lists, scripted(0.5, 0, 0.9)).fnSorteia(0)).toBe("rock'n'roll Mr. Blue");
  });

  it('draws the forms about 1/7, 1/7 and 5/7 of the time, in both languages', () => {
    const random = seeded(20261223);
    const gen = createGenerator(words, random);
    const n = 70_000;
    // Each pair of patterns tells the forms apart for these lists: no noun here contains the
    // linking words, so whatever matches neither is a pair.
    for (const [iGBL, option, plural, phrase] of [
      [0, '2', /^The /, / of /],
      [1, '1', /^Os /, / d(o|a|as) /],
    ] as const) {
      const counts = { plural: 0, phrase: 0, pair: 0 };
      for (let i = 0; i < n; i++) {
        const name = gen.fnSorteia(iGBL, option);
        if (plural.test(name)) counts.plural++;
        else if (phrase.test(name)) counts.phrase++;
        else counts.pair++;
      }
      // Binomial standard deviation is about 92 for p = 1/7 and n = 70,000: allow 5 of them.
      expect(Math.abs(counts.plural - n / 7)).toBeLessThan(460);
      expect(Math.abs(counts.phrase - n / 7)).toBeLessThan(460);
      // The pair form has a wider spread: the square root of 70,000 * 5/7 * 2/7 is about 120, and
      // five of those make 600.
      expect(Math.abs(counts.pair - (5 * n) / 7)).toBeLessThan(600);
    }
  });

  it('with "2" makes about half the names Portuguese', () => {
    const gen = createGenerator(words, seeded(7));
    // English names from these lists begin with `The` or one of the three nouns, and no Portuguese
    // name does.
    const en = /^(The |Anchor|Comet|Zeppelin)/;
    let english = 0;
    for (let i = 0; i < 20_000; i++) if (en.test(gen.fnSorteia(1, '2'))) english++;
    // The standard deviation is about 71 for 20,000 even draws, so 400 is more than five of them.
    expect(Math.abs(english - 10_000)).toBeLessThan(400);
  });

  it('refuses an empty word list at once rather than making an empty name later', () => {
    expect(() => createGenerator({ ...words, aPluralBR: [] }, Math.random)).toThrow(/aPluralBR/);
  });
});

describe('builders', () => {
  it('draw their own numbers', () => {
    // The builders draw no form or language, just their words: one number for the plural, two for
    // each of the others. For `fnNomeSubEAdejtBR`, 0.5 * 4 gives `Vulcão` and 0.5 * 3 gives `da
    // Lua`.
    const gen = createGenerator(words, scripted(0.5, 0.5, 0.5, 0.99, 0));
    expect(gen.fnNomePlural()).toBe('The Wolves');
    expect(gen.fnNomeSubEAdejtBR()).toBe('Vulcão da Lua');
    expect(gen.fnNomeSubsBR()).toBe('Xodó Trovão');
  });
});

/** The draw as it stood before names had parts: one copy of the builders per language. */
function referenceSorteia(w: WordLists, random: () => number, iGBL: 0 | 1, sOpcao: string): string {
  const draw = (n: number) => Math.floor(random() * n);
  const pick = (list: readonly string[]) => list[draw(list.length)] as string;
  let iBR = 0;
  if (iGBL === 1) {
    // A number is spent on the language in one case alone, index 1 with an option other than "0"
    // or "1". An extra draw elsewhere would shift every later word.
    if (sOpcao === '1') iBR = 1;
    else if (sOpcao !== '0') iBR = draw(2);
  }
  const iThe = draw(7);
  if (iThe === 0) return iBR === 1 ? `Os ${pick(w.aPluralBR)}` : `The ${pick(w.aPlural)}`;
  const nouns = iBR === 1 ? w.aSubstantivoBR : w.aSubstantivo;
  // Drawn before the second word, since swapping the two would use the same numbers for different
  // words.
  const first = pick(nouns);
  if (iThe === 1) return `${first} ${pick(iBR === 1 ? w.aPronomeEAdjetivoBR : w.aPronomeEAdjetivo)}`;
  // Both nouns come from one list without excluding the first, so a name can repeat a word.
  return `${first} ${pick(nouns)}`;
}

/** A seeded source that also records every number it gave. */
function recorded(seed: number): (() => number) & { given: number[] } {
  const source = seeded(seed);
  const given: number[] = [];
  // `given` is the same array the function pushes to, so it can be read at any moment between
  // draws.
  return Object.assign(
    () => {
      const r = source();
      given.push(r);
      return r;
    },
    { given },
  );
}

describe('plain draws', () => {
  it.each([
    [0, '2'],
    [0, '1'],
    [1, '2'],
    [1, '0'],
    [1, '1'],
  ] as const)('replay the earlier generator draw for draw (index %s, option "%s")', (iGBL, option) => {
    for (const lists of [words, palavras]) {
      // Gives each row of the table its own seed: 2, 1, 12, 10 and 11.
      const seed = iGBL * 10 + Number(option);
      const ours = recorded(seed);
      // A second source with the same seed, not a shared one: each generator must get the same
      // numbers however many the other has taken.
      const theirs = recorded(seed);
      const gen = createGenerator(lists, ours);
      for (let i = 0; i < 5000; i++) {
        expect(gen.fnSorteia(iGBL, option)).toBe(referenceSorteia(lists, theirs, iGBL, option));
        // Compared after every name, so a draw too many is caught at the name where it happens,
        // even if the texts still agree.
        expect(ours.given.length).toBe(theirs.given.length);
      }
      // drawName without a kept part is the same draw, as parts.
      const again = scripted(...ours.given);
      // The recorded numbers are played back to both sides, this time through `drawName`, whose
      // parts joined by `nameText` must give the same text and use up the same numbers.
      const reference = scripted(...ours.given);
      const parts = createGenerator(lists, again);
      for (let i = 0; i < 5000; i++) {
        expect(nameText(parts.drawName(iGBL, option))).toBe(referenceSorteia(lists, reference, iGBL, option));
      }
      expect(again.left()).toBe(0);
    }
  });

  it.each([
    ['plural', [0, 0.3], { form: 'plural', language: 0, parts: ['The', 'Ravens'] }],
    ['phrase', [1 / 7, 0.5, 0.99], { form: 'phrase', language: 0, parts: ['Comet', 'of Thunder'] }],
    ['pair', [3 / 7, 0, 0.99], { form: 'pair', language: 0, parts: ['Anchor', 'Zeppelin'] }],
  ] as const)('drawName gives the %s form with its language and parts', (_, draws, name) => {
    expect(createGenerator(words, scripted(...draws)).drawName(0)).toEqual(name);
  });

  it('keeps entries with blanks whole in their part', () => {
    const lists = { ...words, aSubstantivo: ['Mr. Blue', 'Velvet Harbor'] };
    // Splitting the finished text at its blanks would give four words; the parts keep where each
    // entry ends.
    expect(createGenerator(lists, scripted(0.5, 0, 0.9)).drawName(0).parts).toEqual([
      'Mr. Blue',
      'Velvet Harbor',
    ]);
  });
});

describe('keeping a part', () => {
  const en = { form: 'phrase', language: 0, parts: ['Comet', 'of Ash'] } as const;
  const pt = { form: 'pair', language: 1, parts: ['Luar', 'Xodó'] } as const;
  const ptPhrase = { form: 'phrase', language: 1, parts: ['Vulcão', 'da Lua'] } as const;

  // With the first word kept there are six forms left, so 0.1 * 6 falls to 0, a phrase, and 1/6 *
  // 6 reaches 1, a pair. The second number then picks the other part: in the Portuguese phrase
  // case 0.5 * 3 gives `da Lua`. With the second part kept, its list already fixes the form and
  // one number is enough.
  it.each([
    // kept first word: the form over six (0 phrase, above pair), then the second part
    ['first word, lowest form draw: phrase', en, 0, 0, [0, 0.99], ['Comet', 'of Thunder'], 'phrase'],
    ['first word, form draw 1/6: pair', en, 0, 0, [1 / 6, 0], ['Comet', 'Anchor'], 'pair'],
    ['first word, highest form draw: pair', en, 0, 0, [0.999, 0.99], ['Comet', 'Zeppelin'], 'pair'],
    ['Portuguese first word: Portuguese phrase', pt, 0, 0, [0.1, 0.5], ['Luar', 'da Lua'], 'phrase'],
    ['Portuguese first word: Portuguese pair', pt, 0, 0, [0.5, 0], ['Luar', 'Trovão'], 'pair'],
    // kept second part: one draw for the first word, the form stays
    ['English phrase: new first noun', en, 1, 0, [0.99], ['Zeppelin', 'of Ash'], 'phrase'],
    ['Portuguese pair: new first noun', pt, 1, 0, [0.3], ['Luar', 'Xodó'], 'pair'],
    ['Portuguese phrase: new first noun', ptPhrase, 1, 0, [0], ['Trovão', 'da Lua'], 'phrase'],
  ] as const)('%s', (_, name, part, iGBL, draws, parts, form) => {
    const random = scripted(...draws);
    const drawn = createGenerator(words, random).drawName(iGBL, '2', { name, part });
    expect(drawn).toEqual({ form, language: name.language, parts });
    expect(random.left()).toBe(0);
  });

  it.each([
    ['English interface, Portuguese part', 0, '0'],
    ['Portuguese interface, English only', 1, '0'],
    ['Portuguese interface, mixed', 1, '2'],
  ] as const)('the kept part decides the language, with no language draw (%s)', (_, iGBL, option) => {
    for (const name of [en, pt]) {
      // Two numbers cover the form and the new part. Drawing a language as well, as index 1 with
      // "2" does for a plain name, would need a third.
      const random = scripted(0.5, 0.5);
      expect(createGenerator(words, random).drawName(iGBL, option, { name, part: 0 }).language).toBe(
        name.language,
      );
      expect(random.left()).toBe(0);
    }
  });

  it('never gives the plural form and keeps the forms at 1 to 5', () => {
    const gen = createGenerator(words, seeded(5));
    const counts = { plural: 0, phrase: 0, pair: 0 };
    // The plural form has no place for a kept noun, so one phrase form and five pair forms remain:
    // 60,000 / 6 makes 10,000 phrases.
    for (let i = 0; i < 60_000; i++) counts[gen.drawName(0, '2', { name: en, part: 0 }).form]++;
    expect(counts.plural).toBe(0);
    // Standard deviation about 91 for p = 1/6 and n = 60,000: allow 5.
    expect(Math.abs(counts.phrase - 10_000)).toBeLessThan(460);
  });

  it('a plural name has nothing to keep: the draw is a plain one', () => {
    const plural = { form: 'plural', language: 1, parts: ['Os', 'Lobos'] } as const;
    const random = scripted(0, 0.5);
    // The kept name is Portuguese, yet the result is English: with nothing to keep, its language
    // does not count either and index 0 decides. The draws are the plain ones, form 0 and then 0.5
    // * 4 for `Wolves`.
    expect(createGenerator(words, random).drawName(0, '2', { name: plural, part: 1 })).toEqual({
      form: 'plural',
      language: 0,
      parts: ['The', 'Wolves'],
    });
    expect(random.left()).toBe(0);
  });
});
