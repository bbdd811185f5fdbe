import { describe, expect, it } from 'vitest';
import { scripted, seeded } from '../../tests/fakes/random';
import { createGenerator, type WordLists } from './generator';

const words: WordLists = {
  aSubstantivo: ['Anchor', 'Comet', 'Zeppelin'],
  aPronomeEAdjetivo: ['of Ash', 'of Thunder'],
  aPlural: ['Lanterns', 'Ravens', 'Wolves', 'Zebras'],
  aSubstantivoBR: ['Trovão', 'Luar', 'Vulcão', 'Xodó'],
  aPronomeEAdjetivoBR: ['do Mar', 'da Lua', 'das Estrelas'],
  aPluralBR: ['Cometas', 'Lobos'],
};
const justBelowOne = 1 - Number.EPSILON / 2;

describe('fnSorteia', () => {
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
      expect(Math.abs(counts.pair - (5 * n) / 7)).toBeLessThan(600);
    }
  });

  it('with "2" makes about half the names Portuguese', () => {
    const gen = createGenerator(words, seeded(7));
    const en = /^(The |Anchor|Comet|Zeppelin)/;
    let english = 0;
    for (let i = 0; i < 20_000; i++) if (en.test(gen.fnSorteia(1, '2'))) english++;
    expect(Math.abs(english - 10_000)).toBeLessThan(400);
  });

  it('refuses an empty word list at once rather than making an empty name later', () => {
    expect(() => createGenerator({ ...words, aPluralBR: [] }, Math.random)).toThrow(/aPluralBR/);
  });
});

describe('builders', () => {
  it('draw their own numbers', () => {
    const gen = createGenerator(words, scripted(0.5, 0.5, 0.5, 0.99, 0));
    expect(gen.fnNomePlural()).toBe('The Wolves');
    expect(gen.fnNomeSubEAdejtBR()).toBe('Vulcão da Lua');
    expect(gen.fnNomeSubsBR()).toBe('Xodó Trovão');
  });
});
