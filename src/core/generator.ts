import type { LanguageIndex } from './texts';

/** A uniform random number in [0, 1), one per call. */
export type RandomSource = () => number;

/** The six word lists a name is drawn from. */
export interface WordLists {
  readonly aSubstantivo: readonly string[];
  readonly aPronomeEAdjetivo: readonly string[];
  readonly aPlural: readonly string[];
  readonly aSubstantivoBR: readonly string[];
  readonly aPronomeEAdjetivoBR: readonly string[];
  readonly aPluralBR: readonly string[];
}

/** The names option of a Portuguese interface: "2" any language, "0" English only, "1" Portuguese only. */
export type OpcaoNomes = string;

/** The language of a name's words (`iBR`): 0 English, 1 Portuguese. */
export type NameLanguage = 0 | 1;

/** plural: article and plural ("The Wolves"); phrase: noun and phrase; pair: two nouns. */
export type NameForm = 'plural' | 'phrase' | 'pair';

/**
 * A name as the generator drew it. The parts are the article and the plural for the plural form,
 * otherwise the first word and the second part; the text is the two joined by one blank.
 */
export interface BandName {
  readonly form: NameForm;
  readonly language: NameLanguage;
  readonly parts: readonly [first: string, second: string];
}

/** A part of a two-part name that stays in its place while the rest is drawn anew. */
export interface KeptPart {
  readonly name: BandName;
  readonly part: 0 | 1;
}

/** The words of one name language. */
export interface LanguageWords {
  readonly article: string;
  readonly nouns: readonly string[];
  readonly phrases: readonly string[];
  readonly plurals: readonly string[];
}

/** The name's text: its parts joined by one blank, entries as they stand. */
export function nameText(name: BandName): string {
  return `${name.parts[0]} ${name.parts[1]}`;
}

/** Whether a name has parts to keep: the plural form has none. */
export function hasKeepableParts(name: BandName): boolean {
  return name.form !== 'plural';
}

/** The word lists as one record per name language, English first. */
export function languageWords(words: WordLists): readonly [en: LanguageWords, pt: LanguageWords] {
  return [
    {
      article: 'The',
      nouns: words.aSubstantivo,
      phrases: words.aPronomeEAdjetivo,
      plurals: words.aPlural,
    },
    {
      article: 'Os',
      nouns: words.aSubstantivoBR,
      phrases: words.aPronomeEAdjetivoBR,
      plurals: words.aPluralBR,
    },
  ];
}

export interface Generator {
  /** Makes one band name in the language chosen by the interface language and the names option. */
  fnSorteia(iGBL: LanguageIndex, sOpcao?: OpcaoNomes): string;
  /**
   * Draws one name as its parts. With a kept part of a two-part name, only the rest is drawn, in the
   * kept part's language: a kept first word gets a phrase or a second noun, a kept second part a new
   * first word. Without one (or with a plural name, which has nothing to keep) it is `fnSorteia`'s draw.
   */
  drawName(iGBL: LanguageIndex, sOpcao?: OpcaoNomes, kept?: KeptPart): BandName;
  fnNomePlural(): string;
  fnNomePluralBR(): string;
  fnNomeSubEAdejt(): string;
  fnNomeSubEAdejtBR(): string;
  fnNomeSubs(): string;
  fnNomeSubsBR(): string;
}

/** Builds a generator over the given lists; `random` is called once for every draw. */
export function createGenerator(lists: WordLists, random: RandomSource): Generator {
  for (const [name, list] of Object.entries(lists)) {
    if (list.length === 0) throw new Error(`word list ${name} is empty`);
  }
  const byLanguage = languageWords(lists);

  const draw = (n: number): number => Math.floor(random() * n);
  // Every list is non-empty and draw() stays below its length, so the entry is always there.
  const pick = (list: readonly string[]): string => list[draw(list.length)] as string;

  // One builder per form; a given first word is kept, otherwise it is drawn first.
  const plural = (language: NameLanguage): BandName => {
    const words = byLanguage[language];
    return { form: 'plural', language, parts: [words.article, pick(words.plurals)] };
  };
  const phrase = (language: NameLanguage, first?: string): BandName => {
    const words = byLanguage[language];
    const noun = first ?? pick(words.nouns);
    return { form: 'phrase', language, parts: [noun, pick(words.phrases)] };
  };
  const pair = (language: NameLanguage, first?: string): BandName => {
    const words = byLanguage[language];
    const noun = first ?? pick(words.nouns);
    return { form: 'pair', language, parts: [noun, pick(words.nouns)] };
  };

  function plainName(iGBL: LanguageIndex, sOpcao: OpcaoNomes): BandName {
    let iBR: NameLanguage = 0;
    if (iGBL === 1) {
      if (sOpcao === '1') iBR = 1;
      else if (sOpcao !== '0') iBR = draw(2) as NameLanguage;
    }
    const iThe = draw(7);
    if (iThe === 0) return plural(iBR);
    if (iThe === 1) return phrase(iBR);
    return pair(iBR);
  }

  function drawName(iGBL: LanguageIndex, sOpcao: OpcaoNomes = '2', kept?: KeptPart): BandName {
    if (kept === undefined || !hasKeepableParts(kept.name)) return plainName(iGBL, sOpcao);
    const { form, language, parts } = kept.name;
    if (kept.part === 0) {
      // The form draw without the plural form: 1 phrase, 2 to 6 pair, as in a plain draw.
      const iThe = 1 + draw(6);
      return iThe === 1 ? phrase(language, parts[0]) : pair(language, parts[0]);
    }
    return { form, language, parts: [pick(byLanguage[language].nouns), parts[1]] };
  }

  return {
    fnSorteia: (iGBL, sOpcao = '2') => nameText(plainName(iGBL, sOpcao)),
    drawName,
    fnNomePlural: () => nameText(plural(0)),
    fnNomePluralBR: () => nameText(plural(1)),
    fnNomeSubEAdejt: () => nameText(phrase(0)),
    fnNomeSubEAdejtBR: () => nameText(phrase(1)),
    fnNomeSubs: () => nameText(pair(0)),
    fnNomeSubsBR: () => nameText(pair(1)),
  };
}
