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

export interface Generator {
  /** Makes one band name in the language chosen by the interface language and the names option. */
  fnSorteia(iGBL: LanguageIndex, sOpcao?: OpcaoNomes): string;
  fnNomePlural(): string;
  fnNomePluralBR(): string;
  fnNomeSubEAdejt(): string;
  fnNomeSubEAdejtBR(): string;
  fnNomeSubs(): string;
  fnNomeSubsBR(): string;
}

/** Builds a generator over the given lists; `random` is called once for every draw. */
export function createGenerator(words: WordLists, random: RandomSource): Generator {
  const { aSubstantivo, aPronomeEAdjetivo, aPlural, aSubstantivoBR, aPronomeEAdjetivoBR, aPluralBR } = words;
  for (const [name, list] of Object.entries(words)) {
    if (list.length === 0) throw new Error(`word list ${name} is empty`);
  }

  const draw = (n: number): number => Math.floor(random() * n);
  // Every list is non-empty and draw() stays below its length, so the entry is always there.
  const pick = (list: readonly string[]): string => list[draw(list.length)] as string;

  const fnNomePlural = (): string => `The ${pick(aPlural)}`;
  const fnNomePluralBR = (): string => `Os ${pick(aPluralBR)}`;
  const fnNomeSubEAdejt = (): string => {
    const sub = pick(aSubstantivo);
    return `${sub} ${pick(aPronomeEAdjetivo)}`;
  };
  const fnNomeSubEAdejtBR = (): string => {
    const sub = pick(aSubstantivoBR);
    return `${sub} ${pick(aPronomeEAdjetivoBR)}`;
  };
  const fnNomeSubs = (): string => {
    const first = pick(aSubstantivo);
    return `${first} ${pick(aSubstantivo)}`;
  };
  const fnNomeSubsBR = (): string => {
    const first = pick(aSubstantivoBR);
    return `${first} ${pick(aSubstantivoBR)}`;
  };

  function fnSorteia(iGBL: LanguageIndex, sOpcao: OpcaoNomes = '2'): string {
    let iBR = 0;
    if (iGBL === 1) {
      if (sOpcao === '1') iBR = 1;
      else if (sOpcao !== '0') iBR = draw(2);
    }
    const iThe = draw(7);
    if (iThe === 0) return iBR === 1 ? fnNomePluralBR() : fnNomePlural();
    if (iThe === 1) return iBR === 1 ? fnNomeSubEAdejtBR() : fnNomeSubEAdejt();
    return iBR === 1 ? fnNomeSubsBR() : fnNomeSubs();
  }

  return {
    fnSorteia,
    fnNomePlural,
    fnNomePluralBR,
    fnNomeSubEAdejt,
    fnNomeSubEAdejtBR,
    fnNomeSubs,
    fnNomeSubsBR,
  };
}
