/*
 * Compares the generator's speed with that of a bare function making similar random draws and
 * joins, so the goal is a ratio and depends less on the machine. Both draw from the same random
 * source and word lists, and both are timed by the same slice function. For each interface the
 * medians of five slices are compared.
 */
import { it } from 'vitest';
import { createGenerator, type OpcaoNomes } from '../../src/core/generator';
import type { LanguageIndex } from '../../src/core/texts';
import { palavras } from '../../src/core/words';
import { median, writeFigures } from '../results';

const random = Math.random;
/**
 * Math.random stays below 1, so the index runs from 0 to length - 1; the list must not be empty.
 */
const pick = (list: readonly string[]): string => list[Math.floor(random() * list.length)] as string;
const nouns = [palavras.aSubstantivo, palavras.aSubstantivoBR] as const;
const phrases = [palavras.aPronomeEAdjetivo, palavras.aPronomeEAdjetivoBR] as const;
const plurals = [palavras.aPlural, palavras.aPluralBR] as const;
const articles = ['The', 'Os'] as const;

/** The floor: the same draws and joins as a name, written as one bare function with nothing returned but text. */
function bareName(iGBL: LanguageIndex, sOpcao: OpcaoNomes): string {
  // Index 0 is the first list of each pair and 1 the BR one. Interface 0 stays at 0 whatever the
  // option; interface 1 takes 0 for '0', 1 for '1', and a random one for other options such as
  // '2'.
  let iBR: 0 | 1 = 0;
  if (iGBL === 1) {
    if (sOpcao === '1') iBR = 1;
    else if (sOpcao !== '0') iBR = Math.floor(random() * 2) as 0 | 1;
  }
  // Of seven equal chances, 0 gives article and plural, 1 gives noun and phrase, and 2 to 6 give
  // two nouns.
  const form = Math.floor(random() * 7);
  if (form === 0) return `${articles[iBR]} ${pick(plurals[iBR])}`;
  const first = pick(nouns[iBR]);
  return `${first} ${pick(form === 1 ? phrases[iBR] : nouns[iBR])}`;
}

/** Names made per second by `make` over a slice of about 200 ms. */
function rate(make: () => string): number {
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

it('fnSorteia beside a bare loop making the same draws and joins', () => {
  const gen = createGenerator(palavras, random);
  const figures = [];
  for (const [label, iGBL, option] of [
    ['English interface', 0, '2'],
    ['Portuguese interface, mixed names', 1, '2'],
  ] as const) {
    const ours = () => gen.fnSorteia(iGBL, option);
    const floor = () => bareName(iGBL, option);
    // These two slices are thrown away; they let the engine optimise both functions before any
    // rate is kept.
    rate(ours);
    rate(floor);
    // Slices taken in turn, so a slower moment of the machine weighs on both alike.
    const oursRates: number[] = [];
    const floorRates: number[] = [];
    for (let i = 0; i < 5; i++) {
      oursRates.push(rate(ours));
      floorRates.push(rate(floor));
    }
    // The ratio is floor over generator: 12 million against 6 million names per second gives 2,
    // within the goal of 3.
    const [o, f] = [median(oursRates), median(floorRates)];
    figures.push(
      { name: `fnSorteia, ${label}`, value: o, unit: 'names/s' },
      { name: `bare draws and joins, ${label}`, value: f, unit: 'names/s' },
      { name: `bare loop / fnSorteia, ${label}`, value: f / o, unit: 'x', max: 3 },
    );
  }
  writeFigures('name-finder', figures);
});
