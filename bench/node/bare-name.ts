import type { OpcaoNomes, WordLists } from '../../src/core/generator';
import type { LanguageIndex } from '../../src/core/texts';
import { median } from '../results';

/**
 * The floor of a name: the same draws and joins as `fnSorteia` over these lists, written as one bare
 * function with nothing returned but text.
 */
export function bareNames(lists: WordLists, random: () => number) {
  const pick = (list: readonly string[]): string => list[Math.floor(random() * list.length)] as string;
  const nouns = [lists.aSubstantivo, lists.aSubstantivoBR] as const;
  const phrases = [lists.aPronomeEAdjetivo, lists.aPronomeEAdjetivoBR] as const;
  const plurals = [lists.aPlural, lists.aPluralBR] as const;
  const articles = ['The', 'Os'] as const;
  return (iGBL: LanguageIndex, sOpcao: OpcaoNomes): string => {
    let iBR: 0 | 1 = 0;
    if (iGBL === 1) {
      if (sOpcao === '1') iBR = 1;
      else if (sOpcao !== '0') iBR = Math.floor(random() * 2) as 0 | 1;
    }
    const form = Math.floor(random() * 7);
    if (form === 0) return `${articles[iBR]} ${pick(plurals[iBR])}`;
    const first = pick(nouns[iBR]);
    return `${first} ${pick(form === 1 ? phrases[iBR] : nouns[iBR])}`;
  };
}

/** Names made per second by `make` over a slice of about 200 ms. */
export function rate(make: () => string): number {
  let chars = 0;
  let made = 0;
  const start = performance.now();
  while (performance.now() - start < 200) {
    for (let i = 0; i < 10_000; i++) chars += make().length;
    made += 10_000;
  }
  if (chars === 0) throw new Error('no names made');
  return made / ((performance.now() - start) / 1000);
}

/** Median rates of `ours` and its `floor`, slices taken in turn so a slower moment weighs on both alike. */
export function ratesBeside(ours: () => string, floor: () => string): [ours: number, floor: number] {
  rate(ours);
  rate(floor);
  const oursRates: number[] = [];
  const floorRates: number[] = [];
  for (let i = 0; i < 5; i++) {
    oursRates.push(rate(ours));
    floorRates.push(rate(floor));
  }
  return [median(oursRates), median(floorRates)];
}
